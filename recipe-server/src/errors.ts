/** A failure that becomes a reply: the status and the `error` text the app shows to the user. */
export class HttpError extends Error {
  readonly status: number;
  constructor(status: number, message: string) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
  }
}

// The `error` texts about the language model. They are read by the person using the app, who may
// not run the server: they say what happened and what still works, never how the server is set
// up (that is in the log and the README).

/** A request that only a language model can answer, on a server without one. */
export const NO_MODEL_TEXT = 'Chat needs a language model on this recipe server. Imports and swaps work without one.';

/** The language model failed in one of these ways. */
export const MODEL_FAILURE_TEXTS = {
  timeout: 'The language model took too long to answer. Try again in a moment.',
  network: 'The recipe server could not reach its language model. Try again later.',
  http: 'The language model could not answer just now. Try again in a moment.',
  malformed: 'The language model gave an answer that could not be used. Try again.',
} as const;
