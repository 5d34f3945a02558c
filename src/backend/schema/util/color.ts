/** A colour as one 32-bit value, alpha in the top byte, then red, green and blue. */
export class Color {
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }
}

const hexPair = (channel: number) => channel.toString(16).padStart(2, '0');

/**
 * The CSS form of a colour: "#rrggbb" followed by "aa" unless it is opaque, in the short
 * "#rgb(a)" form when every channel has two equal digits.
 */
export function cssColorText(color: Color): string {
  let [alpha, red, green, blue] = [color.alpha, color.red, color.green, color.blue].map(hexPair);
  if ([alpha, red, green, blue].every((pair) => pair[0] === pair[1])) {
    [alpha, red, green, blue] = [alpha, red, green, blue].map((pair) => pair[0]);
  }
  const opaque = /^f+$/.test(alpha);
  return `#${red}${green}${blue}${opaque ? '' : alpha}`;
}
