/** The device's clipboard, as the copy buttons use it. */
export interface Clipboard {
  /** puts the text on the clipboard; resolves once it is there */
  setText(text: string): Promise<void>;
}
