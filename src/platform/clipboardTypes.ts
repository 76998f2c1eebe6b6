export interface ClipboardApi {
  /** The clipboard's text ("" when it holds none). */
  readClipboardText(): Promise<string>;
  /** Puts the text on the clipboard; fails, in plain words, when the system did not take it. */
  writeClipboardText(text: string): Promise<void>;
}
