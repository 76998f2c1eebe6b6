import type { NextTurnApi } from './nextTurnTypes';

/** Resolves on a later turn of the event loop, so the screen can draw and respond to touches meanwhile. */
export const nextTurn: NextTurnApi['nextTurn'] = () => {
  return new Promise((resolve) => setImmediate(resolve));
};
