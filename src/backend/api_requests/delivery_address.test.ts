/*
 * Checks the address reader from two sides: a table of fixed replies, each with its exact result,
 * and a property run over generated replies that states only what a result may be. The table
 * settles which list and which entry win. The property accepts undefined for any reply, so it
 * cannot notice an address that was missed.
 */
import * as fc from 'fast-check';

import { deliveryAddress } from './delivery_address';

/**
 * Two different addresses let a row show which entry was picked: with B's list ahead of A's, B is
 * expected.
 */
const A = 'https://h.example/a';
const B = 'https://h.example/b';

/** Decoded image-host replies and the one address each gives (undefined: none). */
const replies: readonly (readonly [string, unknown, string | undefined])[] = [
  ['the host’s own shape', { success: true, result: { id: 'x', variants: [A, B] } }, A],
  ['a top-level list', { variants: [A] }, A],
  ['an entry with its own toString', { result: { variants: [{ toString: 1 }] } }, undefined],
  ['a nested list', { result: { variants: [[A, 'javascript:alert(1)']] } }, undefined],
  ['an empty second list after it', { result: { variants: [A, B] }, other: { variants: [] } }, A],
  ['an empty list before the filled one', { variants: [], result: { variants: [A] } }, undefined],
  ['two filled lists', { variants: [B], result: { variants: [A] } }, B],
  ['"variants" as a text first', { variants: A, result: { variants: [B] } }, B],
  ['a text past a leading non-text', { result: { variants: [null, 7, A] } }, A],
  ['a number', { result: { variants: [42] } }, undefined],
  ['a number for the list', { result: { variants: 42 } }, undefined],
  ['an empty list', { result: { variants: [] } }, undefined],
  ['an empty address', { result: { variants: [''] } }, undefined],
  ['a non-web address', { result: { variants: ['javascript:alert(1)', A] } }, undefined],
  ['a data address', { result: { variants: ['data:image/png;base64,AAAA'] } }, undefined],
  ['an address that does not parse', { result: { variants: ['https://@'] } }, undefined],
  ['no "variants"', { success: true, result: { id: 'x' } }, undefined],
  ['a reply that is not JSON', '', undefined],
  ['null', null, undefined],
  ['a bare list', [A], undefined],
  ['a prototype key', JSON.parse(`{"__proto__":{"variants":["${A}"]}}`), A],
];

describe('deliveryAddress', () => {
  it.each(replies)('reads %s', (_, reply, address) => {
    expect(deliveryAddress(reply)).toBe(address);
  });

  /** Every text anywhere in a decoded value. */
  function textsIn(value: unknown): string[] {
    if (typeof value === 'string') return [value];
    if (typeof value !== 'object' || value === null) return [];
    // Covers arrays and objects alike, but values only: `{ variants: [A, 7] }` gives `[A]`, and a
    // key is not counted as a text.
    return Object.values(value).flatMap(textsIn);
  }

  it('gives nothing or a parseable http(s) address from the reply itself, for any reply', () => {
    // Mixes usable addresses with near misses. Neither object has a callable `toString`, so
    // turning one into text throws a TypeError and fails the run.
    const entry = fc.oneof(
      fc.constantFrom(
        A,
        B,
        'http://127.0.0.1:9/x.png',
        'https://@',
        'http://[::1',
        'javascript:alert(1)',
      ),
      fc.constantFrom('data:,x', 'file:///a.png', 'https://h.example/a b', ' https://h.example/'),
      fc.string(),
      fc.webUrl(),
      fc.double(),
      fc.constant(null),
      fc.constant({ toString: 1 }),
      fc.constant({ valueOf: 'x', toString: 'https://h.example/made-up' }),
    );
    // `tie` lets a reply nest in itself, and the small depth size steers deep levels to the first
    // choice, a plain entry, so generation ends. Naming "variants" among the keys matters, as
    // random strings would hardly ever spell it.
    const { reply } = fc.letrec((tie) => ({
      reply: fc.oneof(
        { depthSize: 'small', withCrossShrink: true },
        entry,
        fc.array(tie('reply'), { maxLength: 4 }),
        fc.dictionary(
          fc.oneof(fc.constantFrom('variants', 'result', 'success', 'errors'), fc.string()),
          tie('reply'),
          { maxKeys: 4 },
        ),
      ),
    }));
    fc.assert(
      fc.property(reply, (body) => {
        const address = deliveryAddress(body);
        if (address === undefined) return;
        const { protocol } = new URL(address);
        expect(['http:', 'https:']).toContain(protocol);
        // Taken as it stands in the reply, never made up of its parts.
        expect(textsIn(body)).toContain(address);
      }),
      { numRuns: 2000 },
    );
  });
});
