// Worker thread of the page reader pool: reads one fetched page at a time.
import { parentPort } from 'node:worker_threads';
import { readPage } from '../extract/reading.ts';
import { serveJobs } from './pool.ts';
import type { PageJob } from './pages.ts';

if (parentPort) serveJobs(parentPort, (job: PageJob) => readPage(Buffer.from(job.body), job.url, job.charset));
