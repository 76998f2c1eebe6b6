/** The list's item when it holds exactly one; undefined when it holds none or several. */
export function soleItem<T>(list: readonly T[]): T | undefined {
  return list.length === 1 ? list[0] : undefined;
}

/**
 * The item at `index`, for callers whose index the list's own length bounds (a list view asking
 * for its rows). An index outside the list is a fault of the caller, and throws.
 */
export function listItem<T extends object>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new RangeError(`There is no item ${index} in a list of ${list.length}.`);
  return item;
}
