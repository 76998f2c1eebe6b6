/*
 * Checks three sets of pure rules: how environment variables become settings, which network
 * addresses are refused or count as loopback, and which site a link belongs to. No server is
 * started and no address is contacted; each call gets its input as an argument and is judged by
 * its return value or by throwing. The address and link tables pair near misses with real matches,
 * so that a rule made too wide fails as surely as one made too narrow.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEFAULT_APP_KEY, loadConfig } from '../../src/config.ts';
import { isBlockedAddress, isLoopback } from '../../src/net/addresses.ts';
import { sourceTypeOf } from '../../src/recipe/sourceType.ts';

describe('loadConfig', () => {
  it('has working defaults', () => {
    // An empty object stands for the environment, so variables set on the machine that runs the
    // tests cannot change the defaults.
    const c = loadConfig({});
    assert.equal(c.port, 3000);
    assert.equal(c.host, '127.0.0.1');
    assert.equal(c.appKey, DEFAULT_APP_KEY);
    // Pins the literal as well as the constant: changing DEFAULT_APP_KEY passes the line above but
    // fails here.
    assert.equal(c.appKey, 'KemuLocalAppKey000000001');
    assert.equal(c.allowPrivateHosts, false);
    assert.equal(c.saveImages, true);
    assert.equal(c.llm, undefined);
    // Accepts either path separator and checks only the end, as the folders above differ between
    // machines.
    assert.match(c.dataDir, /recipe-server[\\/]data$/);
  });

  it('reads every setting from the environment', () => {
    const c = loadConfig({
      PORT: '8080',
      HOST: '0.0.0.0',
      KEMU_APP_KEY: 'secret',
      KEMU_DATA_DIR: '/tmp/kemu',
      KEMU_ALLOW_PRIVATE_HOSTS: 'true',
      KEMU_LLM_BASE_URL: 'http://127.0.0.1:11434/v1/',
      KEMU_LLM_MODEL: 'llama3.1',
      KEMU_LLM_API_KEY: 'sk-test',
      KEMU_PUBLIC_URL: 'http://192.168.1.5:8080/',
      KEMU_SAVE_IMAGES: '0',
    });
    // Saving images is on by default, so '0' has to switch it off; 'true' does the opposite for
    // private hosts, which are off by default.
    assert.equal(c.saveImages, false);
    assert.equal(c.port, 8080);
    assert.equal(c.host, '0.0.0.0');
    assert.equal(c.appKey, 'secret');
    assert.equal(c.dataDir, '/tmp/kemu');
    assert.equal(c.allowPrivateHosts, true);
    // The final slash of the given address is gone, so a path can be appended without doubling it.
    // The public address is treated the same way.
    assert.deepEqual(c.llm, { baseUrl: 'http://127.0.0.1:11434/v1', model: 'llama3.1', apiKey: 'sk-test' });
    assert.equal(c.publicUrl, 'http://192.168.1.5:8080');
  });

  // Each case has a single fault, since any thrown error counts as a refusal. 70000 is above
  // 65535, the highest port. A lone final slash on the public address is accepted above, but '/x'
  // is a path and is refused.
  const bad: [string, Record<string, string>][] = [
    ['a port that is not a number', { PORT: 'abc' }],
    ['a port out of range', { PORT: '70000' }],
    ['a model address without http', { KEMU_LLM_BASE_URL: 'localhost:11434', KEMU_LLM_MODEL: 'x' }],
    ['a model address without a model name', { KEMU_LLM_BASE_URL: 'http://127.0.0.1:11434/v1' }],
    ['a public address with a path', { KEMU_PUBLIC_URL: 'http://host/x' }],
  ];
  for (const [label, env] of bad) it(`refuses ${label}`, () => assert.throws(() => loadConfig(env)));
});

describe('isBlockedAddress', () => {
  const cases: [string, boolean][] = [
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['10.1.2.3', true],
    ['172.16.0.1', true],
    ['172.31.255.255', true],
    ['192.168.1.1', true],
    ['169.254.169.254', true],
    ['100.64.0.1', true],
    ['0.0.0.0', true],
    ['224.0.0.1', true],
    ['::1', true],
    ['::', true],
    ['fe80::1', true],
    ['fd00::1', true],
    ['::ffff:127.0.0.1', true],
    ['::ffff:7f00:1', true],
    ['::ffff:10.0.0.1', true],
    // IPv4-compatible, -mapped and -translated forms in other spellings, as URLs and resolvers give them.
    ['::127.0.0.1', true],
    ['::7f00:1', true],
    ['::ffff:0:127.0.0.1', true],
    ['::ffff:0:7f00:1', true],
    ['0:0:0:0:0:ffff:7f00:1', true],
    ['0000:0000:0000:0000:0000:FFFF:7F00:0001', true],
    ['::FFFF:A9FE:A9FE', true],
    ['::ffff:0:a00:1', true],
    ['64:ff9b::10.0.0.1', true],
    ['2002:7f00:1::', true],
    ['2002:c0a8:101::1', true],
    ['fe80::1%eth0', true],
    ['::8.8.8.8', false],
    ['::ffff:0:8.8.8.8', false],
    ['0:0:0:0:0:ffff:808:808', false],
    ['2002:808:808::1', false],
    ['93.184.216.34', false],
    ['172.32.0.1', false],
    ['8.8.8.8', false],
    ['2606:4700:4700::1111', false],
    ['::ffff:8.8.8.8', false],
    ['not-an-ip', true],
  ];
  for (const [address, blocked] of cases)
    it(`${address} → ${blocked ? 'refused' : 'allowed'}`, () => assert.equal(isBlockedAddress(address), blocked));

  // Narrower than isBlockedAddress: a local network address is blocked there but is not loopback
  // here. A missing address counts as not loopback.
  it('tells loopback peers', () => {
    assert.equal(isLoopback('127.0.0.1'), true);
    assert.equal(isLoopback('::ffff:127.0.0.1'), true);
    assert.equal(isLoopback('::1'), true);
    assert.equal(isLoopback('0:0:0:0:0:0:0:1'), true);
    assert.equal(isLoopback('::ffff:7f00:1'), true);
    assert.equal(isLoopback('192.168.1.2'), false);
    assert.equal(isLoopback(undefined), false);
  });
});

describe('sourceTypeOf', () => {
  // The host must be the site's own domain or a subdomain of it, so 'vm.tiktok.com' counts, while
  // 'nottiktok.com' and 'tiktok.com.evil.test' do not, although both contain the name. Text that
  // is no URL gives 'web' instead of an error.
  const cases: [string, string][] = [
    ['https://www.tiktok.com/@cook/video/123', 'tiktok'],
    ['https://vm.tiktok.com/ZMabc/', 'tiktok'],
    ['https://www.instagram.com/reel/abc/', 'instagram'],
    ['https://instagr.am/p/abc', 'instagram'],
    ['https://www.youtube.com/watch?v=abc', 'youtube'],
    ['https://m.youtube.com/shorts/abc', 'youtube'],
    ['https://youtu.be/abc', 'youtube'],
    ['https://www.facebook.com/watch/?v=1', 'facebook'],
    ['https://fb.watch/abc/', 'facebook'],
    ['https://www.bbcgoodfood.com/recipes/x', 'web'],
    ['https://nottiktok.com/x', 'web'],
    ['https://tiktok.com.evil.test/x', 'web'],
    ['not a url', 'web'],
  ];
  for (const [url, type] of cases) it(`${url} → ${type}`, () => assert.equal(sourceTypeOf(url), type));
});
