import { createTabLock, type WriterLock } from './tabLock';

// Every tab of the app shares one IndexedDB. Each writes a whole list back from what it holds in
// memory, so a second tab writing would put its older copy over the first tab's changes: one tab
// writes, and the others wait for it to close.
export const writerLock: WriterLock = createTabLock(
  typeof navigator === 'undefined' ? undefined : navigator.locks,
  'kemu_storage_writer',
);
