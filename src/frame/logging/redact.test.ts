/*
 * The tests pin what reaches a log line: secret values are replaced, while everything around them
 * stays exactly as written.
 */
import { redact, redactAddress } from './redact';

describe('redactAddress', () => {
  // A value ends at the next `&` or `#`, so later keys and fragments survive. `jwt_check` matches
  // the secret pattern by name but is exempt, so its 1 stays.
  it.each([
    [
      'a search key',
      'addrLinkApi.do?confmKey=abc%2Bdef&keyword=%EC%84%9C',
      'addrLinkApi.do?confmKey=[redacted]&keyword=%EC%84%9C',
    ],
    ['a key after others', 'find.do?page=1&confmKey=abc', 'find.do?page=1&confmKey=[redacted]'],
    [
      'a token',
      'auth.php?mode=refresh&refresh_token=r1',
      'auth.php?mode=refresh&refresh_token=[redacted]',
    ],
    ['an api key before a fragment', 'x?apiKey=zz#top', 'x?apiKey=[redacted]#top'],
    ['nothing secret', 'cart.php?json=list&jwt_check=1', 'cart.php?json=list&jwt_check=1'],
    ['no query', 'cart.php', 'cart.php'],
  ])('blanks %s', (_, address, logged) => {
    expect(redactAddress(address)).toBe(logged);
  });
});

describe('redact', () => {
  // The secrets sit at the top, in a nested object and inside an array, so each branch of the
  // recursion is covered.
  it('blanks secret fields at any depth and keeps the rest', () => {
    expect(
      redact({
        result: 'ok',
        jwt: 't',
        nested: { confmKey: 'k', list: [{ password: 'p', a: 1 }] },
      }),
    ).toEqual({
      result: 'ok',
      jwt: '[redacted]',
      nested: { confmKey: '[redacted]', list: [{ password: '[redacted]', a: 1 }] },
    });
  });
});
