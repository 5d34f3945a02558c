// Checking a request body member by member, so that a request the app builds wrongly is refused
// with the name of the member at fault, as the hosted service would refuse it.

export type Rule =
  | { kind: 'fixed'; value: unknown }
  | { kind: 'oneOf'; values: readonly unknown[] }
  | { kind: 'text'; pattern?: RegExp; expected?: string; accept?: (value: string) => boolean }
  | { kind: 'number'; integer: boolean; min: number; max: number }
  | { kind: 'address' }
  | { kind: 'object'; members: Members }
  | { kind: 'list'; item: Rule; length: number };

/**
 * Each key listed here is required and no other key is accepted; there is no way to mark a member
 * as optional.
 */
export type Members = Readonly<Record<string, Rule>>;

export const fixed = (value: unknown): Rule => ({ kind: 'fixed', value });
export const oneOf = (...values: readonly unknown[]): Rule => ({ kind: 'oneOf', values });
/**
 * A string must satisfy both pattern and accept when they are given; expected replaces the pattern
 * in the error message. Leave the g and y flags off the pattern, since test() would then remember
 * its position between calls.
 */
export const text = (
  pattern?: RegExp,
  expected?: string,
  accept?: (value: string) => boolean,
): Rule => ({ kind: 'text', pattern, expected, accept });
export const integer = (min: number, max: number): Rule => ({
  kind: 'number',
  integer: true,
  min,
  max,
});
/**
 * Whole numbers pass as well, because only the integer flag adds a check; both bounds are
 * inclusive.
 */
export const decimal = (min: number, max: number): Rule => ({
  kind: 'number',
  integer: false,
  min,
  max,
});
export const address: Rule = { kind: 'address' };
export const object = (members: Members): Rule => ({ kind: 'object', members });
/**
 * The length is exact, not a maximum: list(item, 0) accepts just an empty list, and one item rule
 * covers every element.
 */
export const list = (item: Rule, length: number): Rule => ({ kind: 'list', item, length });

export interface MemberError {
  /** Dotted path of the member, "image_prompt_1.image_url", "loras[0].scale". */
  member: string;
  message: string;
}

/**
 * Looks at own keys only, so a body member called "constructor" or "toString" isn't mistaken for
 * one that the rules list.
 */
const hasOwn = (object: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(object, key);

/**
 * Deep equality for JSON values without coercion: 0 and '0' differ, {a: 1, b: 2} equals {b: 2, a:
 * 1}, but [1, 2] does not equal [2, 1].
 */
function sameJson(a: unknown, b: unknown): boolean {
  // Arrays have to be settled first: typeof also calls them 'object', and the key comparison below
  // would find [] and {} equal.
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((v, i) => sameJson(v, b[i]))
    );
  }
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    // Equal key counts plus every key of a being in b means the key sets match, so b needs no loop
    // of its own.
    return (
      ka.length === kb.length &&
      ka.every(
        (k) =>
          hasOwn(b, k) &&
          sameJson((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
      )
    );
  }
  return a === b;
}

function isHttpAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Undefined means the value is accepted. A new kind in Rule needs its own case, because falling
 * out of the switch also returns undefined and would let any value through.
 */
function checkRule(value: unknown, rule: Rule, member: string): MemberError | undefined {
  const fail = (message: string): MemberError => ({ member, message: `"${member}" ${message}` });
  switch (rule.kind) {
    case 'fixed':
      return sameJson(value, rule.value)
        ? undefined
        : fail(`must be ${JSON.stringify(rule.value)}`);
    case 'oneOf':
      return rule.values.some((v) => sameJson(value, v))
        ? undefined
        : fail(`must be one of ${rule.values.map((v) => JSON.stringify(v)).join(', ')}`);
    case 'text':
      if (typeof value !== 'string') return fail('must be a string');
      // The pattern runs first, so accept is called only with text that already matches it.
      return (rule.pattern === undefined || rule.pattern.test(value)) &&
        (rule.accept?.(value) ?? true)
        ? undefined
        : fail(`must be ${rule.expected ?? `a string matching ${rule.pattern}`}`);
    case 'number':
      // The finite check matters even for parsed JSON, where 1e999 becomes Infinity.
      if (typeof value !== 'number' || !Number.isFinite(value)) return fail('must be a number');
      if (rule.integer && !Number.isInteger(value)) return fail('must be an integer');
      return value >= rule.min && value <= rule.max
        ? undefined
        : fail(`must be from ${rule.min} to ${rule.max}`);
    case 'address':
      return typeof value === 'string' && isHttpAddress(value)
        ? undefined
        : fail('must be an http(s) address');
    case 'object':
      return checkMembers(value, rule.members, member);
    case 'list':
      if (!Array.isArray(value)) return fail('must be a list');
      if (value.length !== rule.length) return fail(`must hold ${rule.length} element(s)`);
      for (let i = 0; i < value.length; i++) {
        // The index joins the path and checkMembers adds the key, giving "loras[0].scale" for an
        // object inside a list.
        const error = checkRule(value[i], rule.item, `${member}[${i}]`);
        if (error !== undefined) return error;
      }
      return undefined;
  }
}

/** The first member that is missing, unexpected or of the wrong value; nothing when all are right. */
export function checkMembers(
  value: unknown,
  members: Members,
  where = '',
): MemberError | undefined {
  const name = (key: string) => (where === '' ? key : `${where}.${key}`);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return {
      member: where === '' ? '(body)' : where,
      message: `${where === '' ? 'the body' : `"${where}"`} must be a JSON object`,
    };
  }
  // Missing members are reported before unexpected ones, so a misspelt "image_ur" is reported as
  // "image_url" missing. It also ensures that the value loop below reads only members that exist.
  for (const key of Object.keys(members)) {
    if (!hasOwn(value, key)) return { member: name(key), message: `"${name(key)}" is missing` };
  }
  for (const key of Object.keys(value)) {
    if (!hasOwn(members, key))
      return { member: name(key), message: `"${name(key)}" is not a member this model takes` };
  }
  // Values are checked in the order of the rules, not of the body, so the error reported doesn't
  // depend on how the sender ordered its keys.
  for (const [key, rule] of Object.entries(members)) {
    const error = checkRule((value as Record<string, unknown>)[key], rule, name(key));
    if (error !== undefined) return error;
  }
  return undefined;
}
