import { keyValueStore } from '../platform/keyValueStore';

export type ReadResult<T> =
  | { status: 'absent' }
  | { status: 'ok'; value: T }
  /** Present but not JSON, or JSON of the wrong shape. */
  | { status: 'unreadable' };

/**
 * One JSON value kept under one storage key.
 *
 * A value that cannot be read is never silently lost: before the first write
 * that would replace it, its text is copied to "<key>_unreadable_<ms>".
 */
export function createPersistedValue<T>(key: string, isValid: (value: unknown) => value is T) {
  let unreadableText: string | null = null;
  let backup: Promise<void> | null = null;

  function keepAside(): Promise<void> {
    if (unreadableText === null) return backup ?? Promise.resolve();
    const text = unreadableText;
    unreadableText = null;
    backup = keyValueStore.setItem(`${key}_unreadable_${Date.now()}`, text).catch((error: unknown) => {
      // Keep trying on the next write rather than overwrite the only copy.
      unreadableText = text;
      backup = null;
      throw error;
    });
    return backup;
  }

  return {
    key,

    /** Interprets stored text (absent and empty both count as absent). */
    parse(text: string | null | undefined): ReadResult<T> {
      if (text === null || text === undefined || text === '') return { status: 'absent' };
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        unreadableText = text;
        return { status: 'unreadable' };
      }
      if (!isValid(value)) {
        unreadableText = text;
        return { status: 'unreadable' };
      }
      return { status: 'ok', value };
    },

    async read(): Promise<ReadResult<T>> {
      return this.parse(await keyValueStore.getItem(key));
    },

    /** Writes the value as compact JSON, keeping an unreadable stored text aside first. */
    async write(value: T): Promise<void> {
      await keepAside();
      await keyValueStore.setItem(key, JSON.stringify(value));
    },
  };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
