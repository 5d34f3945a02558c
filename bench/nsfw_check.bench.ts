/*
 * Times the prompt word check against a baseline that builds one regular expression per entry on
 * every call. Both get the same 2,000-character prompt, which must match nothing: the baseline
 * returns at its first hit, so a match would cut its pass over the list short.
 */
import type { Bench } from 'tinybench';

import {
  compileWordList,
  newNSFWcheck,
  normalizeForMatching,
} from '../src/custom_code/actions/new_nsfw_check';
import { nsfwWords } from '../src/custom_code/actions/nsfw_words';

const PROMPT_PARTS = [
  'A serene watercolour landscape of rolling hills at dawn',
  'soft golden light over a quiet river with drifting mist',
  'an old stone bridge, wildflowers along the bank',
  'a heron standing in the shallows, distant mountains',
  'highly detailed, gentle brush strokes, pastel palette',
  'cinematic composition, 35mm, shallow depth of field',
];

function cleanPrompt(length: number): string {
  let prompt = '';
  for (let index = 0; prompt.length < length; index += 1) {
    prompt += `${PROMPT_PARTS[index % PROMPT_PARTS.length]}, `;
  }
  // The last part added usually overshoots, so the cut makes the length exact, even in mid-word.
  return prompt.slice(0, length);
}

/**
 * An entry that starts or ends in one of these scripts gets no boundary on that side, since they
 * are written without spaces between words.
 */
const SPACELESS = /[\p{scx=Han}\p{scx=Hiragana}\p{scx=Katakana}\p{scx=Thai}]/u;
/**
 * Used in place of \b, which knows only ASCII word characters in JavaScript.
 */
const NOT_AFTER_WORD = '(?<![\\p{L}\\p{N}\\p{M}_])';
const NOT_BEFORE_WORD = '(?![\\p{L}\\p{N}\\p{M}_])';

// The same matching rules, but one pattern compiled and tried per entry on every check.
function naiveCheck(text: string): boolean {
  const input = normalizeForMatching(text);
  for (const entry of nsfwWords) {
    // Spreading splits by code point, so a surrogate pair stays one character.
    const chars = [...entry];
    const escaped = entry.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const pattern =
      (SPACELESS.test(chars[0]) ? '' : NOT_AFTER_WORD) +
      escaped +
      (SPACELESS.test(chars[chars.length - 1]) ? '' : NOT_BEFORE_WORD);
    if (new RegExp(pattern, 'u').test(input)) return true;
  }
  return false;
}

export async function register(bench: Bench): Promise<() => Promise<void>> {
  const prompt = cleanPrompt(2000);
  if (compileWordList(nsfwWords).firstListedHit(prompt) !== undefined || naiveCheck(prompt)) {
    throw new Error('The benchmark prompt must be clean to measure a pass over the whole list');
  }
  // The check writes a line per call: silenced while it is measured, or the console would be.
  const consoleLog = console.log;
  const quiet = {
    beforeAll: () => {
      console.log = () => {};
    },
    afterAll: () => {
      console.log = consoleLog;
    },
  };

  bench.add(
    'newNSFWcheck: clean 2,000-character prompt, whole list',
    async () => {
      await newNSFWcheck(prompt);
    },
    quiet,
  );
  bench.add('naive check: every pattern compiled per check', () => {
    naiveCheck(prompt);
  });

  return async () => {
    // Restores the console even if the run ended before afterAll.
    console.log = consoleLog;
  };
}
