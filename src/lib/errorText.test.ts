import { errorMessage, errorText } from './errorText';

class NamedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NamedError';
  }
}

describe('error texts', () => {
  it.each<[string, unknown, string, string]>([
    ['an error', new TypeError('bad value'), 'TypeError: bad value', 'bad value'],
    ['an error of its own name', new NamedError('no fill'), 'NamedError: no fill', 'no fill'],
    ['an error without a message', new Error(''), 'Error', ''],
    ['a text', 'plain reason', 'plain reason', 'plain reason'],
    ['a number', 404, '404', '404'],
    ['nothing', undefined, 'undefined', 'undefined'],
  ])('of %s', (_case, error, text, message) => {
    expect([errorText(error), errorMessage(error)]).toEqual([text, message]);
  });
});
