/*
 * Runs the four local sign-up checks over tables of texts, each row pairing a text with whether it
 * passes. Many rows sit just beside a limit, such as 3 against 4 characters for an ID, so a
 * shifted limit fails on a named row.
 */
import { isEmailAddress, isMobileNumber, isSignUpId, isSignUpPassword } from './rules';

describe('sign-up rules', () => {
  it.each([
    ['abc', false],
    ['abcd', true],
    ['ab@d', false],
    ['한글아이디', true],
  ])('id %j passes: %s', (text, passes) => {
    expect(isSignUpId(text)).toBe(passes);
  });

  // `abc1234` is one short with 7 characters, and 21 fail where 20 pass. The space, the full stop
  // and the Hangul fail for lying outside the permitted characters, whatever else the text holds.
  it.each([
    ['abcdefgh', false],
    ['12345678', false],
    ['~!#$%^&*', false],
    ['abcd1234', true],
    ['abcd!@#$', true],
    ['1234!@#$', true],
    ['abc1234', false],
    ['abcd1234abcd1234abcd1', false],
    ['abcd1234abcd1234abcd', true],
    ['abcd 1234', false],
    ['abcd1234.', false],
    ['비밀번호abc123', false],
  ])('password %j passes: %s', (text, passes) => {
    expect(isSignUpPassword(text)).toBe(passes);
  });

  // The last row has a domain label of 64 letters, one over the limit of 63.
  it.each([
    ['user@example.com', true],
    ['user@localhost', true],
    ["o'neil+tag@mail.example.co.kr", true],
    ['user@-example.com', false],
    ['user@example..com', false],
    ['user example@mail.com', false],
    ['@example.com', false],
    [`user@${'a'.repeat(64)}.com`, false],
  ])('e-mail %j passes: %s', (text, passes) => {
    expect(isEmailAddress(text)).toBe(passes);
  });

  // Only the count of digits matters: 9 and 12 fail, while `999` passes as a prefix.
  it.each([
    ['0101234567', true],
    ['01012345678', true],
    ['9991234567', true],
    ['010123456', false],
    ['010123456789', false],
    ['010-1234-5678', false],
    ['010 1234 5678', false],
  ])('mobile number %j passes: %s', (text, passes) => {
    expect(isMobileNumber(text)).toBe(passes);
  });
});
