/** @jest-environment node */
import { errorText, RequestError, toRequestError } from './requestError';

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

describe('toRequestError', () => {
  it('keeps a request error, and wraps any other failure with its message', () => {
    const failure = new RequestError('x');
    expect(toRequestError(failure)).toBe(failure);
    expect(toRequestError(new Error('keystore locked'))).toMatchObject({ message: 'keystore locked', timedOut: false });
    expect(toRequestError('boom').message).toBe('');
  });
});
