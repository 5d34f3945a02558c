import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { generatedModule } from '../../../scripts/generate_nsfw_words';
import { nsfwWords } from './nsfw_words';

describe('nsfwWords', () => {
  it('is what the generator makes of the installed package', () => {
    expect(readFileSync(join(__dirname, 'nsfw_words.ts'), 'utf8')).toBe(generatedModule());
  });

  it('holds distinct, lower-cased entries with single blanks and none at the ends', () => {
    expect(nsfwWords.length).toBeGreaterThan(2000);
    expect(new Set(nsfwWords).size).toBe(nsfwWords.length);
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
