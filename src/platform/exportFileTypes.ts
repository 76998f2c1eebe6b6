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
