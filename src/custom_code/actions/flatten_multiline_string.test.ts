/*
 * Checks the flattening of prompts twice: against a table of exact outputs, and against generated
 * texts that are put into a JSON string and parsed back. The second check compares with kept, a
 * separate statement of what should survive.
 */
import * as fc from 'fast-check';

import { flattenMultilineString } from './flatten_multiline_string';

describe('flattenMultilineString', () => {
  it.each([
    ['', ''],
    ['say "hi"\nthen leave', 'say \\"hi\\"\\nthen leave'],
    [' \t \t ', ''],
    ['ends with a line\n', 'ends with a line\\n'],
    ['two  \tgaps', 'two gaps'],
    ['C:\\temp', 'C:\\\\temp'],
    ['a\r\nb', 'a \\nb'],
    ['bell\u0007 and nul\u0000', 'bell\\u0007 and nul\\u0000'],
    ['unit\u001fsep', 'unit\\u001fsep'],
    ['\u00a0\u2003wide\u3000space\ufeff', 'wide space'],
    ['line\u2028sep', 'line sep'],
  ])('%j', (text, flattened) => {
    expect(flattenMultilineString(text)).toBe(flattened);
  });

  // What survives: every character, except that each run of white space other than the line
  // feed becomes one blank and blanks at both ends go.
  function kept(text: string): string {
    // The class [^\S\n] means white space except the line feed, so "a\r\nb" becomes "a", a blank,
    // a line feed and "b".
    return text.replace(/[^\S\n]+/g, ' ').replace(/^ +| +$/g, '');
  }

  it('always gives the content of a JSON string that reads back as the kept text', () => {
    const awkward = fc.constantFrom(
      '"',
      '\\',
      '\n',
      '\r',
      '\t',
      '\u0000',
      '\u001f',
      '\u2028',
      ' ',
      'é',
      '😀',
    );
    // Mixes arbitrary code points with texts rich in characters that need escaping or collapsing,
    // which random strings would seldom combine.
    const text = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc.array(fc.oneof(awkward, fc.string()), { maxLength: 30 }).map((parts) => parts.join('')),
    );
    fc.assert(
      fc.property(text, (prompt) => {
        // JSON.parse throws on a raw control character or a stray quotation mark, so a missed
        // escape fails here even before the comparison.
        const body = JSON.parse(`{"p":"${flattenMultilineString(prompt)}"}`) as { p: string };
        expect(body.p).toBe(kept(prompt));
      }),
      { numRuns: 2000 },
    );
  });
});
