import { isAxiosError } from 'axios';

import { ErrorBodySchema } from '@protocol';
import { FailureError, type Failure } from '@/failures';

interface RequestErrorOptions {
  /** The reply body when the server answered with a status outside 200–299. */
  body?: unknown;
  timedOut?: boolean;
  /** The server's address when nothing answered there. */
  unansweredAt?: string;
}

/** What a request's failure is, from the client's message and what came back. */
function requestFailure(message: string, { body, timedOut, unansweredAt }: RequestErrorOptions): Failure {
  const error = ErrorBodySchema.safeParse(body);
  if (error.success && error.data.error) return { kind: 'refused', message: error.data.error, detail: message };
  if (timedOut) return { kind: 'timeout', detail: message };
  if (unansweredAt !== undefined) return { kind: 'unreachable', server: unansweredAt };
  if (body !== undefined) return { kind: 'refused', detail: message };
  return { kind: 'other', message };
}

/** What every failed request reports: its failure, and the reply body when the server answered. */
export class RequestError extends FailureError {
  readonly body: unknown;

  constructor(message: string, options: RequestErrorOptions = {}) {
    super(requestFailure(message, options));
    this.name = 'RequestError';
    this.body = options.body;
  }
}

/** Any failure of a request to the server at `baseUrl` as a `RequestError`. */
export function toRequestError(error: unknown, baseUrl: string): RequestError {
  if (error instanceof RequestError) return error;
  if (isAxiosError(error)) {
    const timedOut = error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
    return new RequestError(error.message, {
      body: error.response?.data,
      timedOut,
      unansweredAt: !timedOut && error.response === undefined ? baseUrl : undefined,
    });
  }
  return new RequestError(error instanceof Error ? error.message : '');
}
