/** Resolves on a later turn of the event loop, so the screen can draw and respond to touches meanwhile. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
