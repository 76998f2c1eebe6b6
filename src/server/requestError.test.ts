/** @jest-environment node */
import type { Failure } from '@/failures';
import { RequestError, toRequestError } from './requestError';

describe('RequestError', () => {
  it.each<[string, RequestError, Failure]>([
    [
      "the server's words first",
      new RequestError('Request failed with status code 422', { body: { error: 'No recipe here' }, timedOut: true }),
      { kind: 'refused', message: 'No recipe here', detail: 'Request failed with status code 422' },
    ],
    [
      'a time-out',
      new RequestError('timeout of 300000ms exceeded', { timedOut: true }),
      { kind: 'timeout', detail: 'timeout of 300000ms exceeded' },
    ],
    [
      'a refusal whose body has no error text',
      new RequestError('Request failed with status code 500', { body: '<html>' }),
      { kind: 'refused', detail: 'Request failed with status code 500' },
    ],
    [
      'a refusal whose error text is empty',
      new RequestError('Request failed with status code 500', { body: { error: '' } }),
      { kind: 'refused', detail: 'Request failed with status code 500' },
    ],
    [
      'a server that did not answer',
      new RequestError('Network Error', { unansweredAt: 'http://10.0.2.2:3000' }),
      { kind: 'unreachable', server: 'http://10.0.2.2:3000' },
    ],
    ['any other failure', new RequestError('keystore locked'), { kind: 'other', message: 'keystore locked' }],
  ])('tells %s', (_, error, failure) => {
    expect(error.failure).toEqual(failure);
  });
});

describe('toRequestError', () => {
  it('keeps a request error, and wraps any other failure with its message', () => {
    const failure = new RequestError('x');
    expect(toRequestError(failure, 'http://a')).toBe(failure);
    expect(toRequestError(new Error('keystore locked'), 'http://a').failure).toEqual({
      kind: 'other',
      message: 'keystore locked',
    });
    expect(toRequestError('boom', 'http://a').message).toBe('');
  });
});
