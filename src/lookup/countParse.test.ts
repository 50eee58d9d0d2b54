/*
 * Pins which texts count as a signed 64-bit integer and which give null. Tables fix the accepted
 * forms and the edges of the range, a spy on BigInt guards the cost of huge digit runs, and a
 * property test writes random integers in both bases and reads them back.
 */
import fc from 'fast-check';

import { parseCount } from './countParse';

const MIN = -(2n ** 63n);
const MAX = 2n ** 63n - 1n;

describe('count parse', () => {
  it.each([
    ['1234', 1234n],
    ['0', 0n],
    ['007', 7n],
    ['+5', 5n],
    ['-5', -5n],
    ['-0', 0n],
    [' \t\n1234\r\v\f ', 1234n],
    ['\u00a0\u3000\u2028\u008542\u202f', 42n],
    ['0x1F', 31n],
    ['0X1f', 31n],
    ['-0x10', -16n],
    ['+0x0', 0n],
    ['9223372036854775807', MAX],
    ['-9223372036854775808', MIN],
    ['0x7FFFFFFFFFFFFFFF', MAX],
    ['-0x8000000000000000', MIN],
    ['0'.repeat(500) + '12', 12n],
  ])('reads %j as %s', (text, value) => {
    expect(parseCount(text)).toBe(value);
  });

  // The values one past either end have 19 decimal or 16 hexadecimal digits, as many as the digit
  // limits allow, so only the range comparison refuses them. The run of 100,000 nines is stopped
  // by its length.
  it.each([
    ['', 'nothing'],
    ['  ', 'white space alone'],
    ['1,234', 'a thousands separator'],
    ['1 234', 'a space inside'],
    ['1.0', 'a decimal point'],
    ['1e3', 'an exponent'],
    ['+-1', 'two signs'],
    ['--1', 'two signs'],
    ['+ 1', 'a space behind the sign'],
    ['0x', 'no hexadecimal digits'],
    ['x10', 'a prefix without its zero'],
    ['0b101', 'binary'],
    ['0x1g', 'a letter past f'],
    ['١٢٣', 'other digits'],
    ['\u200b1', 'a zero-width space, which is no white space'],
    [':1234', 'the colon of a spaced member'],
    ['9223372036854775808', 'one past the largest value'],
    ['-9223372036854775809', 'one past the smallest value'],
    ['0x8000000000000000', 'one past the largest value in hexadecimal'],
    ['0xFFFFFFFFFFFFFFFF', 'the largest unsigned value'],
    ['9'.repeat(100_000), 'a huge digit run'],
  ])('refuses %j (%s)', (text) => {
    expect(parseCount(text)).toBeNull();
  });

  // BigInt takes time that grows faster than the digits: an 8 MiB run would take seconds at every attempt.
  it.each([
    ['nines', null, '9'.repeat(8 * 1024 * 1024)],
    ['hexadecimal digits', null, '0x' + 'f'.repeat(8 * 1024 * 1024)],
    ['zeros before 12', 12n, '0'.repeat(8 * 1024 * 1024) + '12'],
  ])('reads a run of 8 MiB of %s as %s, handing BigInt no more digits than 64 bits take', (_, value, text) => {
    // The spy still calls the real BigInt, and `parseCount` meets it because it looks the global
    // up at each call.
    const toBigInt = jest.spyOn(globalThis, 'BigInt');
    try {
      expect(parseCount(text)).toBe(value);
      // Nines and f's are refused before any call. The zeros are stripped first, so BigInt gets
      // just "12"; the longest hexadecimal argument is "0x" and 16 digits, 18 characters.
      for (const [digits] of toBigInt.mock.calls) expect(String(digits).length).toBeLessThanOrEqual(19);
    } finally {
      toBigInt.mockRestore();
    }
  });

  it('reads back any integer written in either base, when it fits 64 bits', () => {
    const space = fc.constantFrom('', ' ', '\t', '\n ', '\u00a0');
    fc.assert(
      fc.property(
        fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }),
        fc.boolean(),
        fc.boolean(),
        space,
        space,
        (value, hex, plus, before, after) => {
          // The sign is written apart because toString(16) of a negative value begins with "-",
          // which would land behind the "0x".
          const magnitude = value < 0n ? -value : value;
          const sign = value < 0n ? '-' : plus ? '+' : '';
          const digits = hex ? '0x' + magnitude.toString(16) : magnitude.toString();
          expect(parseCount(before + sign + digits + after)).toBe(value >= MIN && value <= MAX ? value : null);
        },
      ),
      { seed: 6464, numRuns: 3000 },
    );
  });
});
