// Entry of the worker threads: the sources are TypeScript, which a worker thread cannot load until tsx's loader is
// registered in it (the main thread's loader does not carry over). workerData names the module to run.
import { workerData } from 'node:worker_threads';
import { register } from 'tsx/esm/api';

register();
await import(workerData.module);
