/**
 * What went wrong, by kind. Whoever meets a failure builds one of these (or an error carrying
 * one, see `FailureError`); the words the user sees are made of it in `words.ts`, each place
 * that reports a failure with its own.
 */
export type Failure =
  /** The request ran out of time; `detail` is the HTTP client's own wording. */
  | { kind: 'timeout'; detail: string }
  /** Nothing answered at the server's address. */
  | { kind: 'unreachable'; server: string }
  /**
   * The server answered with a status outside 200–299: `message` holds its words for the user
   * when it sent any, `detail` the HTTP client's.
   */
  | { kind: 'refused'; message?: string; detail: string }
  /** A reply of a form Kemu cannot read; `noRecord` when it is no record at all (a web page, a list). */
  | { kind: 'badReply'; noRecord: boolean; detail: string }
  /** A recipe the server sent with too little in it to keep. */
  | { kind: 'noRecipe' }
  /** What is stored under `key` could not be read (`cause`: why, when known), so a change was not made. */
  | { kind: 'storageRead'; key: string; cause: string }
  /**
   * A change refused because the text stored under `key` would grow past the `maxLength` UTF-16
   * code units the device keeps in one piece; `length` is what it would have been, when known.
   */
  | { kind: 'tooLarge'; key: string; maxLength: number; length?: number }
  /** A write refused because another instance of Kemu (a second browser tab) is the one that writes. */
  | { kind: 'notWriter' }
  /** Anything else, with its own message ("" when it has none). */
  | { kind: 'other'; message: string };
