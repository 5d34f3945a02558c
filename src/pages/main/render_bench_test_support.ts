// Timing for the Jest benches that weigh a page's render with long lists against short ones
// (not app code).

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export interface Comparison {
  /** Median milliseconds of `measure(true)`, with the long lists. */
  many: number;
  /** Median milliseconds of `measure(false)`. */
  few: number;
  /** `many` over `few`. */
  ratio: number;
}

/**
 * Times both cases `rounds` times after `warmUp` untimed pairs, in turns with the order swapped
 * each round, so that drift on the shared machine hits both alike.
 */
export async function compareInTurns(
  measure: (many: boolean) => Promise<number>,
  rounds: number,
  warmUp: number,
): Promise<Comparison> {
  for (let i = 0; i < warmUp; i++) {
    await measure(true);
    await measure(false);
  }
  const many: number[] = [];
  const few: number[] = [];
  for (let i = 0; i < rounds; i++) {
    if (i % 2 === 0) {
      many.push(await measure(true));
      few.push(await measure(false));
    } else {
      few.push(await measure(false));
      many.push(await measure(true));
    }
  }
  return { many: median(many), few: median(few), ratio: median(many) / median(few) };
}
