// Reading one item out of a list in a test, failing the test at once when it is not there, so
// that a missing item reads as such rather than as a TypeError further on.

/** The only item of the list; fails when it holds none or more than one. */
export function only<T>(list: ArrayLike<T>): T {
  if (list.length !== 1) throw new Error(`Expected exactly one item, got ${list.length}.`);
  return list[0] as T;
}

/** The item at `index` (from the end when negative); fails when the list is too short. */
export function at<T>(list: ArrayLike<T>, index: number): T {
  const place = index < 0 ? list.length + index : index;
  if (!Number.isInteger(place) || place < 0 || place >= list.length) {
    throw new Error(`Expected an item at ${index}, but the list holds ${list.length}.`);
  }
  return list[place] as T;
}
