// A site that keeps connections open only briefly: each page fetch must use a connection of its own, so a socket
// the site has just closed is never reused (which answered 502 "socket hang up").
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import { fixture, post, startRecipeServer, type TestServer } from '../helpers.ts';

describe('a keep-alive site closing its sockets', () => {
  let srv: TestServer;
  let site: http.Server;
  let base: string;
  before(async () => {
    const page = fixture('pages', 'graph.html');
    // The site answers with keep-alive but drops a connection when a second request comes on it: what a client
    // meets when it reuses a socket at the moment the site closes it.
    const served = new WeakSet<object>();
    site = http.createServer((req, res) => {
      if (served.has(req.socket)) {
        req.socket.destroy();
        return;
      }
      served.add(req.socket);
      res.writeHead(200, { 'Content-Type': 'text/html', 'Content-Length': String(page.length) });
      res.end(page);
    });
    await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(site.address() as { port: number }).port}`;
    srv = await startRecipeServer({ KEMU_SAVE_IMAGES: '0' });
  });
  after(async () => {
    await srv.close();
    site.closeAllConnections();
    await new Promise((resolve) => site.close(resolve));
  });

  it('answers every one of 20 parallel imports, round after round, without a 502', async () => {
    const statuses: number[] = [];
    for (let round = 0; round < 5; round++) {
      const replies = await Promise.all(
        Array.from({ length: 20 }, () => post(srv.base, '/process_recipe', { url: `${base}/lemon` })),
      );
      statuses.push(...replies.map((r) => r.status));
      await new Promise((r) => setTimeout(r, 2));
    }
    assert.deepEqual(
      statuses.filter((s) => s !== 200),
      [],
    );
  });
});
