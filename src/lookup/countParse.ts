// The Unicode White_Space characters, written out so that no engine's idea of "\s" or trim() decides.
const SPACE = '[\\t\\n\\v\\f\\r \\u0085\\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000]*';
const INTEGER = new RegExp(`^${SPACE}([+-]?)(?:0[xX]([0-9A-Fa-f]+)|([0-9]+))${SPACE}$`);

const MIN = -(2n ** 63n);
const MAX = 2n ** 63n - 1n;
// Past this many significant digits no value fits 64 bits, so huge runs are refused before BigInt sees them.
const MOST_HEX_DIGITS = 16;
const MOST_DECIMAL_DIGITS = 19;

/**
 * Reads a count: white space around it, one optional sign, then decimal digits or hexadecimal ones behind
 * "0x"/"0X"; null unless the value fits a signed 64-bit integer.
 */
export function parseCount(text: string): bigint | null {
  const match = INTEGER.exec(text);
  if (match === null) return null;
  const [, sign, hex, decimal] = match;
  const digits = (hex ?? decimal).replace(/^0+(?=.)/, '');
  if (digits.length > (hex === undefined ? MOST_DECIMAL_DIGITS : MOST_HEX_DIGITS)) return null;
  const magnitude = BigInt(hex === undefined ? digits : '0x' + digits);
  const value = sign === '-' ? -magnitude : magnitude;
  return value < MIN || value > MAX ? null : value;
}
