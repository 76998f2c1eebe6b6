import { Worker } from 'node:worker_threads';
import { LimitError } from '../recipe/limits.ts';

/** A job that ran past the pool's time limit; its worker was stopped. */
export class WorkTimeout extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WorkTimeout';
  }
}

/** Messages between the pool and its workers. */
export interface JobMessage<In> {
  id: number;
  input: In;
}
export type ResultMessage<Out> =
  /** The worker has loaded its code: from now on its job's time runs. */
  | { ready: true }
  | { id: number; ok: true; value: Out }
  | { id: number; ok: false; error: { name: string; message: string } };

interface Job<In, Out> {
  id: number;
  input: In;
  resolve: (value: Out) => void;
  reject: (err: Error) => void;
}

interface Slot {
  worker: Worker;
  ready: boolean;
  job?: Job<unknown, unknown> | undefined;
  timer?: NodeJS.Timeout | undefined;
}

export interface PoolOptions<In> {
  /** The worker's module; it answers each JobMessage with one ResultMessage (see `serveJobs`). */
  script: URL;
  size: number;
  /** Longest run of one job; past it the worker is stopped and a new one started for the next job. */
  timeoutMs: number;
  /** The message of the WorkTimeout a job past its time gets. */
  timeoutMessage: (input: In) => string;
}

/**
 * A few worker threads, started as jobs come, each running one job at a time; others wait in line. Heavy work in
 * them never delays the requests the main thread serves, and a job that runs too long is cut off.
 */
export class WorkerPool<In, Out> {
  private readonly slots: Slot[] = [];
  private readonly queue: Job<In, Out>[] = [];
  private nextId = 1;
  private closed = false;

  constructor(private readonly options: PoolOptions<In>) {}

  run(input: In): Promise<Out> {
    if (this.closed) return Promise.reject(new Error('The worker pool is closed.'));
    return new Promise<Out>((resolve, reject) => {
      this.queue.push({ id: this.nextId++, input, resolve, reject });
      this.dispatch();
    });
  }

  private dispatch(): void {
    while (this.queue.length > 0) {
      let slot = this.slots.find((s) => !s.job);
      if (!slot) {
        if (this.slots.length >= this.options.size) return;
        slot = this.start();
      }
      const job = this.queue.shift() as Job<In, Out>;
      this.begin(slot, job);
    }
  }

  private start(): Slot {
    const slot: Slot = {
      worker: new Worker(new URL('./start.mjs', import.meta.url), { workerData: { module: this.options.script.href } }),
      ready: false,
    };
    slot.worker.unref();
    slot.worker.on('message', (message: ResultMessage<Out>) => {
      if ('ready' in message) {
        slot.ready = true;
        if (slot.job) this.startClock(slot);
        return;
      }
      const job = slot.job;
      if (!job || job.id !== message.id) return;
      this.end(slot);
      if (message.ok) job.resolve(message.value);
      else
        job.reject(
          message.error.name === 'LimitError'
            ? new LimitError(message.error.message)
            : new Error(message.error.message),
        );
      this.dispatch();
    });
    slot.worker.on('error', (err) => this.lose(slot, err));
    slot.worker.on('exit', () => this.lose(slot, new Error('The worker stopped.')));
    this.slots.push(slot);
    return slot;
  }

  private begin(slot: Slot, job: Job<In, Out>): void {
    slot.job = job as Job<unknown, unknown>;
    slot.worker.ref();
    if (slot.ready) this.startClock(slot);
    slot.worker.postMessage({ id: job.id, input: job.input } satisfies JobMessage<In>);
  }

  /** The job's time limit runs from when the worker can start on it, so a thread's start-up is not counted. */
  private startClock(slot: Slot): void {
    slot.timer = setTimeout(() => {
      this.lose(slot, new WorkTimeout(this.options.timeoutMessage(slot.job?.input as In)));
    }, this.options.timeoutMs);
  }

  private end(slot: Slot): void {
    clearTimeout(slot.timer);
    slot.job = undefined;
    slot.worker.unref();
  }

  /** The worker failed, ended or ran too long: its job fails, and it makes room for a fresh one. */
  private lose(slot: Slot, err: Error): void {
    const index = this.slots.indexOf(slot);
    if (index < 0) return;
    this.slots.splice(index, 1);
    const job = slot.job;
    this.end(slot);
    slot.worker.removeAllListeners();
    slot.worker.on('error', () => undefined);
    void slot.worker.terminate();
    job?.reject(err);
    if (!this.closed) this.dispatch();
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const job of this.queue.splice(0)) job.reject(new Error('The worker pool is closed.'));
    await Promise.all(
      this.slots.splice(0).map((slot) => {
        clearTimeout(slot.timer);
        slot.job?.reject(new Error('The worker pool is closed.'));
        slot.worker.removeAllListeners();
        return slot.worker.terminate();
      }),
    );
  }
}

/** The worker's side: answers every job of the pool with `work`, errors included (by name and message). */
export function serveJobs<In, Out>(port: import('node:worker_threads').MessagePort, work: (input: In) => Out): void {
  port.on('message', ({ id, input }: JobMessage<In>) => {
    let reply: ResultMessage<Out>;
    try {
      reply = { id, ok: true, value: work(input) };
    } catch (err) {
      const e = err instanceof Error ? err : new Error(String(err));
      reply = { id, ok: false, error: { name: e.name, message: e.message } };
    }
    port.postMessage(reply);
  });
  port.postMessage({ ready: true } satisfies ResultMessage<Out>);
}
