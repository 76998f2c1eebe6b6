/** @jest-environment node */
import { RequestError } from '@/server/requestError';
import { serverUrlFromField, statusFromFailure, statusFromHealth } from './serverUrl';

describe('server URL from the field', () => {
  it.each([
    ['  http://10.0.0.5:3000/ ', 'http://10.0.0.5:3000'],
    ['https://kemu.example.org//', 'https://kemu.example.org/'],
    ['https://kemu.example.org/api', 'https://kemu.example.org/api'],
    ['10.0.0.5:3000', null],
    ['HTTP://10.0.0.5:3000', null],
    ['Https://kemu.example.org', null],
    ['', null],
  ])('%j gives %j', (text, url) => {
    expect(serverUrlFromField(text)).toBe(url);
  });
});

describe('server test status', () => {
  // A report without `llm` is a plain success with no detail. The last two rows expect the same
  // failure, because a missing `reachable` counts like false.
  it.each([
    [{}, { state: 'ok' }],
    [{ llm: { reachable: true, model: 'm', baseUrl: 'http://h:1' } }, { state: 'ok', detail: 'LLM: m @ http://h:1' }],
    [
      { llm: { reachable: false, model: 'm', baseUrl: 'http://h:1' } },
      { state: 'fail', detail: 'Server OK, but the LLM at http://h:1 is not running' },
    ],
    [
      { llm: { model: 'm', baseUrl: 'http://h:1' } },
      { state: 'fail', detail: 'Server OK, but the LLM at http://h:1 is not running' },
    ],
  ])('the report %j gives %j', (report, status) => {
    expect(statusFromHealth(report)).toEqual(status);
  });

  it('a failure shows its message, or "Unreachable" without one', () => {
    // The error passes through failureOf and serverTestFailureText, and its own message must come
    // out unchanged.
    expect(statusFromFailure(new RequestError('timeout of 5000ms exceeded'))).toEqual({
      state: 'fail',
      detail: 'timeout of 5000ms exceeded',
    });
    expect(statusFromFailure(new RequestError(''))).toEqual({ state: 'fail', detail: 'Unreachable' });
  });
});
