/** A text file to hand to the user. */
export interface ExportFile {
  /** The name without its extension. */
  baseName: string;
  /** With its dot: ".json". */
  extension: string;
  mimeType: string;
  text: string;
}
