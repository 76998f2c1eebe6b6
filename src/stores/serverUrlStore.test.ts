import { act, renderHook } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { DEFAULT_SERVER_URL, RETIRED_DEV_ADDRESS } from '../config';
import { SERVER_URL_KEY } from '../server/connection';
import { getServerUrl, resetServerUrl, setServerUrl, usePictureUri, useServerUrlStore } from './serverUrlStore';

const secure = jest.requireMock('expo-secure-store') as { __values: Map<string, string> };

/** The link a recipe picture is shown by, as the picture component takes it from the store now. */
async function imageUri(link: string): Promise<string | undefined> {
  const { result, unmount } = await renderHook(() => usePictureUri(link));
  const uri = result.current;
  await unmount();
  return uri;
}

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
    expect(await imageUri('http://10.0.0.2:5000/img/abc_1.jpg')).toBe('https://mine.example.org/img/abc_1.jpg');
    expect(await resetServerUrl()).toBe(DEFAULT_SERVER_URL);
    expect(secure.__values.has(SERVER_URL_KEY)).toBe(false);
    expect(await imageUri('https://old.host/img/abc_1.jpg')).toBe(`${DEFAULT_SERVER_URL}/img/abc_1.jpg`);
  });

  it('moves a picture already shown onto a changed URL, and leaves other links and no link alone', async () => {
    const shown = await renderHook((link: string | undefined) => usePictureUri(link), {
      initialProps: 'http://10.0.0.2:5000/img/abc_1.jpg',
    });
    await act(() => setServerUrl('https://moved.example.org'));
    expect(shown.result.current).toBe('https://moved.example.org/img/abc_1.jpg');
    await shown.rerender('https://elsewhere.example.org/photo.jpg');
    expect(shown.result.current).toBe('https://elsewhere.example.org/photo.jpg');
    for (const none of ['', undefined]) {
      await shown.rerender(none);
      expect(shown.result.current).toBeUndefined();
    }
  });

  it('leaves the current URL alone when the secure store fails', async () => {
    await setServerUrl('https://kept.example.org');
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(setServerUrl('https://other.example.org')).rejects.toThrow('keystore locked');
    expect(await imageUri('http://x/img/a.png')).toBe('https://kept.example.org/img/a.png');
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
