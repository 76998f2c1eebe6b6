/** @jest-environment node */
import * as SecureStore from 'expo-secure-store';

import { DEFAULT_SERVER_URL, RETIRED_DEV_ADDRESS } from '@/config';
import { SERVER_URL_KEY } from '@/server/connection';
import { getServerUrl, imageUri, resetServerUrl, setServerUrl, useServerUrlStore } from './serverUrlStore';

const secure = jest.requireMock('expo-secure-store') as { __values: Map<string, string> };

beforeEach(() => {
  useServerUrlStore.setState({ url: DEFAULT_SERVER_URL, loaded: false });
});

describe('server URL setting', () => {
  it('gives the default when nothing or an empty text is stored, and keeps the empty text', async () => {
    expect(await getServerUrl()).toBe(DEFAULT_SERVER_URL);
    useServerUrlStore.setState({ loaded: false });
    secure.__values.set(SERVER_URL_KEY, '');
    expect(await getServerUrl()).toBe(DEFAULT_SERVER_URL);
    expect(secure.__values.has(SERVER_URL_KEY)).toBe(true);
  });

  it('reads the secure store once per run, then follows every change made through the store', async () => {
    secure.__values.set(SERVER_URL_KEY, 'https://stored.example.org');
    expect(await getServerUrl()).toBe('https://stored.example.org');
    (SecureStore.getItemAsync as jest.Mock).mockClear();
    await setServerUrl('https://next.example.org');
    expect(await getServerUrl()).toBe('https://next.example.org');
    expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
  });

  it('deletes a stored retired address on first read and uses the default', async () => {
    secure.__values.set(SERVER_URL_KEY, `http://${RETIRED_DEV_ADDRESS}:8000/`);
    expect(await getServerUrl()).toBe(DEFAULT_SERVER_URL);
    expect(secure.__values.has(SERVER_URL_KEY)).toBe(false);
    useServerUrlStore.setState({ loaded: false });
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
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    useServerUrlStore.setState({ loaded: false });
    await expect(getServerUrl()).rejects.toThrow('keystore locked');
    expect(useServerUrlStore.getState().url).toBe('https://kept.example.org');
  });

  it('never lets a read that started before a change undo it', async () => {
    secure.__values.set(SERVER_URL_KEY, 'https://old.example.org');
    const reading = getServerUrl();
    await setServerUrl('https://new.example.org');
    await reading;
    expect(useServerUrlStore.getState().url).toBe('https://new.example.org');
  });
});

describe('a server URL with a user name or password', () => {
  it.each([
    ['http://ana:secret@10.0.0.5:3000', 'http://10.0.0.5:3000'],
    ['https://ana@kemu.example.org/api', 'https://kemu.example.org/api'],
  ])('stored as %j is stored again as %j at the first read, and used so', async (stored, bare) => {
    secure.__values.set(SERVER_URL_KEY, stored);
    expect(await getServerUrl()).toBe(bare);
    expect(secure.__values.get(SERVER_URL_KEY)).toBe(bare);
    expect(imageUri('http://x/img/a.png')).toBe(`${bare}/img/a.png`);
  });

  it('that cannot be read is deleted, and the default used', async () => {
    secure.__values.set(SERVER_URL_KEY, 'http://ana:secret@ho st:3000');
    expect(await getServerUrl()).toBe(DEFAULT_SERVER_URL);
    expect(secure.__values.has(SERVER_URL_KEY)).toBe(false);
  });

  it('is refused by the store itself, which keeps what it had', async () => {
    await setServerUrl('https://kept.example.org');
    await expect(setServerUrl('https://ana:secret@kemu.example.org')).rejects.toThrow(
      'Leave the user name and password out of the server address.',
    );
    expect(secure.__values.get(SERVER_URL_KEY)).toBe('https://kept.example.org');
    expect(useServerUrlStore.getState().url).toBe('https://kept.example.org');
  });
});
