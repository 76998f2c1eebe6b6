// A message posted to our own channel arrives on the next turn without the 4 ms that browsers add to
// timers set from timers.
import type { NextTurnApi } from './nextTurnTypes';

const channel = new MessageChannel();
const waiting: (() => void)[] = [];
channel.port1.onmessage = () => waiting.shift()?.();

/** Resolves on a later turn of the event loop, so the screen can draw and respond to touches meanwhile. */
export const nextTurn: NextTurnApi['nextTurn'] = () => {
  return new Promise((resolve) => {
    waiting.push(resolve);
    channel.port2.postMessage(null);
  });
};
