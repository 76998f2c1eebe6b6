/** A file to hand to the user: a text, or bytes given in parts. */
export interface ExportFile {
  /** The name without its extension. */
  baseName: string;
  /** With its dot: ".json". */
  extension: string;
  mimeType: string;
  text: string;
  /** When given, the file holds these bytes, one part after another, instead of `text`. */
  bytes?: readonly Uint8Array[];
}

export interface ExportFileApi {
  /**
   * Lets the user choose where the file goes and writes it there; gives the saved file's name,
   * or null when the user chose no place.
   */
  saveFileToFolder(file: ExportFile): Promise<string | null>;
  /** Opens the share sheet with the file, so the receiving app gets a file of its type. */
  shareFile(file: ExportFile, dialogTitle: string): Promise<void>;
}
