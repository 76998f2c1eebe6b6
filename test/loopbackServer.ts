/*
 * Starts an HTTP server on the local machine for tests that need real requests. Each request is
 * recorded once its body has arrived in full, then answered by the current handler, after a delay
 * if the reply asks for one. The handler can be swapped while the server runs.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

type Reply = { status?: number; body?: string; delayMs?: number };

/** A loopback HTTP server that records requests and answers from a handler. */
export async function startLoopbackServer(handler: (request: Received) => Reply = () => ({ body: '{}' })) {
  const received: Received[] = [];
  let respond = handler;
  const server: Server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const request = { method: req.method ?? '', path: req.url ?? '', headers: req.headers, body };
      received.push(request);
      const reply = respond(request);
      const timer = setTimeout(() => {
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' }).end(reply.body ?? '');
      }, reply.delayMs ?? 0);
      // A client that gives up during the delay closes the response, and the pending answer is
      // dropped with it.
      res.on('close', () => clearTimeout(timer));
    });
  });
  // Port 0 lets the system pick a free one, so the port can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    reply(next: (request: Received) => Reply) {
      respond = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Closing the server waits for open connections, so kept-alive ones are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
