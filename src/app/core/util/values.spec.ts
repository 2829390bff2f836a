/*
 * Checks which failed calls yield a message or a body from the back end. One table lists failures
 * with the expected message, and replyMessage runs over each row. The last test looks at replyBody
 * directly, since a record without a usable message still counts as a body.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import { replyBody, replyMessage } from './values';

// the failures as the fetch-based HTTP client reports them
const failures: [string, HttpErrorResponse, string | null][] = [
  [
    'a JSON body with a message',
    new HttpErrorResponse({ status: 400, error: { message: 'Fully booked' } }),
    'Fully booked',
  ],
  ['a JSON body without a message', new HttpErrorResponse({ status: 500, error: { code: 7 } }), null],
  ['a blank message', new HttpErrorResponse({ status: 500, error: { message: '  ' } }), null],
  ['a message that is not a text', new HttpErrorResponse({ status: 500, error: { message: { en: 'x' } } }), null],
  ['an HTML page with status 500', new HttpErrorResponse({ status: 500, error: '<html>Bad gateway</html>' }), null],
  [
    'an HTML page with status 200 (a parse failure)',
    new HttpErrorResponse({ status: 200, error: new SyntaxError(`Unexpected token '<', "<html>" is not valid JSON`) }),
    null,
  ],
  ['no reply at all', new HttpErrorResponse({ status: 0, error: new TypeError('Failed to fetch') }), null],
  ['an empty body', new HttpErrorResponse({ status: 502, error: null }), null],
  ['a JSON array', new HttpErrorResponse({ status: 500, error: [{ message: 'x' }] }), null],
  ['an error that is not an HTTP failure', new Error('boom') as unknown as HttpErrorResponse, null],
];

describe('replyMessage', () => {
  // The plain Error row has no `error` property, so its body is undefined and the result is null.
  it.each(failures)('%s', (_case, err, message) => {
    expect(replyMessage(err)).toBe(message);
  });

  it('gives the reply body only when the reply was a JSON record', () => {
    expect(replyBody(new HttpErrorResponse({ status: 400, error: { en: 'Full' } }))).toEqual({ en: 'Full' });
    // A TypeError is an object too, but its prototype is not Object.prototype, so it is not taken
    // for a reply.
    expect(replyBody(new HttpErrorResponse({ status: 0, error: new TypeError('Failed to fetch') }))).toBeNull();
    expect(replyBody(null)).toBeNull();
  });
});
