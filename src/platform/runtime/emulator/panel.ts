/** The developer panel beside the phone: one labelled section per native service that shows something. */
export interface DevicePanel {
  /** The section of that name; made on first use, after those made before it. Two services may share one. */
  section(name: string): HTMLElement;
}

export function createPanel(list: HTMLElement): DevicePanel {
  const made = new Map<string, HTMLElement>();
  return {
    section(name) {
      const known = made.get(name);
      if (known) return known;
      const section = list.appendChild(document.createElement('section'));
      section.className = 'device-panel__section';
      section.dataset.section = name;
      const heading = section.appendChild(document.createElement('h2'));
      heading.id = `device-panel-${name.toLowerCase().replace(/\W+/g, '-')}`;
      heading.textContent = name;
      section.setAttribute('aria-labelledby', heading.id);
      made.set(name, section);
      return section;
    },
  };
}

/** One line of a section: a control and the words that name it (after a check box, before anything else). */
function row(section: HTMLElement, label: string, control: HTMLElement): void {
  const line = section.appendChild(document.createElement('label'));
  line.className = 'device-panel__row';
  const words = Object.assign(document.createElement('span'), { textContent: label });
  if (control instanceof HTMLInputElement && control.type === 'checkbox') line.append(control, words);
  else line.append(words, control);
}

export function addSwitch(
  section: HTMLElement,
  label: string,
  onChange: (on: boolean) => void,
): HTMLInputElement {
  const input = document.createElement('input');
  input.type = 'checkbox';
  input.addEventListener('change', () => onChange(input.checked));
  row(section, label, input);
  return input;
}

export function addChoice<T extends string>(
  section: HTMLElement,
  label: string,
  choices: ReadonlyArray<readonly [T, string]>,
  onChange: (value: T) => void,
): HTMLSelectElement {
  const select = document.createElement('select');
  for (const [value, text] of choices)
    select.append(Object.assign(document.createElement('option'), { value, textContent: text }));
  select.addEventListener('change', () => onChange(select.value as T));
  row(section, label, select);
  return select;
}

export function addText(section: HTMLElement, label: string, value: string): HTMLInputElement {
  const input = Object.assign(document.createElement('input'), { type: 'text', value });
  row(section, label, input);
  return input;
}

export function addButton(section: HTMLElement, label: string, onClick: () => void): HTMLButtonElement {
  const button = section.appendChild(
    Object.assign(document.createElement('button'), { type: 'button', textContent: label }),
  );
  button.className = 'device-panel__button';
  button.addEventListener('click', onClick);
  return button;
}

/** A line of the section that shows the service's state; the service writes into it. */
export function addReadout(section: HTMLElement, label: string): HTMLOutputElement {
  const line = section.appendChild(document.createElement('p'));
  line.className = 'device-panel__readout';
  const output = document.createElement('output');
  line.append(`${label}: `, output);
  return output;
}

/** Folds the panel away on a small window: the toggle under the phone opens it over the page, "Close" folds it. */
export function foldPanel(panel: HTMLElement, toggle: HTMLElement, close: HTMLElement): void {
  const show = (open: boolean) => {
    panel.classList.toggle('device-panel--open', open);
    toggle.setAttribute('aria-expanded', String(open));
  };
  show(false);
  toggle.addEventListener('click', () => show(!panel.classList.contains('device-panel--open')));
  close.addEventListener('click', () => show(false));
}
