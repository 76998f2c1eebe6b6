/** @jest-environment node */
import { withEachUrlParser } from '@test/urlParsers';
import { hasCredentials, withoutCredentials } from './serverAddress';

withEachUrlParser('server address credentials', () => {
  it.each([
    ['http://ana:secret@192.168.1.20:3000', 'http://192.168.1.20:3000'],
    ['https://ana@kemu.example.org', 'https://kemu.example.org'],
    ['https://:secret@kemu.example.org/api', 'https://kemu.example.org/api'],
    ['http://ana:p%40ss@host:3000/', 'http://host:3000/'],
    ['HTTP://Ana:Secret@HOST:3000', 'http://host:3000'],
    ['http://a@b:c@host:3000', 'http://host:3000'],
  ])('%j holds a user name or password; without them it is %j', (address, bare) => {
    expect(hasCredentials(address)).toBe(true);
    expect(withoutCredentials(address)).toBe(bare);
  });

  it.each([
    'http://192.168.1.20:3000',
    'https://kemu.example.org/api',
    'http://host:3000/@recipes',
    'http://host:3000?who=@ana',
    'http://@host:3000',
    'http://host:3000\\@evil.example',
  ])('%j holds none', (address) => {
    expect(hasCredentials(address)).toBe(false);
  });

  it('counts an "@" in an address the parser cannot read, which has no form without it', () => {
    expect(hasCredentials('http://ana:secret@ho st:3000')).toBe(true);
    expect(withoutCredentials('http://ana:secret@ho st:3000')).toBeNull();
    expect(hasCredentials('http://ho st:3000')).toBe(false);
  });
});
