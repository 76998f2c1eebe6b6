import { FailureError } from '@/failures';

/** A write refused because another instance of the app is the one that writes (a second browser tab). */
export class NotWriterError extends FailureError {
  constructor() {
    super({ kind: 'notWriter' });
    this.name = 'NotWriterError';
  }
}
