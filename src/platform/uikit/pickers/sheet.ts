/** The bottom sheet every picker shows: a backdrop, a button bar and the wheels. */
export interface Sheet {
  readonly element: HTMLElement;
  readonly backdrop: HTMLElement;
  readonly bar: HTMLElement;
  readonly body: HTMLElement;
  show(onConfirm: () => boolean | void): void;
  hide(): void;
  dispose(): void;
}

export function createSheet(className: string, buttons: readonly [string, string] = ['取消', '确定']): Sheet {
  const backdrop = document.createElement('div');
  backdrop.className = 'kit-backdrop';
  const element = document.createElement('div');
  element.className = `kit-picker-sheet ${className}`;
  const bar = document.createElement('div');
  bar.className = 'kit-picker-bar';
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.className = 'kit-picker-cancel';
  cancel.textContent = buttons[0];
  const ok = document.createElement('button');
  ok.type = 'button';
  ok.className = 'kit-picker-ok';
  ok.textContent = buttons[1];
  bar.append(cancel, ok);
  const body = document.createElement('div');
  body.className = 'kit-picker-body';
  element.append(bar, body);
  let onConfirm: () => boolean | void = () => {};
  let disposed = false;
  const sheet: Sheet = {
    element,
    backdrop,
    bar,
    body,
    show(confirm) {
      if (disposed) return;
      onConfirm = confirm;
      document.body.append(backdrop, element);
      element.classList.add('kit-active');
      backdrop.classList.add('kit-active');
    },
    hide() {
      element.classList.remove('kit-active');
      backdrop.classList.remove('kit-active');
      element.remove();
      backdrop.remove();
    },
    dispose() {
      disposed = true;
      sheet.hide();
    },
  };
  cancel.addEventListener('click', () => sheet.hide());
  backdrop.addEventListener('click', () => sheet.hide());
  ok.addEventListener('click', () => {
    if (onConfirm() !== false) sheet.hide();
  });
  return sheet;
}
