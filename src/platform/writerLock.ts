import type { WriterLock } from './tabLock';

// The phone runs the app in one process: it is the only writer from the start.
export const writerLock: WriterLock = {
  whenWriter: () => Promise.resolve(),
  isWriter: () => true,
};
