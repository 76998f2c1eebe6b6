/** A picture picked for an import, before it is read. */
export interface PickedPicture {
  /** Where the platform keeps it: a file address on the phone, a blob address in the browser. */
  uri: string;
  /** In pixels; 0 when the platform could not tell, which means it could not read the picture. */
  width: number;
  height: number;
  /** In bytes, when the platform says. */
  bytes?: number;
  /** The browser's own file, when there is one. */
  file?: Blob;
}

export interface PictureSize {
  width: number;
  height: number;
}

/** The picture's bytes in Base64, as they are. */
export type ReadPicture = (picture: PickedPicture) => Promise<string>;

/** The picture redrawn at `size`, as a JPEG of `quality` (0 to 1), in Base64. */
export type ScalePicture = (picture: PickedPicture, size: PictureSize, quality: number) => Promise<string>;

export const UNREADABLE_PICTURE = 'The picture could not be read. Pick a photo saved as JPEG, PNG or WebP.';

/** The picture's data could not be decoded as a picture. */
export class UnreadablePictureError extends Error {
  constructor() {
    super(UNREADABLE_PICTURE);
    this.name = 'UnreadablePictureError';
  }
}
