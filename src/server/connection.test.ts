/** @jest-environment node */
import * as SecureStore from 'expo-secure-store';

import { startLoopbackServer } from '../../test/loopbackServer';
import { APP_KEY, DEFAULT_SERVER_URL, RETIRED_DEV_ADDRESS } from '../config';
import { useUserStore } from '../stores/userStore';
import {
  checkServerHealth,
  createApiClient,
  encodeHeaderText,
  getServerUrl,
  imageUri,
  isRetiredAddress,
  joinDeviceName,
  resetServerUrl,
  sayHello,
  SERVER_URL_KEY,
  setServerUrl,
} from './connection';
import { RequestError } from './requestError';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));
const constants = jest.requireMock('expo-constants').default as { expoConfig: { version?: string } };

const secure = jest.requireMock('expo-secure-store') as { __values: Map<string, string> };

beforeEach(() => {
  useUserStore.setState({ user: null });
});

describe('server URL setting', () => {
  it('gives the default when nothing or an empty text is stored, and keeps the empty text', async () => {
    expect(await getServerUrl()).toBe(DEFAULT_SERVER_URL);
    secure.__values.set(SERVER_URL_KEY, '');
    expect(await getServerUrl()).toBe(DEFAULT_SERVER_URL);
    expect(secure.__values.has(SERVER_URL_KEY)).toBe(true);
  });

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

  it('deletes a stored retired address on first read and uses the default', async () => {
    secure.__values.set(SERVER_URL_KEY, `http://${RETIRED_DEV_ADDRESS}:8000/`);
    expect(await getServerUrl()).toBe(DEFAULT_SERVER_URL);
    expect(secure.__values.has(SERVER_URL_KEY)).toBe(false);
    secure.__values.set(SERVER_URL_KEY, `http://${RETIRED_DEV_ADDRESS}/kemu`);
    expect(await getServerUrl()).toBe(`http://${RETIRED_DEV_ADDRESS}/kemu`);
  });

  it('rewrites server pictures onto a newly set URL at once, and back onto the default after a reset', async () => {
    await setServerUrl('https://mine.example.org/');
    expect(imageUri('http://10.0.0.2:5000/img/abc_1.jpg')).toBe('https://mine.example.org/img/abc_1.jpg');
    expect(await resetServerUrl()).toBe(DEFAULT_SERVER_URL);
    expect(secure.__values.has(SERVER_URL_KEY)).toBe(false);
    expect(imageUri('https://old.host/img/abc_1.jpg')).toBe(`${DEFAULT_SERVER_URL}/img/abc_1.jpg`);
  });

  it('leaves the current URL alone when the secure store fails', async () => {
    await setServerUrl('https://kept.example.org');
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(setServerUrl('https://other.example.org')).rejects.toThrow('keystore locked');
    expect(imageUri('http://x/img/a.png')).toBe('https://kept.example.org/img/a.png');
  });
});

describe('imageUri', () => {
  beforeEach(() => setServerUrl('https://srv.example.org'));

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
    expect(imageUri(link)).toBe(expected ?? link);
  });

  it('gives a single slash when the URL ends in one', async () => {
    await setServerUrl('https://srv.example.org/');
    expect(imageUri('http://h/img/a.png')).toBe('https://srv.example.org/img/a.png');
  });
});

describe('identity and requests', () => {
  let server: Awaited<ReturnType<typeof startLoopbackServer>>;
  beforeEach(async () => {
    server = await startLoopbackServer();
    await setServerUrl(`${server.url}/`);
  });
  afterEach(() => server.close());

  it('sends only the content type and app key without a user', async () => {
    const client = await createApiClient();
    await client.post('/process_recipe_text', { text: 'x', missing: undefined });
    const [request] = server.received;
    expect(request.path).toBe('/process_recipe_text');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers['x-app-key']).toBe(APP_KEY);
    expect(request.headers['x-user-id']).toBeUndefined();
    expect(request.headers['x-user-name']).toBeUndefined();
    expect(JSON.parse(request.body)).toEqual({ text: 'x' });
  });

  it('percent-encodes the user name as UTF-8', async () => {
    useUserStore.setState({ user: { id: 'u_abc', name: "José d'Ávila (Zoë) ~50%" } });
    const client = await createApiClient();
    await client.get('/health');
    expect(server.received[0].headers['x-user-id']).toBe('u_abc');
    expect(server.received[0].headers['x-user-name']).toBe("Jos%C3%A9%20d'%C3%81vila%20(Zo%C3%AB)%20~50%25");
    expect(decodeURIComponent(server.received[0].headers['x-user-name'] as string)).toBe("José d'Ávila (Zoë) ~50%");
    expect(encodeHeaderText('a\uD800b')).toBe('a%EF%BF%BDb');
  });

  it('reports an error status with the server message, and a time-out as such', async () => {
    server.reply(() => ({ status: 422, body: '{"error":"No recipe on that page"}' }));
    const client = await createApiClient();
    const failure = await client.post('/process_recipe', { url: 'u' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({
      serverError: 'No recipe on that page',
      timedOut: false,
      body: { error: 'No recipe on that page' },
    });

    server.reply(() => ({ delayMs: 500, body: '{}' }));
    const slow = await client.post('/process_recipe', { url: 'u' }, { timeout: 50 }).catch((e: unknown) => e);
    expect(slow).toMatchObject({ timedOut: true });
  });

  it('gives back a body that is not JSON as it came', async () => {
    server.reply(() => ({ body: '<html>oops</html>' }));
    const client = await createApiClient();
    expect(await client.post('/process_recipe', { url: 'u' })).toBe('<html>oops</html>');
  });

  it('probes health as true or false', async () => {
    expect(await checkServerHealth()).toBe(true);
    server.reply(() => ({ status: 503, body: '' }));
    expect(await checkServerHealth()).toBe(false);
  });

  it('greets only when there is a user, with the device and version, and swallows failures', async () => {
    await sayHello();
    expect(server.received).toHaveLength(0);
    useUserStore.setState({ user: { id: 'u_abc', name: 'Ana' } });
    await sayHello();
    expect(server.received[0].path).toBe('/hello');
    expect(JSON.parse(server.received[0].body)).toEqual({ device: expect.any(String), appVersion: '1.0.0' });
    server.reply(() => ({ status: 500, body: 'boom' }));
    await expect(sayHello()).resolves.toBeUndefined();
  });

  it('leaves the version out of the greeting when the build has none', async () => {
    useUserStore.setState({ user: { id: 'u_abc', name: 'Ana' } });
    delete constants.expoConfig.version;
    await sayHello();
    expect(JSON.parse(server.received[0].body)).toEqual({ device: expect.any(String) });
    constants.expoConfig.version = '1.0.0';
  });
});

it('greets quietly when the server is unreachable', async () => {
  useUserStore.setState({ user: { id: 'u_abc', name: 'Ana' } });
  await setServerUrl('http://127.0.0.1:9');
  await expect(sayHello()).resolves.toBeUndefined();
});

describe('deviceName', () => {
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
