export interface ActionSheetOptions {
  /** The line over the buttons; none when absent. */
  title?: string;
  /** The text of the cancel button, drawn apart below the others. */
  cancel: string;
  /** The button texts, in order. */
  buttons: string[];
}

export interface ActionSheet {
  /**
   * Shows a sheet of buttons over the app. `onChoice` hears the choice once: 0 for cancel (also the back
   * key), 1 onwards for the buttons in their order.
   */
  show(options: ActionSheetOptions, onChoice: (index: number) => void): void;
}
