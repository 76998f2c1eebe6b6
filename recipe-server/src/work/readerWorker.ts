// Worker thread of the reader pool: one page or text at a time.
import { parentPort } from 'node:worker_threads';
import { readPage, readText } from '../reading.ts';
import { serveJobs } from './pool.ts';
import type { ReadJob } from './readers.ts';

if (parentPort)
  serveJobs(parentPort, (job: ReadJob) =>
    job.kind === 'page' ? readPage(Buffer.from(job.body), job.url, job.charset) : readText(job.text),
  );
