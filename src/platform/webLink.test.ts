/** @jest-environment node */
import { withEachUrlParser } from '@test/urlParsers';
import { SCRIPT_LINKS } from '@test/scriptLinks';
import { linkToOpen, webLink } from './webLink';

withEachUrlParser('webLink', () => {
  // The result is the parser's own form of the address, not the text given: the host is
  // lowercased, an empty path becomes `/`, and leading spaces and inner tabs are gone.
  it.each([
    ['https://www.example.com/recipes/x?a=1#top', 'https://www.example.com/recipes/x?a=1#top'],
    ['http://host:8080/a', 'http://host:8080/a'],
    ['HTTPS://Example.COM', 'https://example.com/'],
    ['  https://example.com/pie', 'https://example.com/pie'],
    ['ht\ttps://example.com/', 'https://example.com/'],
  ])('takes the web link %j as %j', (text, link) => {
    expect(webLink(text)).toBe(link);
  });

  // Some of these parse but have another scheme, such as the `javascript:` link split by a line
  // break. Others, such as `/recipes/1`, do not parse without a base address.
  it.each([
    ...SCRIPT_LINKS,
    'java\nscript:alert(1)',
    '\u0000javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/com.local.kemu/files/x',
    'intent://scan/#Intent;scheme=zxing;end',
    'vbscript:msgbox(1)',
    'ftp://example.com/a',
    'com.local.kemu://share?text=x',
    '//example.com/a',
    '/recipes/1',
    'not a link',
    'https://exa mple.com/',
    '',
  ])('refuses %j', (text) => {
    expect(webLink(text)).toBeNull();
    expect(() => linkToOpen(text)).toThrow('Only web links (http or https) are opened.');
  });

  it('refuses a web link longer than any link worth opening', () => {
    const path = 'a'.repeat(9000);
    expect(webLink(`https://example.com/${path.slice(0, 8000)}`)).not.toBeNull();
    expect(webLink(`https://example.com/${path}`)).toBeNull();
  });
});
