/** Resolves on a later turn of the event loop, so the screen can draw and answer touches meanwhile. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
