import crypto from 'node:crypto';
import http from 'node:http';
import path from 'node:path';
import { z } from 'zod';
import type { Config } from './config.ts';
import { HttpError } from './errors.ts';
import {
  MAX_IMAGE_BYTES,
  MAX_TEXT_CHARS,
  recipeFromImage,
  recipeFromText,
  recipeFromUrl,
  type ImportDeps,
} from './importers.ts';
import { LlmClient, LlmError } from './llm/client.ts';
import { ChatHistory, chatWithModel, swapsWithModel } from './llm/tasks.ts';
import { isLoopback } from './net/addresses.ts';
import { checkUrl, FetchError } from './net/safeFetch.ts';
import { OcrEngine } from './ocr.ts';
import { LimitError } from './recipe/limits.ts';
import type { Ingredient, Recipe } from './recipe/types.ts';
import { renderStatusPage } from './statusPage.ts';
import { ImageStore } from './store/images.ts';
import { UsersStore } from './store/users.ts';
import { readProfile } from './swap/profile.ts';
import { suggestSwapsFromTable } from './swap/suggest.ts';

/** Largest request body for JSON requests; the picture request gets room for a Base64 picture. */
export const MAX_BODY_BYTES = 2 * 1024 * 1024;
export const MAX_IMAGE_BODY_BYTES = Math.ceil((MAX_IMAGE_BYTES * 4) / 3) + 64 * 1024;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'X-App-Key, X-User-Id, X-User-Name, Content-Type',
  'Access-Control-Max-Age': '600',
};

export interface ServerOptions {
  log?: (line: string) => void;
  /** Replaces the OCR engine (tests that do not need real OCR). */
  ocr?: OcrEngine;
}

export interface RecipeServer {
  server: http.Server;
  /** Starts listening; gives the bound port (useful with port 0). */
  listen(): Promise<number>;
  close(): Promise<void>;
}

type Handler = (req: http.IncomingMessage, body: unknown) => Promise<unknown>;

function sameKey(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(expected).digest();
  return crypto.timingSafeEqual(a, b);
}

function header(req: http.IncomingMessage, name: string): string | undefined {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
}

function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new HttpError(413, `The request body is larger than ${Math.round(limit / 1024)} KB.`));
      req.resume();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > limit) {
        done = true;
        reject(new HttpError(413, `The request body is larger than ${Math.round(limit / 1024)} KB.`));
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!done) {
        done = true;
        resolve(Buffer.concat(chunks));
      }
    });
    req.on('error', (err) => {
      if (!done) {
        done = true;
        reject(err);
      }
    });
  });
}

function parseJson(raw: Buffer): unknown {
  if (raw.length === 0) return {};
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
}

function decodeName(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

const ingredientSchema = z
  .object({
    id: z.coerce.string(),
    name: z.coerce.string(),
    amount: z.coerce.string().catch(''),
    unit: z.coerce.string().catch(''),
    notes: z.string().optional().catch(undefined),
  })
  .passthrough();

const recipeSchema = z
  .object({
    title: z.coerce.string().catch(''),
    ingredients: z
      .array(z.unknown())
      .catch([])
      .transform((items) =>
        items.flatMap((i) => {
          const r = ingredientSchema.safeParse(i);
          return r.success ? [r.data as Ingredient] : [];
        }),
      ),
    steps: z
      .array(z.unknown())
      .catch([])
      .transform((items) =>
        items.flatMap((s) =>
          s && typeof s === 'object' && typeof (s as { text?: unknown }).text === 'string'
            ? [s as Recipe['steps'][number]]
            : [],
        ),
      ),
    servings: z.number().optional().catch(undefined),
  })
  .passthrough();

function requireText(body: unknown, field: string, max: number): string {
  const value = (body as Record<string, unknown> | null)?.[field];
  if (typeof value !== 'string' || !value.trim()) throw new HttpError(400, `The request needs a "${field}" text.`);
  if (value.length > max) throw new HttpError(413, `The "${field}" text is longer than ${max} characters.`);
  return value;
}

function optionalText(body: unknown, field: string, max = 200): string | undefined {
  const value = (body as Record<string, unknown> | null)?.[field];
  return typeof value === 'string' && value.trim() ? value.trim().slice(0, max) : undefined;
}

export function createRecipeServer(config: Config, options: ServerOptions = {}): RecipeServer {
  const log = options.log ?? ((line: string) => console.log(line));
  const images = new ImageStore({ dir: path.join(config.dataDir, 'images'), allowPrivate: config.allowPrivateHosts });
  const users = new UsersStore(config.dataDir);
  const ocr = options.ocr ?? new OcrEngine();
  const llm = config.llm ? new LlmClient(config.llm, config.llmTimeoutMs) : undefined;
  const history = new ChatHistory();
  const deps: ImportDeps = { config, images, ocr, llm, log };
  const startedAt = new Date();

  /** Base of picture links: the configured public address, else the address the app used to reach this server. */
  const imageBase = (req: http.IncomingMessage): string => {
    if (config.publicUrl) return config.publicUrl;
    const host = header(req, 'host');
    if (host && /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)) return `http://${host}`;
    const address = server.address();
    const port = address && typeof address === 'object' ? address.port : config.port;
    const h = config.host === '0.0.0.0' || config.host === '::' ? '127.0.0.1' : config.host;
    return `http://${h.includes(':') ? `[${h}]` : h}:${port}`;
  };

  const llmState = async () =>
    llm ? { reachable: await llm.reachable(), model: llm.config.model, baseUrl: llm.config.baseUrl } : undefined;

  const posts: Record<string, { limit: number; handle: Handler }> = {
    '/process_recipe': {
      limit: MAX_BODY_BYTES,
      handle: async (req, body) => {
        const url = requireText(body, 'url', 4096).trim();
        try {
          checkUrl(url);
        } catch (err) {
          if (err instanceof FetchError) throw new HttpError(400, err.message);
          throw err;
        }
        return recipeFromUrl(url, deps, imageBase(req));
      },
    },
    '/process_recipe_text': {
      limit: MAX_BODY_BYTES,
      handle: async (_req, body) => recipeFromText(requireText(body, 'text', MAX_TEXT_CHARS), deps),
    },
    '/process_recipe_image': {
      limit: MAX_IMAGE_BODY_BYTES,
      handle: async (_req, body) => recipeFromImage(requireText(body, 'image', MAX_IMAGE_BODY_BYTES), deps),
    },
    '/swap_sheet': {
      limit: MAX_BODY_BYTES,
      handle: async (_req, body) => {
        const b = (body ?? {}) as Record<string, unknown>;
        const ingredientId = requireText(b, 'ingredient_id', 200);
        const parsed = recipeSchema.safeParse(b['recipe']);
        if (!parsed.success || !b['recipe'] || typeof b['recipe'] !== 'object')
          throw new HttpError(400, 'The request needs the "recipe".');
        const recipe = parsed.data as unknown as Recipe;
        const ingredient = recipe.ingredients.find((i) => i.id === ingredientId);
        if (!ingredient) throw new HttpError(404, 'That ingredient is not in the recipe.');
        const profile = readProfile(b['profile']);
        if (llm) {
          try {
            return await swapsWithModel(llm, recipe, ingredient, profile);
          } catch (err) {
            log(`language model swap failed, using the built-in table: ${(err as Error).message}`);
          }
        }
        return suggestSwapsFromTable(recipe, ingredient, profile);
      },
    },
    '/chat': {
      limit: MAX_BODY_BYTES,
      handle: async (_req, body) => {
        const b = (body ?? {}) as Record<string, unknown>;
        const message = requireText(b, 'message', 4000).trim();
        if (!llm) {
          throw new HttpError(
            503,
            'No language model is configured on this server, so chat is not available. Set KEMU_LLM_BASE_URL and KEMU_LLM_MODEL to turn it on.',
          );
        }
        const chatId = optionalText(b, 'chat_id') ?? `chat_${optionalText(b, 'recipe_id') ?? 'none'}`;
        const parsed = recipeSchema.safeParse(b['recipe']);
        const recipe = parsed.success && b['recipe'] ? (parsed.data as unknown as Recipe) : undefined;
        try {
          const content = await chatWithModel(llm, history, chatId, message, recipe, readProfile(b['profile']));
          return { id: `msg_${Date.now()}_${crypto.randomBytes(3).toString('hex')}`, content };
        } catch (err) {
          if (err instanceof LlmError) throw new HttpError(err.kind === 'timeout' ? 504 : 502, err.message);
          throw err;
        }
      },
    },
    '/hello': {
      limit: MAX_BODY_BYTES,
      handle: async (req, body) => {
        const id = header(req, 'x-user-id')?.trim();
        if (!id) throw new HttpError(400, 'The greeting needs the "X-User-Id" header.');
        await users.remember({
          id: id.slice(0, 200),
          name: decodeName(header(req, 'x-user-name'))?.slice(0, 200),
          device: optionalText(body, 'device'),
          appVersion: optionalText(body, 'appVersion', 50),
        });
        return { ok: true };
      },
    },
  };

  const send = (
    res: http.ServerResponse,
    status: number,
    body: string | Buffer,
    contentType: string,
    extra: Record<string, string> = {},
  ) => {
    res.writeHead(status, {
      ...CORS_HEADERS,
      'X-Content-Type-Options': 'nosniff',
      'Content-Type': contentType,
      'Content-Length': String(Buffer.byteLength(body)),
      ...extra,
    });
    res.end(body);
  };
  const sendJson = (res: http.ServerResponse, status: number, value: unknown) =>
    send(res, status, JSON.stringify(value), 'application/json; charset=utf-8', { 'Cache-Control': 'no-store' });

  const answer = async (req: http.IncomingMessage, body: unknown, handle: Handler): Promise<unknown> => {
    try {
      return await handle(req, body);
    } catch (err) {
      if (err instanceof LimitError) throw new HttpError(413, err.message);
      throw err;
    }
  };

  const route = async (req: http.IncomingMessage, res: http.ServerResponse): Promise<void> => {
    const method = req.method ?? 'GET';
    const pathname = (req.url ?? '/').split('?')[0] ?? '/';

    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    const keyOk = sameKey(header(req, 'x-app-key'), config.appKey);

    if (method === 'GET' || method === 'HEAD') {
      if (pathname === '/health') {
        const state = await llmState();
        return sendJson(res, 200, { ok: true, ...(state ? { llm: state } : {}) });
      }
      if (pathname === '/') {
        // The page names users and devices: open from this machine, elsewhere only with the app key.
        if (!keyOk && !isLoopback(req.socket.remoteAddress))
          throw new HttpError(401, 'The status page needs the app key when opened from another machine.');
        const html = renderStatusPage({ users: await users.list(), llm: await llmState(), startedAt });
        return send(res, 200, html, 'text/html; charset=utf-8', { 'Cache-Control': 'no-store' });
      }
      if (pathname.startsWith('/img/')) {
        const image = await images.read(pathname.slice('/img/'.length));
        if (!image) throw new HttpError(404, 'No such picture.');
        return send(res, 200, image.body, image.contentType, {
          'Cache-Control': 'public, max-age=31536000, immutable',
        });
      }
    }
    const post = posts[pathname];
    if (!post) {
      if (pathname === '/' || pathname === '/health' || pathname.startsWith('/img/'))
        throw new HttpError(405, `${pathname} takes GET requests.`);
      throw new HttpError(404, `Unknown path ${pathname}.`);
    }
    if (method !== 'POST') throw new HttpError(405, `${pathname} takes POST requests.`);
    if (!keyOk) {
      req.resume();
      throw new HttpError(401, 'The app key (X-App-Key header) is missing or wrong.');
    }
    const body = parseJson(await readBody(req, post.limit));
    if (body === null || typeof body !== 'object' || Array.isArray(body))
      throw new HttpError(400, 'The request body must be a JSON object.');
    const result = await answer(req, body, post.handle);
    sendJson(res, 200, result);
  };

  const server = http.createServer((req, res) => {
    const started = Date.now();
    res.on('finish', () => {
      // One line per request: never headers or bodies, which carry the app key and user data.
      const pathname = (req.url ?? '/').split('?')[0];
      log(`${new Date().toISOString()} ${req.method} ${pathname} ${res.statusCode} ${Date.now() - started}ms`);
    });
    route(req, res).catch((err: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (err instanceof HttpError) {
        if (err.status === 413) res.setHeader('Connection', 'close');
        sendJson(res, err.status, { error: err.message });
        return;
      }
      log(
        `unexpected failure on ${req.method} ${(req.url ?? '').split('?')[0]}: ${(err as Error).stack ?? String(err)}`,
      );
      sendJson(res, 500, { error: 'The server failed on this request.' });
    });
  });

  return {
    server,
    listen: () =>
      new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(config.port, config.host, () => {
          server.off('error', reject);
          const address = server.address();
          resolve(address && typeof address === 'object' ? address.port : config.port);
        });
      }),
    close: async () => {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await ocr.close();
    },
  };
}
