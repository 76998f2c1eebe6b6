/*
 * Runs timed jobs on a pool of two worker threads and checks results, time limit and errors. The
 * tests share one pool, so a job that follows a cut-off or a failure also shows that the pool
 * still works.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { WorkerPool, WorkTimeout } from '../../src/work/pool.ts';

describe('WorkerPool', () => {
  const pool = new WorkerPool<number, number>({
    script: new URL('../fixtures/workers/spin.ts', import.meta.url),
    size: 2,
    timeoutMs: 300,
    // Here ms is the job's input, not the limit: run(5000) is stopped by the 300 ms limit, yet
    // reports "too slow for 5000 ms".
    timeoutMessage: (ms) => `too slow for ${ms} ms`,
  });
  after(() => pool.close());

  it('runs more jobs than it has threads, each to its result', async () => {
    assert.deepEqual(await Promise.all([10, 20, 30, 40, 50].map((ms) => pool.run(ms))), [10, 20, 30, 40, 50]);
  });

  it('cuts off a job past the time limit and serves the next one with a fresh thread', async () => {
    await assert.rejects(
      pool.run(5000),
      (err: unknown) => err instanceof WorkTimeout && err.message === 'too slow for 5000 ms',
    );
    assert.equal(await pool.run(5), 5);
  });

  it('passes a failure in the worker on by its message', async () => {
    await assert.rejects(pool.run(-1), /no negative times/);
    assert.equal(await pool.run(1), 1);
  });
});
