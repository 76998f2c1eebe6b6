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
  // Text that was read but could not be used, waiting to be kept aside.
  let unreadableText: string | null = null;
  // A read failed, so what is stored is unknown: look again before overwriting it.
  let readFailed = false;
  let backup: Promise<void> | null = null;

  async function copyAside(): Promise<void> {
    let text = unreadableText;
    if (readFailed) {
      const current = await keyValueStore.getItem(key);
      if (current) text = current;
    }
    if (text !== null) await keyValueStore.setItem(`${key}_unreadable_${Date.now()}`, text);
    unreadableText = null;
    readFailed = false;
  }

  /** Null when nothing needs keeping aside, so a write can start at once and keep its place in line. */
  function keepAside(): Promise<void> | null {
    if (backup) return backup;
    if (unreadableText === null && !readFailed) return null;
    backup = copyAside().finally(() => {
      backup = null;
    });
    return backup;
  }

  return {
    key,

    /** Interprets stored text (absent and empty both count as absent). */
    parse(text: string | null | undefined): ReadResult<T> {
      readFailed = false;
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
      let text: string | null;
      try {
        text = await keyValueStore.getItem(key);
      } catch (error) {
        readFailed = true;
        throw error;
      }
      return this.parse(text);
    },

    /**
     * Writes the value as compact JSON. A value that could not be read, or
     * could not be read at all, is first copied aside; if that fails, nothing
     * is overwritten and the write fails.
     */
    write(value: T): Promise<void> {
      const text = JSON.stringify(value);
      const pending = keepAside();
      return pending ? pending.then(() => keyValueStore.setItem(key, text)) : keyValueStore.setItem(key, text);
    },
  };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
