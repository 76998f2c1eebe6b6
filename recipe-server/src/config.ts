import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Everything the server can be told through its environment. */
export interface Config {
  port: number;
  host: string;
  /** Value the "X-App-Key" header must carry. */
  appKey: string;
  /** Folder for downloaded pictures and the users-seen file. */
  dataDir: string;
  /** Let the page fetcher reach loopback, private and link-local addresses. */
  allowPrivateHosts: boolean;
  /** Download recipe pictures and serve them under /img/; when off, replies keep the page's own picture link. */
  saveImages: boolean;
  /** Base address used for picture links instead of the request's Host header, e.g. "https://kemu.example.org". */
  publicUrl?: string;
  llm?: LlmConfig;
  /** Upper bound for one language-model call. */
  llmTimeoutMs: number;
}

export interface LlmConfig {
  /** OpenAI-compatible base address, e.g. "http://127.0.0.1:11434/v1". */
  baseUrl: string;
  model: string;
  apiKey?: string;
}

/** The same default as the app's build setting, so a fresh checkout works without configuration. */
export const DEFAULT_APP_KEY = 'KemuLocalAppKey000000001';

const PACKAGE_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function truthy(value: string | undefined): boolean {
  return value !== undefined && /^(1|true|yes|on)$/i.test(value.trim());
}

function nonEmpty(value: string | undefined): string | undefined {
  const v = value?.trim();
  return v ? v : undefined;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const portText = nonEmpty(env.PORT);
  const port = portText === undefined ? 3000 : Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${portText}"`);
  }
  const baseUrl = nonEmpty(env.KEMU_LLM_BASE_URL);
  const model = nonEmpty(env.KEMU_LLM_MODEL);
  let llm: LlmConfig | undefined;
  if (baseUrl) {
    if (!/^https?:\/\//i.test(baseUrl)) throw new Error('KEMU_LLM_BASE_URL must start with http:// or https://');
    if (!model) throw new Error('KEMU_LLM_MODEL must name the model when KEMU_LLM_BASE_URL is set');
    const apiKey = nonEmpty(env.KEMU_LLM_API_KEY);
    llm = { baseUrl: baseUrl.replace(/\/+$/, ''), model, ...(apiKey ? { apiKey } : {}) };
  }
  const timeoutText = nonEmpty(env.KEMU_LLM_TIMEOUT_MS);
  const llmTimeoutMs = timeoutText === undefined ? 45000 : Number(timeoutText);
  if (!Number.isFinite(llmTimeoutMs) || llmTimeoutMs <= 0)
    throw new Error('KEMU_LLM_TIMEOUT_MS must be a positive number');
  const publicUrl = nonEmpty(env.KEMU_PUBLIC_URL)?.replace(/\/+$/, '');
  if (publicUrl && !/^https?:\/\/[^/]+$/i.test(publicUrl)) {
    throw new Error('KEMU_PUBLIC_URL must be a scheme and host only, e.g. http://192.168.1.20:3000');
  }
  return {
    port,
    host: nonEmpty(env.HOST) ?? '127.0.0.1',
    appKey: nonEmpty(env.KEMU_APP_KEY) ?? DEFAULT_APP_KEY,
    dataDir: path.resolve(nonEmpty(env.KEMU_DATA_DIR) ?? path.join(PACKAGE_DIR, 'data')),
    allowPrivateHosts: truthy(env.KEMU_ALLOW_PRIVATE_HOSTS),
    saveImages:
      env.KEMU_SAVE_IMAGES === undefined || env.KEMU_SAVE_IMAGES.trim() === '' || truthy(env.KEMU_SAVE_IMAGES),
    ...(publicUrl ? { publicUrl } : {}),
    ...(llm ? { llm } : {}),
    llmTimeoutMs,
  };
}
