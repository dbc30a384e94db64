/*
 * Checks the line Logger.print hands to its sink, and the masking of secrets in query strings and
 * nested values. The redaction cases call their functions directly, without going through Logger.
 */
import { redactUrl, redactValue, REDACTED } from '../log_redaction';
import { Logger } from '../logger';

describe('Logger', () => {
  it.each([
    [null, 'voxAgent# null'],
    [undefined, 'voxAgent# null'],
    ['hi', 'voxAgent# hi'],
    [{ a: 1 }, 'voxAgent# {"a":1}'],
    [new TypeError('bad'), 'voxAgent# TypeError: bad'],
  ])('prints %p as %p', (message, line) => {
    const lines: string[] = [];
    // The replaced sink is put back before the expectation runs, so a failing case cannot leave
    // later ones writing into this array.
    const restore = Logger.setSink((l) => lines.push(l));
    Logger.print(message);
    Logger.setSink(restore);
    expect(lines).toEqual([line]);
  });
});

describe('log redaction', () => {
  // A longer name such as "newPassword" is masked too, while "userName", "email" and text without
  // parameters stay readable.
  it.each([
    ['https://h/p?token=abc&lang=zh', `https://h/p?token=${REDACTED}&lang=zh`],
    [
      'a=1&sessionid=xyz&xxl_sso_sessionid=q',
      `a=1&sessionid=${REDACTED}&xxl_sso_sessionid=${REDACTED}`,
    ],
    ['/x?newPassword=p1', `/x?newPassword=${REDACTED}`],
    ['plain text', 'plain text'],
    [
      '/verified?userName=Li&idCard=A123456789&bankCard=8221&email=a',
      `/verified?userName=Li&idCard=${REDACTED}&bankCard=${REDACTED}&email=a`,
    ],
  ])('masks secrets in %p', (input, output) => {
    expect(redactUrl(input)).toBe(output);
  });

  // Objects inside lists are reached as well; "phone" and "filename" keep their values.
  it('masks secret keys at any depth and leaves the rest', () => {
    expect(
      redactValue({
        Authorization: 'Bearer x',
        body: { phone: '1', password: 'p' },
        list: [{ token: 't' }],
        upload: { accessId: 'a', policyBase64: 'p', signature: 's', callback: 'c', filename: 'f' },
      }),
    ).toEqual({
      Authorization: REDACTED,
      body: { phone: '1', password: REDACTED },
      list: [{ token: REDACTED }],
      upload: {
        accessId: REDACTED,
        policyBase64: REDACTED,
        signature: REDACTED,
        callback: REDACTED,
        filename: 'f',
      },
    });
  });
});
