/** @jest-environment node */
import { startLoopbackServer } from '@test/loopbackServer';
import { APP_KEY, RETIRED_DEV_ADDRESS } from '@/config';
import { createApiClient, encodeHeaderText, imageUriOn, isRetiredAddress, joinDeviceName } from './connection';
import { RequestError } from './requestError';
import { at, only } from '@test/lists';

describe('isRetiredAddress', () => {
  // The pattern is tied to the end of the URL but not to its start, so "anything//" passes while
  // "/api" or a second slash fails. The row with "x" for each dot shows that dots are escaped, as
  // a bare "." would match any character. The row with a leading 1 shows that the address must
  // follow "//" directly.
  it.each([
    [`http://${RETIRED_DEV_ADDRESS}`, true],
    [`http://${RETIRED_DEV_ADDRESS}:8000`, true],
    [`https://${RETIRED_DEV_ADDRESS}:8000/`, true],
    [`anything//${RETIRED_DEV_ADDRESS}`, true],
    [`http://${RETIRED_DEV_ADDRESS}/api`, false],
    [`http://${RETIRED_DEV_ADDRESS}:80//`, false],
    [`http://${RETIRED_DEV_ADDRESS.replace(/\./g, 'x')}`, false],
    [`http://1${RETIRED_DEV_ADDRESS}`, false],
    ['https://recipes.example.org', false],
  ])('treats %s as the retired address: %s', (url, retired) => {
    expect(isRetiredAddress(url)).toBe(retired);
  });
});

describe('imageUriOn', () => {
  const server = 'https://srv.example.org';
  // Null in the last column means that the link comes back unchanged. Only a name of letters,
  // digits, "_", "." and "-" directly under "/img/" is moved to the server; a query, a space, "%"
  // or "+" falls outside that set. The scheme is matched with case, so "HTTP" is left alone.
  it.each([
    [
      'a server picture on any host and port',
      'http://192.168.0.9:8000/img/a-b_c.1.png',
      'https://srv.example.org/img/a-b_c.1.png',
    ],
    ['a query', 'http://h/img/a.png?size=2', null],
    ['a deeper path', 'http://h/img/x/a.png', null],
    ['a space in the name', 'http://h/img/a b.png', null],
    ['a per cent sign', 'http://h/img/a%20b.png', null],
    ['a plus', 'http://h/img/a+b.png', null],
    ['an upper-case scheme', 'HTTP://h/img/a.png', null],
    ['another path', 'http://h/images/a.png', null],
    ['a picture elsewhere on the web', 'https://cdn.example.com/photo.jpg', null],
    ['an empty link', '', null],
  ])('%s', (_, link, expected) => {
    expect(imageUriOn(server, link)).toBe(expected ?? link);
  });

  // One trailing slash is cut from the server URL before "/img/" is added; otherwise the result
  // would hold "//img/".
  it('gives a single slash when the URL ends in one', () => {
    expect(imageUriOn('https://srv.example.org/', 'http://h/img/a.png')).toBe('https://srv.example.org/img/a.png');
  });
});

describe('createApiClient', () => {
  let server: Awaited<ReturnType<typeof startLoopbackServer>>;
  // A new server for each test keeps the requests recorded by one test out of the next, which
  // `only` and index 0 rely on.
  beforeEach(async () => {
    server = await startLoopbackServer();
  });
  afterEach(() => server.close());

  it('sends only the content type and app key without a user, and leaves absent fields out', async () => {
    // The base URL ends in a slash and the path starts with one; axios joins them with a single
    // slash, as the path check below confirms.
    const client = await createApiClient({ baseUrl: `${server.url}/`, user: null });
    await client.post('/process_recipe_text', { text: 'x', missing: undefined });
    const request = only(server.received);
    expect(request.path).toBe('/process_recipe_text');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    // Names are looked up in lower case, as Node gives received headers, although the client sets
    // "X-App-Key".
    expect(request.headers['x-app-key']).toBe(APP_KEY);
    expect(request.headers['x-user-id']).toBeUndefined();
    expect(request.headers['x-user-name']).toBeUndefined();
    expect(JSON.parse(request.body)).toEqual({ text: 'x' });
  });

  it('percent-encodes the user name as UTF-8', async () => {
    const client = await createApiClient({
      baseUrl: server.url,
      user: { id: 'u_abc', name: "José d'Ávila (Zoë) ~50%" },
    });
    await client.get('/health');
    expect(at(server.received, 0).headers['x-user-id']).toBe('u_abc');
    // Each accented letter becomes its two UTF-8 bytes, é giving %C3%A9, while the apostrophe,
    // brackets and "~" stay. The literal "%" must become %25, or the decoding below would not give
    // the name back.
    expect(at(server.received, 0).headers['x-user-name']).toBe("Jos%C3%A9%20d'%C3%81vila%20(Zo%C3%AB)%20~50%25");
    expect(decodeURIComponent(at(server.received, 0).headers['x-user-name'] as string)).toBe("José d'Ávila (Zoë) ~50%");
    // A lone surrogate is first replaced by U+FFFD, whose bytes are EF BF BD; without that,
    // encodeURIComponent would throw a URIError.
    expect(encodeHeaderText('a\uD800b')).toBe('a%EF%BF%BDb');
  });

  it('reports an error status with the server message, and a time-out as such', async () => {
    server.reply(() => ({ status: 422, body: '{"error":"No recipe on that page"}' }));
    const client = await createApiClient({ baseUrl: server.url, user: null });
    // The catch turns the rejection into a value to inspect. Had the request succeeded, the value
    // would be the body and the instance check would fail.
    const failure = await client.post('/process_recipe', { url: 'u' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({
      failure: { kind: 'refused', message: 'No recipe on that page' },
      body: { error: 'No recipe on that page' },
    });
    // The reply comes after 500 ms, but the 50 ms given for this request overrides the client's
    // default of 60000 ms.
    server.reply(() => ({ delayMs: 500, body: '{}' }));
    const slow = await client.post('/process_recipe', { url: 'u' }, { timeout: 50 }).catch((e: unknown) => e);
    expect(slow).toMatchObject({ failure: { kind: 'timeout' } });
  });

  it('says which server could not be reached, and where to change it', async () => {
    // This relies on nothing listening on port 9 of the local machine; the loopback server is not
    // used here.
    const client = await createApiClient({ baseUrl: 'http://127.0.0.1:9', user: null });
    const failure = await client.get('/health').catch((e: unknown) => e);
    expect(failure).toMatchObject({
      failure: { kind: 'unreachable', server: 'http://127.0.0.1:9' },
      message:
        'The recipe server at http://127.0.0.1:9 could not be reached. Check that it is running, or change its address in Settings → Server URL.',
    });
  });

  it('gives back a body that is not JSON as it came', async () => {
    server.reply(() => ({ body: '<html>oops</html>' }));
    const client = await createApiClient({ baseUrl: server.url, user: null });
    // When parsing fails, axios by default leaves the text as the data, so the call resolves with
    // a string and callers must check the shape themselves.
    expect(await client.post('/process_recipe', { url: 'u' })).toBe('<html>oops</html>');
  });
});

describe('deviceName', () => {
  // The maker wins over the brand, hence "Google" and not "google". An empty maker counts as
  // absent, and a missing part is dropped before joining, so no stray space is left.
  it.each([
    ['maker and model', 'Google', 'google', 'Pixel 8', 'Google Pixel 8'],
    ['brand when the maker is absent', null, 'samsung', 'SM-S911B', 'samsung SM-S911B'],
    ['brand when the maker is empty', '', 'samsung', 'SM-S911B', 'samsung SM-S911B'],
    ['the maker alone without a model', 'Google', 'google', null, 'Google'],
    ['"android" when nothing is known', null, null, null, 'android'],
  ])('%s', (_, maker, brand, model, expected) => {
    expect(joinDeviceName(maker, brand, model)).toBe(expected);
  });
});
