import { ReplyShapeError } from '@protocol';
import type { Failure } from './failure';
import { failureLine } from './words';

/** An error that carries its failure; its message is the failure's line. */
export class FailureError extends Error {
  constructor(
    readonly failure: Failure,
    options?: ErrorOptions,
  ) {
    super(failureLine(failure), options);
    this.name = 'FailureError';
  }
}

/** The failure that anything thrown stands for. */
export function failureOf(error: unknown): Failure {
  if (error instanceof FailureError) return error.failure;
  if (error instanceof ReplyShapeError) {
    return { kind: 'badReply', noRecord: error.issues[0]?.path.length === 0, detail: error.message };
  }
  return { kind: 'other', message: error instanceof Error ? error.message : '' };
}

/** Anything thrown as a line for the user: the failure's line, else what was thrown (an error's name). */
export function failureText(error: unknown): string {
  const line = failureLine(failureOf(error));
  if (line) return line;
  return error instanceof Error ? error.name : String(error);
}
