/**
 * For `memo`: props equal one by one, lists by their items, so that a part handed a fresh slice
 * of a history each render is skipped while the slice holds the same entries.
 */
export function sameProps<P extends object>(previous: Readonly<P>, next: Readonly<P>): boolean {
  const keys = Object.keys(next) as (keyof P)[];
  if (Object.keys(previous).length !== keys.length) return false;
  return keys.every((key) => {
    const [a, b] = [previous[key], next[key]];
    return Object.is(a, b) || (Array.isArray(a) && Array.isArray(b) && sameItems(a, b));
  });
}

function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, index) => Object.is(item, b[index]));
}
