/** The main page's inert list of its start-up steps' modules and styles, written by the build. */
export const STEP_FILES_ID = 'startStepFiles';

/** Starts fetching every start-up step's files at once; each module runs only when its step comes. */
export function fetchStepFiles(): void {
  const list = document.getElementById(STEP_FILES_ID);
  if (list instanceof HTMLTemplateElement) document.head.append(list.content);
}
