/*
 * Guards the generated word list from two sides. The first group looks at the list as the app
 * imports it: identical to fresh generator output, well formed and covering the expected scripts.
 * The second runs the generator's own functions on the installed package and checks which entries
 * they leave out and why.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  buildSections,
  COMMON_PER_MILLION,
  generatedModule,
  leftOutBecause,
  normalizeEntry,
  readEnglishFrequencies,
  readPackage,
} from '../../../scripts/generate_nsfw_words';
import { nsfwWords } from './nsfw_words';

describe('nsfwWords', () => {
  it('is what the generator makes of the installed package', () => {
    // Compares the full text of the file, so a hand edit fails here, as does a package change
    // without regenerating.
    expect(readFileSync(join(__dirname, 'nsfw_words.ts'), 'utf8')).toBe(generatedModule());
  });

  it('holds distinct, lower-cased entries with single blanks and none at the ends', () => {
    expect(nsfwWords.length).toBeGreaterThan(2000);
    expect(new Set(nsfwWords).size).toBe(nsfwWords.length);
    // Gathers the offending entries rather than a count, so a failure names them.
    const malformed = nsfwWords.filter(
      (entry) =>
        entry === '' ||
        entry !== entry.toLowerCase() ||
        entry !== entry.normalize('NFC') ||
        /^\s|\s$|\s\s|[^\S ]/.test(entry),
    );
    expect(malformed).toEqual([]);
  });

  it.each([
    ['Latin', /\p{Script=Latin}/u],
    ['Han', /\p{Script=Han}/u],
    ['kana', /[\p{Script=Hiragana}\p{Script=Katakana}]/u],
    ['Arabic', /\p{Script=Arabic}/u],
    ['Cyrillic', /\p{Script=Cyrillic}/u],
    ['Hangul', /\p{Script=Hangul}/u],
    ['Thai', /\p{Script=Thai}/u],
  ])('covers %s script', (_script, letters) => {
    expect(nsfwWords.some((entry) => letters.test(entry))).toBe(true);
  });
});

describe('the generator', () => {
  // Read once while the tests are being collected and shared by the cases below, which only read
  // from these values.
  const source = readPackage();
  const frequencies = readEnglishFrequencies();
  const sections = buildSections(source, frequencies);
  // Normalized the same way as the generated entries; otherwise the membership tests below would
  // miss words that differ only in form.
  const english = new Set(
    source.languages.find(({ code }) => code === 'en')!.words.map(normalizeEntry),
  );

  // Words that are also on the English list are exempt, however common. A word without a known
  // frequency counts as 0 and so never as common.
  it('keeps no entry of another language that is a common English word or a bare number', () => {
    const common = sections
      .filter(({ language }) => language !== 'en')
      .flatMap(({ entries }) => entries)
      .filter(
        (entry) =>
          !english.has(entry) &&
          (/^[\d., ]+$/.test(entry) ||
            (frequencies.perMillion.get(entry) ?? 0) >= COMMON_PER_MILLION),
      );
    expect(common).toEqual([]);
  });

  it('keeps every entry of the English list', () => {
    const kept = new Set(sections.flatMap(({ entries }) => entries));
    // An entry that normalizes to nothing is not expected to be kept.
    expect([...english].filter((entry) => entry !== '' && !kept.has(entry))).toEqual([]);
  });

  it.each([
    ['am', 'a common English word'],
    ['bite', 'a common English word'],
    ['con', 'a common English word'],
    ['13.', 'a bare number'],
    ['69', 'a bare number'],
    ['bordel', undefined],
    ['kurva', undefined],
    // Common in English and on the English list: stays.
    ['fuck', undefined],
  ])('leaves out %j as %s', (entry, reason) => {
    // The result is the reason for leaving an entry out; undefined means that it stays.
    expect(leftOutBecause(entry, english, frequencies)).toBe(reason);
  });

  it('reads the frequencies per million words, case variants together', () => {
    // "I" is listed upper-case only; the very common words run to thousands per million.
    expect(frequencies.perMillion.get('i')).toBeGreaterThan(10_000);
    expect(frequencies.perMillion.get('bite')).toBeGreaterThan(COMMON_PER_MILLION);
    // An unlisted word gives undefined rather than 0, which is why the check above supplies its
    // own default.
    expect(frequencies.perMillion.get('bordel')).toBeUndefined();
  });
});
