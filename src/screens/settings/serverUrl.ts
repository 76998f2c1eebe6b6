import type { HealthReport } from '@protocol';
import { failureOf, serverTestFailureText } from '@/failures';

/** Shown as the URL field's placeholder and in the "Invalid URL" message. */
export const EXAMPLE_SERVER_URL = 'http://192.168.1.20:3000';

/** The text as it would be stored: trimmed, one trailing slash removed; null unless it starts with http:// or https://. */
export function serverUrlFromField(text: string): string | null {
  const url = text.trim().replace(/\/$/, '');
  return url.startsWith('http://') || url.startsWith('https://') ? url : null;
}

export type TestStatus = { state: 'idle' } | { state: 'checking' } | { state: 'ok' | 'fail'; detail?: string };

/** What a "/health" reply says about the server and its language model. */
export function statusFromHealth({ llm }: HealthReport): TestStatus {
  if (!llm) return { state: 'ok' };
  const at = llm.baseUrl;
  if (llm.reachable !== true) {
    return {
      state: 'fail',
      detail: at ? `Server OK, but the LLM at ${at} is not running` : 'Server OK, but the LLM is not running',
    };
  }
  const model = llm.model ?? 'unknown model';
  return { state: 'ok', detail: at ? `LLM: ${model} @ ${at}` : `LLM: ${model}` };
}

/** A failed "/health" request. */
export function statusFromFailure(error: unknown): TestStatus {
  return { state: 'fail', detail: serverTestFailureText(failureOf(error)) };
}
