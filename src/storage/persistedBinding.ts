import { keyValueStore } from './keyValueStore';
import type { createPersistedValue, ReadResult } from './persistedValue';

/**
 * What every store's load resolves with: 'ok' when the store shows what is stored (the empty
 * value when nothing is), 'unreadable' when storage could not be read or what it holds cannot be
 * used. After 'unreadable' the store shows what it showed before, and its next change reads the
 * value again first, so it never writes over what it could not read. A load never rejects.
 */
export type LoadResult = 'ok' | 'unreadable';

type PersistedValue<T> = ReturnType<typeof createPersistedValue<T>>;

/** How a store shows one persisted value. */
export interface Slice<S, T> {
  /** The value as the store's state holds it. */
  held(state: S): T;
  /** The state that shows a value. */
  show(value: T): Partial<S>;
  /** The value shown when nothing is stored. */
  empty(): T;
  /**
   * The value shown for a stored text that cannot be used at all; the load is then 'ok' (the
   * text is kept aside before the next write). Without it, the load is 'unreadable'.
   */
  unusable?(): T;
  /** State that tells a screen whether the last read failed; false again once a read succeeds. */
  failed?(failed: boolean): Partial<S>;
}

/** What one read found; `showFound` shows what several reads found in one change. */
export interface Found<S> {
  readonly result: LoadResult;
  /** What the store is to show of it now: nothing once a change came in since the read began. */
  state(): Partial<S>;
}

/** The parts of a zustand store a binding uses. */
type SetState<S> = (partial: Partial<S>) => void;
type GetState<S> = () => S;

/** Fetches the stored text in place of a read of the key alone (see `fetchTogether`). */
type Fetch = () => Promise<string | null | undefined>;

/**
 * Shows what the reads found in one change, together with `finish` (given what they show and the
 * outcome), and gives the outcome: 'unreadable' when any of them was.
 */
export function showFound<S>(
  set: SetState<S>,
  found: readonly Found<S>[],
  finish?: (shown: Partial<S>, result: LoadResult) => Partial<S>,
): LoadResult {
  const shown: Partial<S> = Object.assign({}, ...found.map((read) => read.state()));
  const result = found.every((read) => read.result === 'ok') ? 'ok' : 'unreadable';
  const change = { ...shown, ...finish?.(shown, result) };
  if (Object.keys(change).length > 0) set(change);
  return result;
}

/**
 * Binds a persisted value to a store's state: reads show what is stored, and every change is
 * applied to the value held, published at once and then written (see `createPersistedValue` for
 * the rules that keep a failed read from turning into an overwrite).
 */
export function bindPersisted<S, T>(value: PersistedValue<T>, set: SetState<S>, get: GetState<S>, slice: Slice<S, T>) {
  /** The state a read shows; undefined when it found nothing the store can show. */
  function stateOf(result: ReadResult<T>): Partial<S> | undefined {
    let shown: T;
    if (result.status === 'absent') shown = slice.empty();
    else if (result.status !== 'unreadable') shown = result.value;
    else if (slice.unusable) shown = slice.unusable();
    else return undefined;
    return { ...slice.show(shown), ...slice.failed?.(false) };
  }

  /** Shows what a change had to read first, so that the change lands on what is stored. */
  function adopt(result: ReadResult<T>): void {
    const state = stateOf(result);
    if (state) set(state);
  }

  // What the last read found while it waits to be shown (a load of several values shows them
  // once all are read). A change made meanwhile shows it first, so it lands on what is stored.
  let unshown: { state: Partial<S> } | null = null;

  /** The value held, once what a read found is shown. */
  function held(): T {
    if (unshown) {
      set(unshown.state);
      unshown = null;
    }
    return slice.held(get());
  }

  /**
   * Reads the value without showing it. `first` is handed the first part of a value read a
   * slice at a time, unless a change comes in first; `fetch` reads the text in place of the key
   * alone. Never rejects.
   */
  async function read(options: { fetch?: Fetch; first?: (part: T) => void } = {}): Promise<Found<S>> {
    if (slice.failed) set(slice.failed(false));
    const mark = value.mark();
    const { first } = options;
    let state: Partial<S> | undefined;
    try {
      const result = await value.read(
        options.fetch,
        first &&
          ((part) => {
            if (!value.changedSince(mark)) first(part);
          }),
      );
      state = stateOf(result);
    } catch {
      // Storage could not be read (or its text not taken apart): the state stays, and the next
      // change reads again first.
    }
    const found = state ? { state } : null;
    unshown = found;
    return {
      result: state ? 'ok' : 'unreadable',
      state: () => {
        if (unshown === found) unshown = null;
        // A change published since the read began already shows what is stored, with the change.
        if (value.changedSince(mark)) return {};
        return state ?? slice.failed?.(true) ?? {};
      },
    };
  }

  return {
    read,
    /** Reads the value and shows what was found. */
    load: async (options?: { fetch?: Fetch }): Promise<LoadResult> => showFound(set, [await read(options)]),
    /**
     * Applies a change to the value held: shown at once (by `publish`, which defaults to the
     * slice's own), then written. Rejects when the write fails (the change stays shown) or when a
     * failed read must be repeated first and storage still cannot be read (nothing changes).
     */
    change: (apply: (current: T) => T, publish: (value: T) => Partial<S> = slice.show): Promise<T> =>
      value.change(held, apply, (next) => set(publish(next)), adopt),
    /** Readies the stored text of what a coming change brings in (see `createPersistedValue`). */
    prepare: (incoming: T): Promise<void> => value.prepare(incoming),
  };
}

/**
 * Fetches for the reads of several keys that read them all in one multi-get: it starts once every
 * key's read has asked (each asks after the writes of its own value), so it sees all of them.
 */
export function fetchTogether(keys: readonly string[]): (key: string) => Fetch {
  const asked = new Set<string>();
  let everyKeyAsked!: () => void;
  const values = new Promise<void>((resolve) => (everyKeyAsked = resolve))
    .then(() => keyValueStore.multiGet([...keys]))
    .then((pairs) => new Map(pairs));
  return (key) => () => {
    asked.add(key);
    if (asked.size === keys.length) everyKeyAsked();
    return values.then((texts) => texts.get(key));
  };
}
