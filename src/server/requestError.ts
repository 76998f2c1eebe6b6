import { isAxiosError } from 'axios';

import { ErrorBodySchema } from '../../protocol';

/** What every failed request reports: the server's own message, a time-out flag and the client's message. */
export class RequestError extends Error {
  /** The reply body when the server answered with a status outside 200–299. */
  readonly body: unknown;
  /** The `error` text of that body: the server's message for the user. */
  readonly serverError?: string;
  readonly timedOut: boolean;

  constructor(message: string, options: { body?: unknown; timedOut?: boolean } = {}) {
    super(message);
    this.name = 'RequestError';
    this.body = options.body;
    this.timedOut = options.timedOut ?? false;
    const body = ErrorBodySchema.safeParse(options.body);
    if (body.success) this.serverError = body.data.error;
  }
}

/** The message for a server that did not answer at all: where it was looked for, and where to change that. */
export function unreachableMessage(baseUrl: string): string {
  return `The recipe server at ${baseUrl} could not be reached. Check that it is running, or change its address in Settings → Server URL.`;
}

/** Any failure of a request as a `RequestError`; `baseUrl` names the server in the message when it did not answer. */
export function toRequestError(error: unknown, baseUrl?: string): RequestError {
  if (error instanceof RequestError) return error;
  if (isAxiosError(error)) {
    const timedOut = error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
    const unanswered = !timedOut && error.response === undefined && baseUrl !== undefined;
    return new RequestError(unanswered ? unreachableMessage(baseUrl) : error.message, {
      body: error.response?.data,
      timedOut,
    });
  }
  return new RequestError(error instanceof Error ? error.message : '');
}

/** The text that tells the user why one link failed. */
export function errorText(error: unknown): string {
  if (error instanceof RequestError) {
    if (error.serverError) return error.serverError;
    if (error.timedOut) return 'Timed out';
  }
  if (error instanceof Error && error.message) return error.message;
  return 'Unknown error';
}
