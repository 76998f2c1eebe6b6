import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { createWorker, OEM, type Worker } from 'tesseract.js';
import { WorkTimeout } from './work/pool.ts';

const require = createRequire(import.meta.url);

/**
 * Folder of the English LSTM data shipped in the npm package @tesseract.js-data/eng, so that nothing is downloaded
 * at run time. (tesseract.js itself loads its worker script and WebAssembly core from node_modules under Node.)
 */
export function englishDataPath(): string {
  const pkg = path.dirname(require.resolve('@tesseract.js-data/eng/package.json'));
  return path.join(pkg, '4.0.0_best_int');
}

export const OCR_TIME_LIMIT_MS = 60_000;

function startWorker(): Promise<Worker> {
  return createWorker('eng', OEM.LSTM_ONLY, {
    langPath: englishDataPath(),
    gzip: true,
    cacheMethod: 'none',
    // The failed job's promise is rejected as well; without a handler tesseract.js throws the error again
    // outside any promise, which would end the process on a damaged picture.
    errorHandler: () => undefined,
  });
}

interface Slot {
  worker?: Promise<Worker> | undefined;
  busy: boolean;
}

/**
 * Reads text from pictures with a few long-lived tesseract.js workers (each a worker thread, started on first use;
 * a quarter of the cores, one to four): jobs beyond them wait in line. A job past the time limit stops its worker,
 * and the next job starts a fresh one.
 */
export class OcrEngine {
  private readonly slots: Slot[];
  private readonly waiting: (() => void)[] = [];

  constructor(
    size = Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 4))),
    private readonly timeoutMs = OCR_TIME_LIMIT_MS,
  ) {
    this.slots = Array.from({ length: size }, () => ({ busy: false }));
  }

  private async take(): Promise<Slot> {
    for (;;) {
      const slot = this.slots.find((s) => !s.busy);
      if (slot) {
        slot.busy = true;
        return slot;
      }
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
  }

  private give(slot: Slot): void {
    slot.busy = false;
    this.waiting.shift()?.();
  }

  private static stop(slot: Slot): void {
    const worker = slot.worker;
    slot.worker = undefined;
    worker?.then((w) => w.terminate()).catch(() => undefined);
  }

  /** The text in a picture (PNG, JPEG, WebP, GIF or BMP bytes). */
  async recognize(image: Buffer): Promise<string> {
    const slot = await this.take();
    let timer: NodeJS.Timeout | undefined;
    try {
      const worker = (slot.worker ??= startWorker());
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(
          () =>
            reject(
              new WorkTimeout(`Reading the picture took longer than ${Math.round(this.timeoutMs / 1000)} seconds.`),
            ),
          this.timeoutMs,
        );
      });
      const { data } = await Promise.race([worker.then((w) => w.recognize(image)), timeout]);
      return data.text;
    } catch (err) {
      // A worker that failed to start, failed on the job or ran too long is not used again.
      OcrEngine.stop(slot);
      throw err;
    } finally {
      clearTimeout(timer);
      this.give(slot);
    }
  }

  async close(): Promise<void> {
    await Promise.all(
      this.slots.map(async (slot) => {
        const worker = slot.worker;
        slot.worker = undefined;
        if (worker) await (await worker.catch(() => undefined))?.terminate();
      }),
    );
  }
}
