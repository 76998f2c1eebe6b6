export interface NextTurnApi {
  /** Resolves on a later turn of the event loop, so the screen can draw and answer touches meanwhile. */
  nextTurn(): Promise<void>;
}
