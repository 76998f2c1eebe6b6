import { z } from 'zod';
import type { LlmConfig } from '../config.ts';
import { MODEL_FAILURE_TEXTS } from '../errors.ts';

export interface ChatMessage {
  role: 'system' | 'user' | 'assistant';
  content: string;
}

/** A failed model call. Its message holds the details, for the log; `userText` is what the user is told. */
export class LlmError extends Error {
  readonly kind: keyof typeof MODEL_FAILURE_TEXTS;
  constructor(kind: LlmError['kind'], message: string) {
    super(message);
    this.name = 'LlmError';
    this.kind = kind;
  }

  get userText(): string {
    return MODEL_FAILURE_TEXTS[this.kind];
  }
}

const completionSchema = z.object({
  choices: z.array(z.object({ message: z.object({ content: z.string().nullable().optional() }) })).min(1),
});

/** A client for any OpenAI-compatible chat-completions endpoint (Ollama, llama.cpp's server, hosted services). */
export class LlmClient {
  readonly config: LlmConfig;
  private readonly timeoutMs: number;
  private health: { at: number; reachable: boolean } | undefined;

  constructor(config: LlmConfig, timeoutMs: number) {
    this.config = config;
    this.timeoutMs = timeoutMs;
  }

  private headers(): Record<string, string> {
    return {
      'Content-Type': 'application/json',
      ...(this.config.apiKey ? { Authorization: `Bearer ${this.config.apiKey}` } : {}),
    };
  }

  /**
   * Sends the messages and gives the reply text. With `json`, asks for a JSON object reply; a server that refuses
   * that request form (HTTP 400) is asked once more without it.
   */
  async complete(
    messages: ChatMessage[],
    options: { json?: boolean; timeoutMs?: number; temperature?: number } = {},
  ): Promise<string> {
    const timeout = options.timeoutMs ?? this.timeoutMs;
    const deadline = Date.now() + timeout;
    let askJson = options.json ?? false;
    for (;;) {
      const res = await this.post(messages, askJson, options.temperature ?? 0.2, deadline, timeout);
      if (res.status === 400 && askJson) {
        await res.body?.cancel();
        askJson = false;
        continue;
      }
      let payload: unknown;
      try {
        payload = await res.json();
      } catch {
        throw new LlmError(
          res.ok ? 'malformed' : 'http',
          `The language model answered with HTTP ${res.status} and no JSON.`,
        );
      }
      if (!res.ok) throw new LlmError('http', `The language model answered with HTTP ${res.status}.`);
      const parsed = completionSchema.safeParse(payload);
      const content = parsed.success ? parsed.data.choices[0]?.message.content : undefined;
      if (!content || !content.trim())
        throw new LlmError('malformed', 'The language model gave an empty or unreadable reply.');
      return content;
    }
  }

  private async post(
    messages: ChatMessage[],
    json: boolean,
    temperature: number,
    deadline: number,
    timeout: number,
  ): Promise<Response> {
    try {
      return await fetch(`${this.config.baseUrl}/chat/completions`, {
        method: 'POST',
        headers: this.headers(),
        body: JSON.stringify({
          model: this.config.model,
          messages,
          temperature,
          stream: false,
          ...(json ? { response_format: { type: 'json_object' } } : {}),
        }),
        signal: AbortSignal.timeout(Math.max(1, deadline - Date.now())),
      });
    } catch (err) {
      const e = err as Error;
      if (e.name === 'TimeoutError' || e.name === 'AbortError') {
        throw new LlmError('timeout', `The language model did not answer within ${Math.round(timeout / 1000)} s.`);
      }
      throw new LlmError('network', `The language model could not be reached: ${e.message}`);
    }
  }

  /** Whether the model's server answers (GET /models); remembered for 15 seconds. */
  async reachable(): Promise<boolean> {
    const now = Date.now();
    if (this.health && now - this.health.at < 15000) return this.health.reachable;
    let ok = false;
    try {
      const res = await fetch(`${this.config.baseUrl}/models`, {
        headers: this.headers(),
        signal: AbortSignal.timeout(3000),
      });
      ok = res.ok;
      await res.body?.cancel();
    } catch {
      ok = false;
    }
    this.health = { at: now, reachable: ok };
    return ok;
  }
}

/** The JSON object in a reply, also when the model wrapped it in a code fence or added words around it. */
export function extractJsonObject(text: string): unknown {
  const fenced = /```(?:json)?\s*([\s\S]*?)```/i.exec(text);
  const candidate = (fenced?.[1] ?? text).trim();
  try {
    return JSON.parse(candidate);
  } catch {
    const start = candidate.indexOf('{');
    const end = candidate.lastIndexOf('}');
    if (start >= 0 && end > start) {
      try {
        return JSON.parse(candidate.slice(start, end + 1));
      } catch {
        return undefined;
      }
    }
    return undefined;
  }
}
