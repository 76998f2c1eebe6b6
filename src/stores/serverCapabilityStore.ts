import { create } from 'zustand';

import { languageModelOf, type HealthReport, type ModelAvailability } from '@/server/requests';
import { useServerUrlStore } from './serverUrlStore';

export type { ModelAvailability } from '@/server/requests';

// What the current recipe server can do, as far as the app has heard: whether it has a language
// model (chat needs one; imports and swaps do not). Every read of "/health" and every chat answer
// is recorded with the server it came from, so a change of server makes the state unknown until
// the new one has been heard from.

interface ServerCapabilityState {
  languageModel: ModelAvailability;
  /** The server the state was heard from; null before the first word from any. */
  heardFrom: string | null;
}

export const useServerCapabilityStore = create<ServerCapabilityState>()(() => ({
  languageModel: 'unknown',
  heardFrom: null,
}));

/** Keeps what a "/health" read of `baseUrl` found; undefined when the read failed. */
export function recordHealthReport(baseUrl: string, report: HealthReport | undefined): void {
  useServerCapabilityStore.setState({
    languageModel: report ? languageModelOf(report) : 'unknown',
    heardFrom: baseUrl,
  });
}

/** An answer to a chat question came from `baseUrl`: that server has a model that answers. */
export function recordChatAnswer(baseUrl: string): void {
  useServerCapabilityStore.setState({ languageModel: 'reachable', heardFrom: baseUrl });
}

/** The state of `heardFrom`'s model, when that is the current server. */
export function modelAvailabilityOn(state: ServerCapabilityState, serverUrl: string): ModelAvailability {
  return state.heardFrom === serverUrl ? state.languageModel : 'unknown';
}

/** Whether the current server has a language model, as far as the app has heard. */
export function useModelAvailability(): ModelAvailability {
  const serverUrl = useServerUrlStore((s) => s.url);
  return useServerCapabilityStore((s) => modelAvailabilityOn(s, serverUrl));
}
