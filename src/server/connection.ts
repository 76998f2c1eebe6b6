import { create as createHttp } from 'axios';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { APP_KEY, DEFAULT_SERVER_URL, RETIRED_DEV_ADDRESS } from '../config';
import { secureStore } from '../platform/secureStore';
import { useUserStore } from '../stores/userStore';
import { toRequestError } from './requestError';

export { DEFAULT_SERVER_URL };

export const SERVER_URL_KEY = 'kemu_server_url';
const DEFAULT_TIMEOUT_MS = 60000;
const HELLO_TIMEOUT_MS = 5000;

// Follows the setting from its first read on; only imageUri reads it.
let currentServerUrl = DEFAULT_SERVER_URL;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** True when the URL names the retired address as its host, with an optional port and slash, and nothing after. */
export function isRetiredAddress(url: string, retired: string = RETIRED_DEV_ADDRESS): boolean {
  return new RegExp(`//${escapeRegExp(retired)}(:\\d+)?/?$`).test(url);
}

export async function getServerUrl(): Promise<string> {
  let stored = await secureStore.getItem(SERVER_URL_KEY);
  if (stored && isRetiredAddress(stored)) {
    await secureStore.deleteItem(SERVER_URL_KEY);
    stored = null;
  }
  currentServerUrl = stored ? stored : DEFAULT_SERVER_URL;
  return currentServerUrl;
}

export async function setServerUrl(url: string): Promise<void> {
  await secureStore.setItem(SERVER_URL_KEY, url);
  currentServerUrl = url;
}

export async function resetServerUrl(): Promise<string> {
  await secureStore.deleteItem(SERVER_URL_KEY);
  currentServerUrl = DEFAULT_SERVER_URL;
  return currentServerUrl;
}

// A lone surrogate has no UTF-8 form; it is sent as the replacement character.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** UTF-8 percent-encoding that leaves letters, digits and - _ . ! ~ * ' ( ) as they are. */
export function encodeHeaderText(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

export function identityHeaders(): Record<string, string> {
  const headers: Record<string, string> = { 'X-App-Key': APP_KEY };
  const user = useUserStore.getState().user;
  if (user) {
    headers['X-User-Id'] = user.id;
    headers['X-User-Name'] = encodeHeaderText(user.name);
  }
  return headers;
}

export interface RequestOptions {
  timeout?: number;
}

export interface ApiClient {
  readonly baseUrl: string;
  get(path: string, options?: RequestOptions): Promise<unknown>;
  post(path: string, body: object, options?: RequestOptions): Promise<unknown>;
}

/** A new client for one request: the server URL in force and the identity headers of this moment. */
export async function createApiClient(): Promise<ApiClient> {
  const baseUrl = await getServerUrl();
  const http = createHttp({
    baseURL: baseUrl,
    timeout: DEFAULT_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json', ...identityHeaders() },
  });
  const send = async (request: Promise<{ data: unknown }>) => {
    try {
      return (await request).data;
    } catch (error) {
      throw toRequestError(error);
    }
  };
  return {
    baseUrl,
    get: (path, options) => send(http.get(path, options)),
    post: (path, body, options) => send(http.post(path, body, options)),
  };
}

export async function checkServerHealth(): Promise<boolean> {
  try {
    const client = await createApiClient();
    await client.get('/health');
    return true;
  } catch {
    return false;
  }
}

export function joinDeviceName(maker?: string | null, brand?: string | null, model?: string | null): string {
  const parts = [maker || brand, model].filter((part): part is string => !!part);
  return parts.length > 0 ? parts.join(' ') : 'android';
}

export function deviceName(): string {
  return joinDeviceName(Device.manufacturer, Device.brand, Device.modelName);
}

function appVersion(): string | undefined {
  return Constants.expoConfig?.version || undefined;
}

/** Tells the server who is connected. Never fails. */
export async function sayHello(): Promise<void> {
  if (!useUserStore.getState().user) return;
  try {
    const client = await createApiClient();
    await client.post('/hello', { device: deviceName(), appVersion: appVersion() }, { timeout: HELLO_TIMEOUT_MS });
  } catch {
    // The greeting is best effort.
  }
}

const SERVER_IMAGE = /^https?:\/\/[^/]+\/img\/([A-Za-z0-9_.-]+)$/;

/** Points a picture that the server hosts under "/img/" at the server in use. */
export function imageUri(link: string | undefined): string | undefined {
  if (!link) return link;
  const match = SERVER_IMAGE.exec(link);
  if (!match) return link;
  return `${currentServerUrl.replace(/\/$/, '')}/img/${match[1]}`;
}
