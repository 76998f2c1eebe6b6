import { keyValueStore } from '../platform/keyValueStore';

export type ReadResult<T> =
  | { status: 'absent' }
  | { status: 'ok'; value: T }
  /** JSON of another shape, repaired; the stored text is kept aside before the next write. */
  | { status: 'salvaged'; value: T }
  /** Present but not JSON, or JSON that cannot be repaired. */
  | { status: 'unreadable' };

interface PersistedValueOptions<T> {
  key: string;
  /** The parsed JSON as it is stored when it has the declared shape, else undefined. */
  check(value: unknown): T | undefined;
  /** What can be saved of JSON of another shape; undefined when nothing can. */
  salvage?(value: unknown): T | undefined;
  /** The form written to storage (member order, absent members left out). */
  storedForm?(value: T): unknown;
}

/** A failed storage read stands between a change and the value it would replace. */
export class StorageReadError extends Error {
  constructor(key: string, cause: unknown) {
    super(`Could not read "${key}" from storage${cause instanceof Error && cause.message ? `: ${cause.message}` : ''}`);
    this.name = 'StorageReadError';
  }
}

/**
 * One value kept under one storage key, with the rules that keep it from being
 * lost:
 *
 * - A value that was read but cannot be used (not JSON, or of another shape) is
 *   copied to "<key>_unreadable_<ms>" before the first write that replaces it.
 * - After a read that failed, or while a read is under way, what is stored is
 *   unknown, so a change never writes over it blindly: `change` first reads the
 *   value again, hands it to `adopt` (the store shows what is really stored),
 *   and only then applies the change to it and writes. If that read fails too,
 *   the change is refused and nothing is written.
 *
 * Every write completes with its outcome; a failed write leaves the published
 * value in memory and rejects.
 */
export function createPersistedValue<T>(options: PersistedValueOptions<T>) {
  const { key } = options;
  // Text that was read but could not be used, waiting to be kept aside.
  let unreadableText: string | null = null;
  // The last read failed: what is stored is unknown.
  let readFailed = false;
  // A read under way; changes wait for it.
  let reading: Promise<ReadResult<T>> | null = null;
  let backup: Promise<void> | null = null;
  let reread: Promise<void> | null = null;
  // Counts the changes published, so a load can tell that one came in while it read.
  let changes = 0;

  /** Interprets stored text (absent and empty both count as absent). */
  function parse(text: string | null | undefined): ReadResult<T> {
    readFailed = false;
    unreadableText = null;
    if (text === null || text === undefined || text === '') return { status: 'absent' };
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      unreadableText = text;
      return { status: 'unreadable' };
    }
    const value = options.check(json);
    if (value !== undefined) return { status: 'ok', value };
    unreadableText = text;
    const salvaged = options.salvage?.(json);
    return salvaged !== undefined ? { status: 'salvaged', value: salvaged } : { status: 'unreadable' };
  }

  /** Reads the value (by default its key alone; a multi-get may fetch it beside others). */
  function read(
    fetch: () => Promise<string | null | undefined> = () => keyValueStore.getItem(key),
  ): Promise<ReadResult<T>> {
    const pending = fetch().then(parse, (error: unknown) => {
      readFailed = true;
      throw new StorageReadError(key, error);
    });
    const settled = pending.finally(() => {
      if (reading === settled) reading = null;
    });
    reading = settled;
    return settled;
  }

  async function copyAside(): Promise<void> {
    const text = unreadableText;
    if (text !== null) await keyValueStore.setItem(`${key}_unreadable_${Date.now()}`, text);
    if (unreadableText === text) unreadableText = null;
  }

  /** Null when nothing needs keeping aside, so a write can start at once and keep its place in line. */
  function keepAside(): Promise<void> | null {
    if (backup) return backup;
    if (unreadableText === null) return null;
    backup = copyAside().finally(() => {
      backup = null;
    });
    return backup;
  }

  function write(value: T): Promise<void> {
    const text = JSON.stringify(options.storedForm ? options.storedForm(value) : value);
    const pending = keepAside();
    return pending ? pending.then(() => keyValueStore.setItem(key, text)) : keyValueStore.setItem(key, text);
  }

  /** Waits for a read under way, or reads again after a failed one; resolves once what is stored is known. */
  function settle(adopt: (result: ReadResult<T>) => void): Promise<void> | null {
    if (reread) return reread;
    if (!reading && !readFailed) return null;
    // A read under way that fails is tried once more before the change gives up.
    const known = reading ? reading.catch(() => read()) : read();
    reread = known.then(adopt).finally(() => {
      reread = null;
    });
    return reread;
  }

  return {
    key,
    /** Reads the value; rejects with a `StorageReadError` when storage cannot be read. */
    read,
    /** A mark to hand to `changedSince`, taken when a load starts. */
    mark: (): number => changes,
    /** True when a change was published after the mark: a load must then not show what it read over it. */
    changedSince: (mark: number): boolean => changes !== mark,
    /**
     * Applies a change: `apply` gets the value in memory (`current`) and gives
     * the new one, which `publish` shows at once and which is then written.
     * When what is stored is unknown (a read failed or is under way), the
     * value is read first and handed to `adopt`, and the change is applied to
     * it. Rejects when that read or the write fails.
     */
    async change(
      current: () => T,
      apply: (value: T) => T,
      publish: (value: T) => void,
      adopt: (result: ReadResult<T>) => void,
    ): Promise<T> {
      const known = settle(adopt);
      if (known) await known;
      const next = apply(current());
      changes += 1;
      publish(next);
      await write(next);
      return next;
    },
  };
}

interface RecordDeclaration<R> {
  check(value: unknown): R | undefined;
  checkList(value: unknown): R[] | undefined;
  salvageList(value: unknown): R[] | undefined;
  salvage(value: unknown): R | undefined;
  storedForm(record: R): R;
}

/** A list of one declared record, checked, repaired and written in the record's stored form. */
export function persistedList<R>(key: string, record: RecordDeclaration<R>) {
  return createPersistedValue<R[]>({
    key,
    check: (value) => record.checkList(value),
    salvage: (value) => record.salvageList(value),
    storedForm: (list) => list.map((item) => record.storedForm(item)),
  });
}

/** One declared record under its key. */
export function persistedRecord<R>(key: string, record: RecordDeclaration<R>) {
  return createPersistedValue<R>({
    key,
    check: (value) => record.check(value),
    salvage: (value) => record.salvage(value),
    storedForm: (value) => record.storedForm(value),
  });
}
