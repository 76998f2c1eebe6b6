import os from 'node:os';
import { readPage, readText, type PageReading, type TextReading } from '../reading.ts';
import { WorkerPool } from './pool.ts';

export type ReadJob =
  { kind: 'page'; body: Uint8Array; url: string; charset?: string | undefined } | { kind: 'text'; text: string };

/** Reads fetched pages and sent texts (see reading.ts). */
export interface Readers {
  page(body: Buffer, url: string, charset?: string): Promise<PageReading>;
  text(text: string): Promise<TextReading | undefined>;
  close(): Promise<void>;
}

export const READ_TIME_LIMIT_MS = 10_000;

/** Reads in worker threads, a few at a time (one less than the cores, at most four), each job within a time limit. */
export function readerPool(timeoutMs = READ_TIME_LIMIT_MS): Readers {
  const seconds = Math.round(timeoutMs / 1000);
  const pool = new WorkerPool<ReadJob, PageReading | TextReading | undefined>({
    script: new URL('./readerWorker.ts', import.meta.url),
    size: Math.max(1, Math.min(4, os.availableParallelism() - 1)),
    timeoutMs,
    timeoutMessage: (job) => `Reading the ${job.kind} took longer than ${seconds} seconds.`,
  });
  return {
    page: async (body, url, charset) => (await pool.run({ kind: 'page', body, url, charset })) as PageReading,
    text: async (text) => (await pool.run({ kind: 'text', text })) as TextReading | undefined,
    close: () => pool.close(),
  };
}

/** Reads on the calling thread: for tests and tools that read one thing at a time. */
export const inlineReaders: Readers = {
  page: async (body, url, charset) => readPage(body, url, charset),
  text: async (text) => readText(text),
  close: async () => undefined,
};
