/** @jest-environment node */
import { RequestError } from '../server/requestError';
import { errorText, extractUrls, shortUrl } from './links';

describe('extractUrls', () => {
  it.each([
    ['a link followed by a bracket and a full stop', 'See (https://a.com/x).', ['https://a.com/x']],
    ['a link in angle brackets', 'go <https://a.com/x> now', ['https://a.com/x']],
    ['a link in quotes', `"https://a.com/x" and 'http://b.org'`, ['https://a.com/x', 'http://b.org']],
    ['a link in backquotes', '`https://a.com/x`', ['https://a.com/x']],
    ['a link ending in an opening bracket', 'https://a.com/x(', ['https://a.com/x(']],
    ['trailing punctuation of every kind', 'https://a.com/x?!;:,.)]}', ['https://a.com/x']],
    ['the same link twice', 'https://a.com/x https://a.com/x.', ['https://a.com/x']],
    ['links that differ in case', 'https://a.com/X https://a.com/x', ['https://a.com/X', 'https://a.com/x']],
    ['an upper-case scheme, kept as written', 'HTTPS://A.com/Path', ['HTTPS://A.com/Path']],
    [
      'links separated by Unicode spaces',
      'https://a.com/1\u00a0https://a.com/2\u2003x',
      ['https://a.com/1', 'https://a.com/2'],
    ],
    ['a link inside a sentence', 'Try this!https://vm.tiktok.com/ZM123/ so good', ['https://vm.tiktok.com/ZM123/']],
    ['no link at all', 'just some words and www.example.com', []],
    ['a scheme that is not http', 'ftp://a.com/file', []],
  ])('%s', (_, text, expected) => {
    expect(extractUrls(text)).toEqual(expected);
  });
});

describe('shortUrl', () => {
  const path28 = '/' + 'a'.repeat(27);
  it.each([
    ['drops one leading www. and the query', 'https://www.example.com/soup?x=1#top', 'example.com/soup'],
    ['keeps a second www.', 'https://www.www.example.com/', 'www.example.com/'],
    ['shows "/" for a bare host', 'https://Example.COM', 'example.com/'],
    ['drops the port', 'http://localhost:3000/r', 'localhost/r'],
    ['shows a 28-character path whole', `https://a.com${path28}`, `a.com${path28}`],
    ['cuts a longer path to 28 characters and an ellipsis', `https://a.com${path28}b`, `a.com${path28}…`],
    [
      'falls back to the first 40 characters of a text that does not parse',
      `not a url ${'x'.repeat(50)}`,
      `not a url ${'x'.repeat(30)}`,
    ],
  ])('%s', (_, link, expected) => {
    expect(shortUrl(link)).toBe(expected);
  });
});

describe('errorText', () => {
  it.each([
    [
      'the server message first',
      new RequestError('Request failed with status code 422', { body: { error: 'No recipe here' }, timedOut: true }),
      'No recipe here',
    ],
    ['"Timed out" for a time-out', new RequestError('timeout of 300000ms exceeded', { timedOut: true }), 'Timed out'],
    [
      'the message when the body has no error text',
      new RequestError('Request failed with status code 500', { body: '<html>' }),
      'Request failed with status code 500',
    ],
    ['an empty server error is skipped', new RequestError('Network Error', { body: { error: '' } }), 'Network Error'],
    ['the message of any other failure', new Error('disk full'), 'disk full'],
    ['"Unknown error" without a message', new Error(''), 'Unknown error'],
    ['"Unknown error" for a thrown non-error', 'boom', 'Unknown error'],
  ])('%s', (_, error, expected) => {
    expect(errorText(error)).toBe(expected);
  });
});
