/** A file the user picked, readable as UTF-8 text. */
export interface PickedFile {
  name: string;
  /** In bytes, when the platform says. */
  size?: number;
  readText(): Promise<string>;
}
