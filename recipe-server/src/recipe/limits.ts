/**
 * Caps on what the readers look at. Real recipes stay far below them; they keep hostile input from reaching a
 * regular expression, a library or a walk at a size where the work would stall the server.
 */
export const LIMITS = {
  /** One line of pasted or photographed text. */
  lineChars: 10_000,
  /** Lines with text in a pasted text (a long recipe has a few hundred). */
  textLines: 5_000,
  /** One ingredient line (real ones stay under 150 characters). */
  ingredientChars: 300,
  /** A recipe title and description in a reply; longer ones are cut at a word. */
  titleChars: 300,
  descriptionChars: 5_000,
  /** Ingredients, steps and tags in a reply; a page's text may run on far past the recipe. */
  listItems: 500,
  /** A duration text such as "1 hr 20 mins" or "PT1H20M"; longer texts are not read as durations. */
  durationChars: 100,
  /** An amount as written ("1 1/2", "2-3"); longer ones are not scaled. */
  amountChars: 60,
  /** Nesting of a page's JSON-LD data. */
  jsonDepth: 64,
  /** Nesting of a page's elements (real pages stay under 40). */
  domDepth: 256,
  /** Entries in each list of a taste profile. */
  profileEntries: 200,
  /** One entry of a taste profile. */
  profileEntryChars: 100,
} as const;

/**
 * Input past one of the caps; the message says which cap, for the user. Answered 413 when the app sent the input,
 * 422 when a fetched page holds it.
 */
export class LimitError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LimitError';
  }
}
