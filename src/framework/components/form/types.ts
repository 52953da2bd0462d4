/** The registry object of a form: the wrapped form element with the members pages and controls call. */
export interface FormComponent extends JQuery<HTMLElement> {
  /** True while a submission is allowed; each submit sets it from the `form-validateSuccess` result. */
  isSubmit: boolean | string;
  setValidateError(control: Element, text: string): void;
  clearValidateError(control: Element): void;
  validate(control: Element): void;
}

/** The request table as the form reaches it on the page. */
export interface RequestTable {
  [key: string]: unknown;
  doService(entry: Record<string, unknown> | undefined, callback: (reply: unknown) => void): void;
}
