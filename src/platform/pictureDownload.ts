import { fetch } from 'expo/fetch';

export interface DownloadLimits {
  maxBytes: number;
  timeoutMs: number;
}

export type Download =
  | { kind: 'ok'; bytes: Uint8Array }
  /** The host answered, but not with something to keep: a failure status, or more than `maxBytes`. */
  | { kind: 'refused'; status?: number; reason: string }
  /** No answer in time, or none at all (in a browser also a host that does not let pages read its pictures). */
  | { kind: 'unreachable'; reason: string };

function joined(parts: Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

/**
 * Fetches a picture's bytes, giving up after `timeoutMs` for the whole download and as soon as
 * more than `maxBytes` have come (or are announced), so a huge or endless answer is never held.
 */
export async function downloadPicture(url: string, limits: DownloadLimits): Promise<Download> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limits.timeoutMs);
  const tooLarge: Download = { kind: 'refused', reason: `larger than ${limits.maxBytes} bytes` };
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) return { kind: 'refused', status: response.status, reason: `answered ${response.status}` };
    const announced = Number(response.headers.get('content-length'));
    if (announced > limits.maxBytes) return tooLarge;
    const reader = response.body?.getReader();
    if (!reader) {
      const bytes = new Uint8Array(await response.arrayBuffer());
      return bytes.length > limits.maxBytes ? tooLarge : { kind: 'ok', bytes };
    }
    const parts: Uint8Array[] = [];
    let length = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      length += value.length;
      if (length > limits.maxBytes) {
        void reader.cancel().catch(() => undefined);
        return tooLarge;
      }
      parts.push(value);
    }
    return { kind: 'ok', bytes: joined(parts, length) };
  } catch (error) {
    const reason = controller.signal.aborted
      ? `no answer in ${limits.timeoutMs / 1000} s`
      : error instanceof Error
        ? error.message
        : String(error);
    return { kind: 'unreachable', reason };
  } finally {
    clearTimeout(timer);
  }
}
