import { createRequire } from 'node:module';
import path from 'node:path';
import { createWorker, OEM, type Worker } from 'tesseract.js';

const require = createRequire(import.meta.url);

/**
 * Folder of the English LSTM data shipped in the npm package @tesseract.js-data/eng, so that nothing is downloaded
 * at run time. (tesseract.js itself loads its worker script and WebAssembly core from node_modules under Node.)
 */
export function englishDataPath(): string {
  const pkg = path.dirname(require.resolve('@tesseract.js-data/eng/package.json'));
  return path.join(pkg, '4.0.0_best_int');
}

/** Reads text from pictures with one long-lived tesseract.js worker, started on first use. */
export class OcrEngine {
  private worker: Promise<Worker> | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  private start(): Promise<Worker> {
    this.worker ??= createWorker('eng', OEM.LSTM_ONLY, {
      langPath: englishDataPath(),
      gzip: true,
      cacheMethod: 'none',
      // The failed job's promise is rejected as well; without a handler tesseract.js throws the error again
      // outside any promise, which would end the process on a damaged picture.
      errorHandler: () => undefined,
    }).catch((err: unknown) => {
      this.worker = undefined;
      throw err;
    });
    return this.worker;
  }

  /** The text in a picture (PNG, JPEG, WebP, GIF or BMP bytes). Jobs run one at a time. */
  recognize(image: Buffer): Promise<string> {
    const job = this.queue.then(async () => {
      const worker = await this.start();
      const { data } = await worker.recognize(image);
      return data.text;
    });
    this.queue = job.catch(() => undefined);
    return job;
  }

  async close(): Promise<void> {
    const worker = this.worker;
    this.worker = undefined;
    if (worker) await (await worker).terminate();
  }
}
