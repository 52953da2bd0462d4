/** The runtime's own modal dialogs; they cover every web view of the app. */
export interface NativeDialogs {
  /** One button ("确定" unless told); `onClose` hears its tap. */
  alert(message: string, onClose?: () => void, title?: string, button?: string): void;
  /** Buttons in the order given; `onAnswer` hears the index of the tapped one. */
  confirm(message: string, onAnswer: (index: number) => void, title?: string, buttons?: string[]): void;
}
