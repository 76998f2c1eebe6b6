import { FailureError } from '@/failures';
import { MAX_STRING_LENGTH } from '@/platform/engineLimits';
import { keyValueStore } from './keyValueStore';
import { firstRecordsOf, readListInSlices } from './listReading';
import { createListText } from './listText';

export type ReadResult<T> =
  | { status: 'absent' }
  | { status: 'ok'; value: T }
  /** JSON of another shape, repaired; the stored text is kept aside before the next write. */
  | { status: 'salvaged'; value: T }
  /** Present but not JSON, or JSON that cannot be repaired. */
  | { status: 'unreadable' };

interface PersistedValueOptions<T> {
  key: string;
  /** Reads the stored text; by default as JSON. A text it throws on cannot be used. */
  parse?(text: string): unknown;
  /** The parsed text as it is stored when it has the declared shape, else undefined. */
  check(value: unknown): T | undefined;
  /** What can be saved of JSON of another shape; undefined when nothing can. */
  salvage?(value: unknown): T | undefined;
  /** The form written to storage (field order, absent fields left out). */
  storedForm?(value: T): unknown;
  /** True for a value kept as no key at all: writing it removes the key. */
  absent?(value: T): boolean;
  /** How the stored text is made; by default `JSON.stringify` of the stored form. */
  text?: StoredText<T>;
  /** The longest stored text a change may lead to; by default the engine's longest string. */
  maxLength?: number;
  /**
   * Reads text of the declared shape a slice at a time, handing over a first part early;
   * undefined when the text is not of that shape (it is then parsed as a whole).
   */
  readInSlices?(text: string, first: (part: T) => void): Promise<T | undefined>;
  /** How to find a first part in the beginning of the stored text, and how much of it to read. */
  firstPart?: { length: number; of(start: string): T | undefined };
}

/** Makes the stored text of a value (see `createListText` for a list made cheaply again). */
export interface StoredText<T> {
  /** The text, or the parts whose joining (without a separator) is the text. */
  build(value: T): Promise<string | readonly string[]>;
  /** The length of `next`'s text, known before anything changes. */
  lengthOf(next: T, current: T): number;
  /** `value` was read from `text`. */
  noteRead(value: T, text: string): void;
  /** Readies what a change bringing `value` in will need, without blocking the JS thread. */
  prepare?(value: T): Promise<void>;
}

/** A failed storage read stands between a change and the value it would replace. */
export class StorageReadError extends FailureError {
  constructor(key: string, cause: unknown) {
    super({ kind: 'storageRead', key, cause: cause instanceof Error ? cause.message : '' });
    this.name = 'StorageReadError';
  }
}

/** A change refused because the stored text would be longer than the engine can hold. */
export class StoredTextTooLongError extends FailureError {
  constructor(
    readonly key: string,
    maxLength: number,
    length?: number,
  ) {
    super({ kind: 'tooLarge', key, maxLength, length });
    this.name = 'StoredTextTooLongError';
  }
}

// Every persisted value's writes, so that storage can be cleared behind them (see `writesSettled`).
const allWrites = new Set<() => Promise<void>>();

/** Resolves once no persisted value has a write under way or waiting. */
export async function writesSettled(): Promise<void> {
  await Promise.all([...allWrites].map((settled) => settled()));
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
 * - A change that would make the stored text longer than the engine's longest
 *   string is refused before anything changes, so memory and storage agree.
 *
 * One write runs at a time. Changes made while it runs are written together
 * once it ends: the last value wins, and every change's promise settles when a
 * value that includes it has been stored (or rejects when that write fails; the
 * published value stays in memory). A read waits for the writes before it, so
 * it sees what was changed.
 */
export function createPersistedValue<T>(options: PersistedValueOptions<T>) {
  const { key } = options;
  const maxLength = options.maxLength ?? MAX_STRING_LENGTH;
  const storedText: StoredText<T> = options.text ?? {
    build: async (value) => JSON.stringify(options.storedForm ? options.storedForm(value) : value),
    // A single record stays far below any engine's longest string.
    lengthOf: () => 0,
    noteRead: () => undefined,
  };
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
      json = options.parse ? options.parse(text) : JSON.parse(text);
    } catch {
      unreadableText = text;
      return { status: 'unreadable' };
    }
    const value = options.check(json);
    if (value !== undefined) {
      storedText.noteRead(value, text);
      return { status: 'ok', value };
    }
    unreadableText = text;
    const salvaged = options.salvage?.(json);
    return salvaged !== undefined ? { status: 'salvaged', value: salvaged } : { status: 'unreadable' };
  }

  /** Interprets stored text, a slice at a time where the value can be read so. */
  async function interpret(text: string | null | undefined, first: (part: T) => void): Promise<ReadResult<T>> {
    if (options.readInSlices && text) {
      const value = await options.readInSlices(text, first);
      if (value !== undefined) {
        readFailed = false;
        unreadableText = null;
        storedText.noteRead(value, text);
        return { status: 'ok', value };
      }
    }
    return parse(text);
  }

  /**
   * Reads the value (by default its key alone; a multi-get may fetch it beside others). Where
   * the value is read a slice at a time, `first` is handed its first part as soon as it is read.
   */
  function read(
    fetch: () => Promise<string | null | undefined> = () => keyValueStore.getItem(key),
    first?: (part: T) => void,
  ): Promise<ReadResult<T>> {
    // A read waits for the writes asked for before it; with none it starts at once.
    const fetched = running ? running.then(fetch) : fetch();
    // Where storage can read the start of the text alone, the first part comes from it, early.
    const { firstPart } = options;
    if (first && firstPart && !running) {
      void keyValueStore.getItemStart(key, firstPart.length).then(
        (start) => {
          const part = start ? firstPart.of(start) : undefined;
          if (part !== undefined && reading === settled) first(part);
        },
        () => undefined,
      );
    }
    const pending = fetched.then(
      (text) => interpret(text, first ?? (() => undefined)),
      (error: unknown) => {
        readFailed = true;
        throw new StorageReadError(key, error);
      },
    );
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

  async function writeNow(value: T): Promise<void> {
    const pending = keepAside();
    if (pending) await pending;
    if (options.absent?.(value)) return keyValueStore.removeItem(key);
    let text: string | readonly string[];
    try {
      text = await storedText.build(value);
    } catch (error) {
      // The length was checked before the change; this is a last guard.
      if (error instanceof RangeError) throw new StoredTextTooLongError(key, maxLength);
      throw error;
    }
    await (typeof text === 'string' ? keyValueStore.setItem(key, text) : keyValueStore.setItemParts(key, text));
  }

  // The newest value not yet handed to storage, and the changes waiting for it.
  let waiting: { value: T; callers: { resolve(): void; reject(error: unknown): void }[] } | null = null;
  let running: Promise<void> | null = null;

  async function drain(): Promise<void> {
    while (waiting) {
      const { value, callers } = waiting;
      waiting = null;
      try {
        await writeNow(value);
        for (const caller of callers) caller.resolve();
      } catch (error) {
        for (const caller of callers) caller.reject(error);
      }
    }
    running = null;
  }

  /** Resolves once every write asked for so far has ended, whatever its outcome. */
  const writing = (): Promise<void> => running ?? Promise.resolve();
  allWrites.add(writing);

  function write(value: T): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      if (waiting) waiting.value = value;
      else waiting = { value, callers: [] };
      waiting.callers.push({ resolve, reject });
      running ??= drain();
    });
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
    /**
     * Readies the stored text of records a change is about to bring in (a list's pieces), a
     * slice at a time, so that the change itself does not block the JS thread.
     */
    prepare: async (value: T): Promise<void> => {
      await storedText.prepare?.(value);
    },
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
      const before = current();
      const next = apply(before);
      const length = storedText.lengthOf(next, before);
      if (length > maxLength) throw new StoredTextTooLongError(key, maxLength, length);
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

/**
 * A list of one declared record, checked, repaired and written in the record's
 * stored form; only records new since the last write are written out again. It
 * is read record by record, a slice at a time; `firstCount` records are handed
 * over early (see `read`).
 */
export function persistedList<R extends object>(
  key: string,
  record: RecordDeclaration<R>,
  limits: { maxLength?: number; firstCount?: number; firstRecordLength?: number } = {},
) {
  return createPersistedValue<R[]>({
    key,
    check: (value) => record.checkList(value),
    salvage: (value) => record.salvageList(value),
    text: createListText((item: R) => record.storedForm(item)),
    maxLength: limits.maxLength,
    readInSlices: (text, first) => readListInSlices(text, record.check, first, limits.firstCount ?? 0),
    firstPart: limits.firstCount
      ? {
          length: limits.firstCount * (limits.firstRecordLength ?? 4096),
          of: (start) => {
            const records = firstRecordsOf(start, record.check, limits.firstCount ?? 0);
            return records.length > 0 ? records : undefined;
          },
        }
      : undefined,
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
