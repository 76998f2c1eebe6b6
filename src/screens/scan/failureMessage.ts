import { toRequestError } from '../../server/requestError';

/** The message of the "Import failed" alert: the server's words, else the failure's, else a hint. */
export function importFailedMessage(error: unknown): string {
  const failure = toRequestError(error);
  return failure.serverError || failure.message || 'Make sure the server is running.';
}
