/*
 * Downloads one web resource for a link that may come from anywhere. safeFetch checks the link and
 * then calls oneHop in a loop; each call makes one request and gives either a redirect target or
 * the finished result. The hops share one deadline, so a chain of slow redirects gets no extra
 * time. Addresses are checked in two places: oneHop tests address literals, and guardedLookup
 * tests names as they are resolved. Expected failures become a FetchError, whose code the
 * importers turn into an HTTP status.
 */
import dns from 'node:dns';
import http from 'node:http';
import https from 'node:https';
import net from 'node:net';
import zlib from 'node:zlib';
import type { Readable } from 'node:stream';
import { isBlockedAddress } from './addresses.ts';

export type FetchErrorCode =
  | 'bad_url'
  | 'bad_scheme'
  | 'blocked_address'
  | 'dns'
  | 'timeout'
  | 'too_large'
  | 'too_many_redirects'
  | 'http_status'
  | 'network';

export class FetchError extends Error {
  readonly code: FetchErrorCode;
  /**
   * Set only with the code 'http_status'; undefined for the others.
   */
  readonly status: number | undefined;
  constructor(code: FetchErrorCode, message: string, status?: number) {
    super(message);
    this.name = 'FetchError';
    this.code = code;
    this.status = status;
  }
}

export interface FetchOptions {
  /** Allow loopback, private and link-local addresses (for tests and home networks). */
  allowPrivate: boolean;
  /** Deadline for the whole fetch, redirects included. */
  timeoutMs?: number;
  /** Largest body accepted, after decompression. */
  maxBytes?: number;
  /**
   * Counts redirects, not requests: 5 allows six requests.
   */
  maxRedirects?: number;
  accept?: string;
}

export interface FetchResult {
  /** The address that answered, after redirects. */
  url: string;
  status: number;
  /**
   * The header as sent, parameters included, or "" when there is none.
   */
  contentType: string;
  /**
   * Taken from the Content-Type header alone; the key is absent when the header names no charset.
   */
  charset?: string;
  body: Buffer;
}

export const BROWSER_USER_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';

/** Parses a link and allows only http and https. */
export function checkUrl(text: string): URL {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new FetchError('bad_url', 'The link is not a valid web address.');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new FetchError(
      'bad_scheme',
      `Only http and https links can be imported, not ${url.protocol.replace(/:$/, '')}.`,
    );
  }
  if (url.username || url.password)
    throw new FetchError('bad_url', 'Links with a user name or password are not fetched.');
  return url;
}

function blockedError(host: string): FetchError {
  return new FetchError(
    'blocked_address',
    `The link points to a local or private network address (${host}), which this server does not fetch.`,
  );
}

/** A DNS lookup for http.request that refuses blocked addresses, so that every connection (each redirect too) is checked. */
function guardedLookup(allowPrivate: boolean): net.LookupFunction {
  return (hostname, options, callback) => {
    // Asks for all addresses, whatever the caller wanted, so that the check below sees each one.
    dns.lookup(hostname, { all: true, family: options.family ?? 0, hints: options.hints ?? 0 }, (err, addresses) => {
      if (err) return callback(err, '', 0);
      const list = addresses as dns.LookupAddress[];
      if (list.length === 0) return callback(new Error(`no address for ${hostname}`) as NodeJS.ErrnoException, '', 0);
      // One blocked address is enough to refuse the name, since the connection could be made to
      // any address in the list.
      if (!allowPrivate && list.some((a) => isBlockedAddress(a.address))) {
        // The error comes back through the request's 'error' event, where oneHop passes a
        // FetchError on unchanged.
        return callback(blockedError(hostname) as unknown as NodeJS.ErrnoException, '', 0);
      }
      // Answers in the form the caller asked for, a list or a single address. The socket connects
      // to what was just checked, with no second lookup that could give something else.
      if (options.all) (callback as unknown as (e: null, a: dns.LookupAddress[]) => void)(null, list);
      else callback(null, list[0]!.address, list[0]!.family);
    });
  };
}

function parseCharset(contentType: string): string | undefined {
  const m = /charset\s*=\s*"?([\w.:-]+)"?/i.exec(contentType);
  return m?.[1];
}

/**
 * Exactly one of the two is set when oneHop resolves.
 */
interface HopResult {
  redirect?: string;
  result?: FetchResult;
}

function oneHop(url: URL, opts: Required<FetchOptions>, deadline: number): Promise<HopResult> {
  return new Promise((resolve, reject) => {
    // URL keeps the brackets around an IPv6 host, which net.isIP does not accept: "[::1]" has to
    // become "::1" to be recognised.
    const host = url.hostname.replace(/^\[|\]$/g, '');
    // Address literals never reach the lookup, so they are checked here.
    if (net.isIP(host) && !opts.allowPrivate && isBlockedAddress(host)) return reject(blockedError(host));
    // What earlier hops left of the time: of 20,000 ms, a first hop of 15,000 ms leaves 5,000 for
    // this one.
    const remaining = deadline - Date.now();
    if (remaining <= 0) return reject(new FetchError('timeout', 'The page took too long to answer.'));
    const client = url.protocol === 'https:' ? https : http;
    let settled = false;
    // Destroying the request can raise further errors, which the settled flag turns into no-ops.
    // The function uses req and timer, declared below, so it may only be called from callbacks
    // that run after both exist.
    const fail = (err: Error): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      req.destroy();
      reject(err);
    };
    const req = client.request(
      url,
      {
        method: 'GET',
        // A connection of its own for every request: a pooled socket may be closed by the site just as it is reused
        // (answered "socket hang up"), and each new connection passes the address check.
        agent: false,
        lookup: guardedLookup(opts.allowPrivate),
        headers: {
          'User-Agent': BROWSER_USER_AGENT,
          Accept: opts.accept,
          'Accept-Language': 'en-US,en;q=0.9',
          'Accept-Encoding': 'gzip, deflate, br',
        },
      },
      (res) => {
        const status = res.statusCode ?? 0;
        // A 3xx status without a Location header is not a redirect to follow; it falls through to
        // the status error below.
        if (status >= 300 && status < 400 && res.headers.location) {
          // Discards the body unread. Marking the hop as settled keeps a later error on this
          // socket from being reported.
          res.resume();
          settled = true;
          clearTimeout(timer);
          resolve({ redirect: res.headers.location });
          return;
        }
        if (status < 200 || status >= 300) {
          res.resume();
          fail(new FetchError('http_status', `The page answered with HTTP status ${status}.`, status));
          return;
        }
        // A missing header gives NaN and skips this early exit. The header counts bytes as sent,
        // before decompression, so the running count below is still needed.
        const declared = Number(res.headers['content-length']);
        if (Number.isFinite(declared) && declared > opts.maxBytes) {
          res.resume();
          fail(tooLarge(opts.maxBytes));
          return;
        }
        const encoding = String(res.headers['content-encoding'] ?? '')
          .toLowerCase()
          .trim();
        // A body with an encoding not listed here is passed on as it came.
        let stream: Readable = res;
        if (encoding === 'gzip' || encoding === 'x-gzip') stream = res.pipe(zlib.createGunzip());
        else if (encoding === 'deflate') stream = res.pipe(zlib.createInflate());
        else if (encoding === 'br') stream = res.pipe(zlib.createBrotliDecompress());
        const chunks: Buffer[] = [];
        let size = 0;
        stream.on('data', (chunk: Buffer) => {
          // Counts bytes after decompression, so a small compressed body cannot grow past the cap
          // in memory.
          size += chunk.length;
          if (size > opts.maxBytes) {
            stream.destroy();
            fail(tooLarge(opts.maxBytes));
            return;
          }
          chunks.push(chunk);
        });
        stream.on('error', (err) => fail(new FetchError('network', `Reading the page failed: ${err.message}`)));
        stream.on('end', () => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          const contentType = String(res.headers['content-type'] ?? '');
          const charset = parseCharset(contentType);
          resolve({
            result: {
              url: url.href,
              status,
              contentType,
              ...(charset ? { charset } : {}),
              body: Buffer.concat(chunks),
            },
          });
        });
      },
    );
    // One timer covers connecting, waiting for headers and reading the body, so a site that sends
    // its page in a slow trickle is cut off too.
    const timer = setTimeout(() => fail(new FetchError('timeout', 'The page took too long to answer.')), remaining);
    req.on('error', (err: Error & { code?: string }) => {
      if (err instanceof FetchError) return fail(err);
      // EAI_AGAIN is a temporary resolver failure; it is reported like an unknown name.
      if (err.code === 'ENOTFOUND' || err.code === 'EAI_AGAIN') {
        return fail(new FetchError('dns', `The address ${url.hostname} could not be found.`));
      }
      fail(new FetchError('network', `The page could not be reached: ${err.message}`));
    });
    req.end();
  });
}

function tooLarge(max: number): FetchError {
  return new FetchError('too_large', `The download is larger than ${Math.round(max / 1024 / 1024)} MB.`);
}

/**
 * Fetches a web resource with the limits that untrusted links need: http and https only, a deadline, a size cap,
 * a redirect limit with every hop checked again, and no loopback/private/link-local addresses (checked after DNS
 * resolution) unless allowed.
 */
export async function safeFetch(link: string, options: FetchOptions): Promise<FetchResult> {
  // The caller's options come last and so replace the defaults; leave a key out to get its
  // default.
  const opts: Required<FetchOptions> = {
    timeoutMs: 20000,
    maxBytes: 5 * 1024 * 1024,
    maxRedirects: 5,
    accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8',
    ...options,
  };
  const deadline = Date.now() + opts.timeoutMs;
  let url = checkUrl(link);
  // Hop 0 is the link itself. With maxRedirects at 5 the last pass is hop 5, and a sixth redirect
  // ends the loop and throws.
  for (let hop = 0; hop <= opts.maxRedirects; hop++) {
    const { redirect, result } = await oneHop(url, opts, deadline);
    if (result) return result;
    if (redirect === undefined) break;
    let next: URL;
    try {
      // A Location may be relative, so it is resolved against the current hop's address: "/b"
      // stays on the same host.
      next = new URL(redirect, url);
    } catch {
      throw new FetchError('bad_url', 'The page redirected to an invalid address.');
    }
    // Puts the target through the same scheme and credential checks as the first link; oneHop then
    // checks its address.
    url = checkUrl(next.href);
  }
  throw new FetchError('too_many_redirects', `The page redirected more than ${opts.maxRedirects} times.`);
}
