import type { HealthReport, LanguageModelState } from '../../../protocol/index.ts';
import { HttpError } from '../errors.ts';
import type { GetRoute } from '../http/transport.ts';
import type { LlmClient } from '../llm/client.ts';
import { isLoopback } from '../net/addresses.ts';
import { renderStatusPage } from '../statusPage.ts';
import type { ImageStore } from '../store/images.ts';
import type { UsersStore } from '../store/users.ts';

async function llmState(llm: LlmClient | undefined) {
  return llm ? { reachable: await llm.reachable(), model: llm.config.model, baseUrl: llm.config.baseUrl } : undefined;
}

/**
 * GET /health: open to all. Says whether there is a language model and whether it answers (what
 * chat needs), and names it when there is one.
 */
export function healthRoute(llm: LlmClient | undefined): GetRoute {
  return {
    method: 'GET',
    path: '/health',
    handle: async () => {
      const state = await llmState(llm);
      const languageModel: LanguageModelState = !state ? 'none' : state.reachable ? 'reachable' : 'unreachable';
      const report: HealthReport = { languageModel, ...(state ? { llm: state } : {}) };
      return { json: { ok: true, ...report } };
    },
  };
}

/** GET /: the status page. It names users and devices: open from this machine, elsewhere only with the app key. */
export function statusPageRoute(llm: LlmClient | undefined, users: UsersStore, startedAt: Date): GetRoute {
  return {
    method: 'GET',
    path: '/',
    handle: async ({ req, keyOk }) => {
      if (!keyOk && !isLoopback(req.socket.remoteAddress))
        throw new HttpError(401, 'The status page needs the app key when opened from another machine.');
      const html = renderStatusPage({ users: await users.list(), llm: await llmState(llm), startedAt });
      return { body: html, contentType: 'text/html; charset=utf-8', headers: { 'Cache-Control': 'no-store' } };
    },
  };
}

/** GET /img/<name>: a stored picture, open to all (the app shows pictures without headers). */
export function imagesRoute(images: ImageStore): GetRoute {
  return {
    method: 'GET',
    path: '/img/',
    prefix: true,
    handle: async (_request, pathname) => {
      const image = await images.read(pathname.slice('/img/'.length));
      if (!image) throw new HttpError(404, 'No such picture.');
      return {
        body: image.body,
        contentType: image.contentType,
        headers: { 'Cache-Control': 'public, max-age=31536000, immutable' },
      };
    },
  };
}
