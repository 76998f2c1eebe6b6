// A stand-in for a language model runtime that speaks the OpenAI chat-completions protocol (as
// llama.cpp's server and Ollama do), for the bundled recipe server to use in browser tests. Each
// test queues the replies; every request is kept for the test to look at.
import { createServer, type Server } from 'node:http';

import { closeServer, listenOnLoopback } from './loopback';

export interface ChatCompletionRequest {
  model: string;
  messages: { role: 'system' | 'user' | 'assistant'; content: string }[];
  response_format?: { type: string };
}

export interface ScriptedCompletion {
  /** The answer's text (the message content of the one choice). */
  content?: string;
  /** Sent as the whole body instead, e.g. a reply cut short. */
  rawBody?: string;
  status?: number;
  delayMs?: number;
}

export class ModelStandIn {
  readonly received: ChatCompletionRequest[] = [];
  private queue: ScriptedCompletion[] = [];
  private server?: Server;
  private port = 0;

  /** The address the recipe server is given as its model's base. */
  get baseUrl(): string {
    return `http://127.0.0.1:${this.port}/v1`;
  }

  /** Queues replies for the next completion requests, in order. */
  reply(...replies: ScriptedCompletion[]): this {
    this.queue.push(...replies);
    return this;
  }

  reset(): void {
    this.queue.length = 0;
    this.received.length = 0;
  }

  /** The requests of one task, told apart by their system prompt ("ingredient swaps", "cooking assistant"). */
  receivedFor(prompt: RegExp): ChatCompletionRequest[] {
    return this.received.filter((r) => prompt.test(r.messages[0]?.content ?? ''));
  }

  listen(port: number): Promise<void> {
    this.port = port;
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const path = new URL(req.url ?? '/', 'http://x').pathname;
        if (req.method === 'GET' && path === '/v1/models') {
          res.writeHead(200, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify({ object: 'list', data: [{ id: 'stand-in', object: 'model' }] }));
          return;
        }
        if (req.method !== 'POST' || path !== '/v1/chat/completions') {
          res.writeHead(404, { 'Content-Type': 'application/json' }).end('{"error":"not found"}');
          return;
        }
        this.received.push(JSON.parse(Buffer.concat(chunks).toString('utf8')) as ChatCompletionRequest);
        const scripted = this.queue.shift() ?? { status: 500, rawBody: '{"error":"no reply scripted"}' };
        const body =
          scripted.rawBody ??
          JSON.stringify({
            id: `chatcmpl-${this.received.length}`,
            object: 'chat.completion',
            model: 'stand-in',
            choices: [
              { index: 0, message: { role: 'assistant', content: scripted.content ?? '' }, finish_reason: 'stop' },
            ],
          });
        const timer = setTimeout(() => {
          if (res.destroyed) return;
          res.writeHead(scripted.status ?? 200, { 'Content-Type': 'application/json' }).end(body);
        }, scripted.delayMs ?? 0);
        res.on('close', () => clearTimeout(timer));
      });
    });
    return listenOnLoopback(this.server, port).then(() => undefined);
  }

  close(): Promise<void> {
    return closeServer(this.server);
  }
}
