import type { ShareIntent } from 'expo-share-intent';

import { copyIntoCache } from './cacheFiles';
import { shareUrlOf } from './shareReceiver';

jest.mock('./cacheFiles', () => ({ copyIntoCache: jest.fn() }));

const copy = jest.mocked(copyIntoCache);
const NOW = new Date(1767225600000);

function intent(fields: Partial<ShareIntent>): ShareIntent {
  return { files: null, text: null, webUrl: null, type: null, ...fields };
}

function picture(path: string, mimeType = 'image/jpeg') {
  return { path, mimeType, fileName: 'x', size: null, width: null, height: null, duration: null };
}

beforeEach(() => copy.mockReset());

describe('shareUrlOf', () => {
  it('percent-encodes shared text, plus signs and line breaks included', async () => {
    expect(await shareUrlOf(intent({ text: '1+1 soup\nhttps://a.example/x?y=1&z=2' }), NOW)).toBe(
      'com.local.kemu://share?text=1%2B1%20soup%0Ahttps%3A%2F%2Fa.example%2Fx%3Fy%3D1%26z%3D2',
    );
  });

  it('takes the link when the share brought no text', async () => {
    expect(await shareUrlOf(intent({ webUrl: 'https://a.example/r' }), NOW)).toBe(
      'com.local.kemu://share?text=https%3A%2F%2Fa.example%2Fr',
    );
  });

  it('gives nothing for an empty share', async () => {
    expect(await shareUrlOf(intent({ text: '' }), NOW)).toBeNull();
  });

  it('copies a picture into the cache and names the copy', async () => {
    copy.mockResolvedValue('file:///data/user/0/com.local.kemu/cache/kemu-share-1767225600000.png');
    const link = await shareUrlOf(intent({ files: [picture('content://photos/42', 'image/png')], text: 'hi' }), NOW);
    expect(copy).toHaveBeenCalledWith('content://photos/42', 'kemu-share-1767225600000.png');
    expect(link).toBe(
      'com.local.kemu://share?image=' +
        encodeURIComponent('file:///data/user/0/com.local.kemu/cache/kemu-share-1767225600000.png'),
    );
  });

  it('reports a picture it could not copy, keeping any text', async () => {
    copy.mockRejectedValue(new Error('no access'));
    expect(await shareUrlOf(intent({ files: [picture('content://photos/42')] }), NOW)).toBe(
      'com.local.kemu://share?error=image',
    );
    expect(await shareUrlOf(intent({ files: [picture('content://photos/42')], text: 'Soup' }), NOW)).toBe(
      'com.local.kemu://share?error=image&text=Soup',
    );
  });

  it('reports files that are not pictures', async () => {
    expect(await shareUrlOf(intent({ files: [picture('file:///x.pdf', 'application/pdf')] }), NOW)).toBe(
      'com.local.kemu://share?error=image',
    );
    expect(copy).not.toHaveBeenCalled();
  });
});
