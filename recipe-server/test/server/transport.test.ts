// Slow and vanishing clients: a body must arrive within the server's own time limit, and a client that goes away
// leaves one quiet log line.
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import { APP_KEY, startRecipeServer, type TestServer } from '../helpers.ts';

/** Starts a POST whose body is announced in full but only begun. */
function startSlowPost(base: string, path: string): http.ClientRequest {
  const req = http.request(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Content-Length': '1000', 'X-App-Key': APP_KEY },
  });
  // Sends the headers and the first 18 of the announced 1000 bytes. Since end() is not called, the
  // server keeps waiting for the other 982.
  req.write('{"text": "Pancakes');
  return req;
}

describe('request bodies from slow clients', () => {
  let srv: TestServer;
  before(async () => {
    // 300 ms keeps the 408 case quick, yet is far longer than the 50 ms after which the second
    // case hangs up, so there the client leaves before the limit can end the request.
    srv = await startRecipeServer({}, { bodyTimeoutMs: 300 });
  });
  after(() => srv.close());

  it('answers 408 with a JSON error and the CORS header when the body does not arrive in time', async () => {
    const started = Date.now();
    const req = startSlowPost(srv.base, '/process_recipe_text');
    const res = await new Promise<http.IncomingMessage>((resolve, reject) => {
      req.on('response', resolve);
      req.on('error', reject);
    });
    let text = '';
    for await (const chunk of res) text += String(chunk);
    req.destroy();
    assert.equal(res.statusCode, 408);
    assert.equal(res.headers['access-control-allow-origin'], '*');
    assert.match(JSON.parse(text).error, /did not arrive within/);
    assert.ok(Date.now() - started < 3000);
  });

  it('logs a client that goes away mid-body as one line, without a stack trace', async () => {
    // Both cases share one server and its log array, so only lines added after this index belong
    // to this request.
    const before = srv.logs.length;
    const req = startSlowPost(srv.base, '/process_recipe_text');
    // Destroying a request that has no response yet emits an error; with no listener Node would
    // throw it and end the test run.
    req.on('error', () => undefined);
    await new Promise((r) => setTimeout(r, 50));
    req.destroy();
    // Gives the server time to notice the closed socket and write its line; a second line written
    // in that time would fail the count below.
    await new Promise((r) => setTimeout(r, 200));
    const lines = srv.logs.slice(before);
    assert.equal(lines.length, 1, lines.join('\n'));
    assert.match(lines[0] ?? '', /POST \/process_recipe_text client went away \d+ms$/);
    const health = await fetch(`${srv.base}/health`);
    assert.equal(health.status, 200);
  });
});
