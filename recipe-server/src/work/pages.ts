import os from 'node:os';
import { readPage, type PageReading } from '../extract/reading.ts';
import { WorkerPool } from './pool.ts';

export interface PageJob {
  body: Uint8Array;
  url: string;
  charset?: string | undefined;
}

/** Reads fetched pages (see readPage). */
export interface PageReader {
  read(body: Buffer, url: string, charset?: string): Promise<PageReading>;
  close(): Promise<void>;
}

export const PAGE_TIME_LIMIT_MS = 10_000;

/** Reads pages in worker threads, a few at a time (one less than the cores, at most four), each within a time limit. */
export function pageReaderPool(timeoutMs = PAGE_TIME_LIMIT_MS): PageReader {
  const pool = new WorkerPool<PageJob, PageReading>({
    script: new URL('./pageWorker.ts', import.meta.url),
    size: Math.max(1, Math.min(4, os.availableParallelism() - 1)),
    timeoutMs,
    timeoutMessage: `Reading the page took longer than ${Math.round(timeoutMs / 1000)} seconds.`,
  });
  return { read: (body, url, charset) => pool.run({ body, url, charset }), close: () => pool.close() };
}

/** Reads pages on the calling thread: for tests and tools that read one page at a time. */
export const inlinePageReader: PageReader = {
  read: async (body, url, charset) => readPage(body, url, charset),
  close: async () => undefined,
};
