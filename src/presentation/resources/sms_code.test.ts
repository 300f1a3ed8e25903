/*
 * Pins the digit limits: 123 is too short and 12345678 too long, and neither yields a part of
 * itself.
 */
import { smsCodeOf } from './sms_code';

test.each<[string | undefined, string | undefined]>([
  ['Your code is 4821', '4821'],
  ['4821 is your code', '4821'],
  ['G-4821390 is your code', '4821390'],
  ['Order 12345678, code 4821.', '4821'],
  ['Call 123 or 12345678', undefined],
  ['No code here', undefined],
  [undefined, undefined],
])('the code of %j is %j', (message, code) => {
  expect(smsCodeOf(message)).toBe(code);
});
