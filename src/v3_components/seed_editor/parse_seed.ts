const INT64_MIN = -9223372036854775808n;
const INT64_MAX = 9223372036854775807n;

// An optional sign, then decimal digits or 0x and hexadecimal digits.
const wholeNumber = /^([+-]?)(?:0x([0-9a-fA-F]+)|([0-9]+))$/;

/**
 * The text read as a signed 64-bit whole number, white space around it ignored; undefined
 * for anything else (fractions, separators, out of range). Exact over the whole range.
 */
export function parseSeed(text: string): bigint | undefined {
  const match = wholeNumber.exec(text.trim());
  if (match === null) return undefined;
  const [, sign, hex, decimal] = match;
  const magnitude = hex === undefined ? BigInt(decimal) : BigInt(`0x${hex}`);
  const value = sign === '-' ? -magnitude : magnitude;
  return value < INT64_MIN || value > INT64_MAX ? undefined : value;
}
