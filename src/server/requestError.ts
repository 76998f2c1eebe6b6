import { isAxiosError } from 'axios';

import { isRecord } from '../stores/persistedValue';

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
    if (isRecord(options.body) && typeof options.body.error === 'string') this.serverError = options.body.error;
  }
}

export function toRequestError(error: unknown): RequestError {
  if (error instanceof RequestError) return error;
  if (isAxiosError(error)) {
    const timedOut = error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
    return new RequestError(error.message, { body: error.response?.data, timedOut });
  }
  return new RequestError(error instanceof Error ? error.message : '');
}
