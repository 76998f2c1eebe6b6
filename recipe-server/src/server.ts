/*
 * Builds the server from a config: the stores, OCR engine, reader pool and optional model client
 * are created once, and the routes that need them share those instances. Nothing listens until
 * listen() is called, which clears leftovers of interrupted writes and then binds the port.
 * close() ends the connections first, then closes the OCR engine and the readers.
 */
import type http from 'node:http';
import path from 'node:path';
import type { Config } from './config.ts';
import { createTransport } from './http/transport.ts';
import type { ImportDeps } from './importers.ts';
import { LlmClient } from './llm/client.ts';
import { ChatHistory } from './llm/tasks.ts';
import { OcrEngine } from './ocr.ts';
import { chatRoute } from './routes/chat.ts';
import { healthRoute, imagesRoute, statusPageRoute } from './routes/gets.ts';
import { helloRoute } from './routes/hello.ts';
import { imageBaseFor } from './routes/imageBase.ts';
import { processRecipeRoute } from './routes/processRecipe.ts';
import { processRecipeImageRoute } from './routes/processRecipeImage.ts';
import { processRecipeTextRoute } from './routes/processRecipeText.ts';
import { swapSheetRoute } from './routes/swapSheet.ts';
import { ImageStore } from './store/images.ts';
import { UsersStore } from './store/users.ts';
import { readerPool, type Readers } from './work/readers.ts';

export interface ServerOptions {
  log?: (line: string) => void;
  /** Replaces the OCR engine (tests that do not need real OCR). */
  ocr?: OcrEngine;
  /** Replaces the reader pool (tests that read on their own thread). */
  readers?: Readers;
  /** Longest wait for a request body (30 s by default). */
  bodyTimeoutMs?: number;
}

export interface RecipeServer {
  server: http.Server;
  /** Starts listening; gives the bound port (useful with port 0). */
  listen(): Promise<number>;
  close(): Promise<void>;
}

/** The recipe server: its stores, readers and model client, and the routes over them. */
export function createRecipeServer(config: Config, options: ServerOptions = {}): RecipeServer {
  const log = options.log ?? ((line: string) => console.log(line));
  const images = new ImageStore({ dir: path.join(config.dataDir, 'images'), allowPrivate: config.allowPrivateHosts });
  const users = new UsersStore(config.dataDir);
  const ocr = options.ocr ?? new OcrEngine();
  const llm = config.llm ? new LlmClient(config.llm, config.llmTimeoutMs) : undefined;
  const readers = options.readers ?? readerPool();
  const deps: ImportDeps = { config, images, ocr, readers, llm, log };
  // Reads `server` only when called, because that constant is declared further down; a call before
  // then would throw. With port 0 the bound address holds the port the system picked; while there
  // is no address, the configured port stands in.
  const listeningPort = () => {
    const address = server.address();
    return address && typeof address === 'object' ? address.port : config.port;
  };
  const imageBase = imageBaseFor(config, listeningPort);

  const server = createTransport({
    appKey: config.appKey,
    log,
    ...(options.bodyTimeoutMs !== undefined ? { bodyTimeoutMs: options.bodyTimeoutMs } : {}),
    routes: [
      healthRoute(llm),
      statusPageRoute(llm, users, new Date()),
      imagesRoute(images),
      processRecipeRoute(deps, imageBase),
      processRecipeTextRoute(deps),
      processRecipeImageRoute(deps),
      swapSheetRoute(llm, log),
      chatRoute(llm, new ChatHistory(), log),
      helloRoute(users),
    ],
  });

  return {
    server,
    listen: async () => {
      // Must finish before the port opens: a request already being served could be writing its own
      // temporary file, which this would delete.
      for (const name of [...(await users.removeLeftovers()), ...(await images.removeLeftovers())])
        log(`removed ${name}, left by an interrupted write`);
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(config.port, config.host, () => {
          // Taken off once bound, so that a later server error is not swallowed by rejecting a
          // promise that is already settled.
          server.off('error', reject);
          resolve(listeningPort());
        });
      });
    },
    close: async () => {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        // close() waits for open connections to end, so a slow request could hold it up; this cuts
        // them off.
        server.closeAllConnections();
      });
      // Also closes an engine or pool passed in through the options, so a caller should not go on
      // using one after this.
      await Promise.all([ocr.close(), readers.close()]);
    },
  };
}
