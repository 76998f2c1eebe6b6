import { create as createHttp } from 'axios';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { APP_KEY, DEFAULT_SERVER_URL, RETIRED_DEV_ADDRESS } from '@/config';
import type { User } from '@/domain/records/user';
import { toRequestError } from './requestError';

export { DEFAULT_SERVER_URL };

const DEFAULT_TIMEOUT_MS = 60000;

/** Key of the server URL in the secure store. */
export const SERVER_URL_KEY = 'kemu_server_url';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** True when the URL names the retired address as its host, with an optional port and slash, and nothing after. */
export function isRetiredAddress(url: string, retired: string = RETIRED_DEV_ADDRESS): boolean {
  return new RegExp(`//${escapeRegExp(retired)}(:\\d+)?/?$`).test(url);
}

// A lone surrogate has no UTF-8 form; it is sent as the replacement character.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** UTF-8 percent-encoding that leaves letters, digits and - _ . ! ~ * ' ( ) as they are. */
export function encodeHeaderText(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

/** The app key, and the user's id and name when there is a user. */
export function identityHeaders(user: User | null): Record<string, string> {
  const headers: Record<string, string> = { 'X-App-Key': APP_KEY };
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

/** Who is asking and where: what every client is made with. */
export interface Connection {
  baseUrl: string;
  user: User | null;
}

/** A client for one request: the given server, the identity headers, JSON bodies, a 60000 ms time-out. */
export async function createApiClient({ baseUrl, user }: Connection): Promise<ApiClient> {
  const http = createHttp({
    baseURL: baseUrl,
    timeout: DEFAULT_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json', ...identityHeaders(user) },
  });
  const send = async (request: Promise<{ data: unknown }>) => {
    try {
      return (await request).data;
    } catch (error) {
      throw toRequestError(error, baseUrl);
    }
  };
  return {
    baseUrl,
    get: (path, options) => send(http.get(path, options)),
    post: (path, body, options) => send(http.post(path, body, options)),
  };
}

export function joinDeviceName(maker?: string | null, brand?: string | null, model?: string | null): string {
  const parts = [maker || brand, model].filter((part): part is string => !!part);
  return parts.length > 0 ? parts.join(' ') : 'android';
}

export function deviceName(): string {
  return joinDeviceName(Device.manufacturer, Device.brand, Device.modelName);
}

/** The app's version from its build configuration, when the build has one. */
export function appVersion(): string | undefined {
  return Constants.expoConfig?.version || undefined;
}

const SERVER_IMAGE = /^https?:\/\/[^/]+\/img\/([A-Za-z0-9_.-]+)$/;

/** Points a picture that the server hosts under "/img/" at the given server. */
export function imageUriOn(serverUrl: string, link: string | undefined): string | undefined {
  if (!link) return link;
  const match = SERVER_IMAGE.exec(link);
  if (!match) return link;
  return `${serverUrl.replace(/\/$/, '')}/img/${match[1]}`;
}
