/*
 * Checks parseSeed with two tables: texts it reads, each beside the expected bigint, and texts it
 * refuses with undefined. Both ends of the range are tested on either side, such as
 * 9223372036854775807 accepted and 9223372036854775808 refused.
 */
import { parseSeed } from './parse_seed';

describe('parseSeed', () => {
  it.each<[string, bigint]>([
    ['42', 42n],
    ['0', 0n],
    ['-5', -5n],
    ['+7', 7n],
    ['007', 7n],
    ['  42\t', 42n],
    ['0x1F', 31n],
    ['-0xff', -255n],
    // Past 2^53, where a float would round.
    ['9007199254740993', 9007199254740993n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
    ['0x7FFFFFFFFFFFFFFF', 9223372036854775807n],
  ])('reads %p as %p', (text, seed) => {
    // As text: Jest's workers cannot pass a bigint in a failure message.
    expect(String(parseSeed(text))).toBe(String(seed));
    // Compared as text, the number 42 and the bigint 42n look the same, so the type needs its own
    // check.
    expect(typeof parseSeed(text)).toBe('bigint');
  });

  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['a fraction', '12.5'],
    ['a thousands separator', '1,000'],
    ['an exponent', '1e5'],
    ['letters', 'abc'],
    ['digits then letters', '12abc'],
    ['a sign alone', '-'],
    ['a blank after the sign', '- 5'],
    ['two signs', '+-5'],
    ['0x without digits', '0x'],
    ['2^63', '9223372036854775808'],
    ['below -2^63', '-9223372036854775809'],
    ['hexadecimal 2^63', '0x8000000000000000'],
    ['25 digits', '1234567890123456789012345'],
    ['non-ASCII digits', '٤٢'],
  ])('refuses %s', (_name, text) => {
    // A seed accepted by mistake shows up here as its digits in the failure message.
    expect(String(parseSeed(text))).toBe('undefined');
  });
});
