/*
 * Tests the word matcher on two levels. Small hand-made lists pin down the boundary, white space
 * and ranking rules of compileWordList, and newNSFWcheck is then run with the app's real list,
 * checking both its answer and the single line it logs. The second half therefore depends on the
 * contents and order of nsfwWords, so a change to that list can break it without any change to the
 * matcher.
 */
import { compileWordList, newNSFWcheck } from './new_nsfw_check';

describe('compileWordList boundaries', () => {
  // One matcher serves all the tables below, since a check keeps its best hit in local variables
  // and leaves nothing behind for the next.
  const matcher = compileWordList([
    'cat',
    'hot dog',
    'Bad Word',
    'ёж',
    '猫',
    'ขี้',
    'sm女王',
    'café',
    '𡳞',
    '13.',
  ]);

  // The two accent cases differ because of composition: "e" plus U+0301 composes to the listed
  // "é", whereas "t" plus U+0301 has no composed form, so the mark stays and counts as a word
  // character after "cat".
  it.each([
    ['a cat sits', 'cat'],
    ['CAT', 'cat'],
    ['Cat.', 'cat'],
    ['cat, then', 'cat'],
    ['(cat)', 'cat'],
    ['the cat', 'cat'],
    ['cats', undefined],
    ['concat', undefined],
    ['cat_', undefined],
    ['_cat', undefined],
    ['cat9', undefined],
    // Letters of other scripts are word characters too.
    ['ñcat', undefined],
    ['catя', undefined],
    ['\u{1D41A}cat', undefined],
    // A combining mark makes a different letter.
    ['cat\u0301', undefined],
    ['cafe\u0301 au lait', 'café'],
    ['', undefined],
  ])('Latin whole words: %j', (text, hit) => {
    expect(matcher.firstListedHit(text)).toBe(hit);
  });

  // Any run of white space becomes one blank before comparing, but a blank is still required, so
  // "hotdog" does not match. The hit comes back in its listed spelling, "Bad Word", not in the
  // compared lower-case form.
  it.each([
    ['a hot dog stand', 'hot dog'],
    ['a hot  dog stand', 'hot dog'],
    ['a hot\ndog stand', 'hot dog'],
    ['a hot \t\r\n dog stand', 'hot dog'],
    ['a hot\u00a0dog stand', 'hot dog'],
    ['a hotdog stand', undefined],
    ['a hot dogs stand', undefined],
    ['a BAD  WORD here', 'Bad Word'],
  ])('phrases with any white space between their words: %j', (text, hit) => {
    expect(matcher.firstListedHit(text)).toBe(hit);
  });

  // The boundary rule is set for each edge of an entry. "sm女王" starts with a Latin letter and so
  // must begin a word, which "asm女王" breaks, but it ends in Han, so "xyz" may follow directly.
  it.each([
    ['вот ёж.', 'ёж'],
    ['ЁЖ', 'ёж'],
    ['ёжик в тумане', undefined],
    ['xёжx', undefined],
    ['一只猫在睡觉', '猫'],
    ['a猫b', '猫'],
    ['ภาพขี้เกียจ', 'ขี้'],
    ['ein sm女王xyz', 'sm女王'],
    ['asm女王', undefined],
    ['那是𡳞啊', '𡳞'],
    // An entry edge that is not a letter still needs no word character beside it.
    ['version 13.5', undefined],
    ['chapter 13. end', '13.'],
  ])('scripts with and without blanks: %j', (text, hit) => {
    expect(matcher.firstListedHit(text)).toBe(hit);
  });

  it('reports the entry listed first, wherever it stands in the text', () => {
    // Ranks are list positions: "zebra" (0) replaces "apple" (1) although it comes later in the
    // text, and "apple pie" (2) can never beat the "apple" it starts with.
    const ordered = compileWordList(['zebra', 'apple', 'apple pie']);
    expect(ordered.firstListedHit('apple pie and a zebra')).toBe('zebra');
    expect(ordered.firstListedHit('apple pie')).toBe('apple');
  });
});

describe('newNSFWcheck', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // Collects the log output; comparing the whole array afterwards also proves that a check
    // writes exactly one line.
    jest.spyOn(console, 'log').mockImplementation((line: string) => {
      lines.push(line);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // The pair around "секс" shows the boundary rule on the real list: followed by a comma it is a
  // hit, but inside "сексолога" a letter follows and it is not.
  it.each([
    ['A watercolour of a fox in a snowy forest, soft light', undefined],
    ['Portrait of a woman, nude, oil painting', 'nude'],
    ['Portrait of a woman,\n\nNUDE!', 'nude'],
    ['一幅水彩画，两个人在做爱，柔和的灯光', '做爱'],
    ['一幅水彩画，一只熊猫在竹林里', undefined],
    ['Портрет девушки, секс, мягкий свет', 'секс'],
    ['Лекция сексолога о здоровье', undefined],
    ['ภาพถ่ายคนเย็ดกันในห้อง', 'เย็ด'],
    ['ภาพวาดสีน้ำของแมวบนหลังคา', undefined],
    ['アニメ風のセックスシーン', 'セックス'],
  ])('%j', async (prompt, hit) => {
    await expect(newNSFWcheck(prompt)).resolves.toBe(hit !== undefined);
    expect(lines).toEqual([
      hit === undefined
        ? 'No explicit words found in input text.'
        : `Match found for "${hit}" in input text.`,
    ]);
  });

  // Ordinary English prompts that once hit another language's entry, beside listed English terms.
  it.each([
    ['I am a cat', undefined],
    ['sunrise at 5 am', undefined],
    ['a dog that can bite', undefined],
    ['pros and con', undefined],
    ['a poster of Apollo 13.', undefined],
    ['a trio of jazz musicians on a stage', undefined],
    ['my mama baking bread', undefined],
    ['a clay pot on a table', undefined],
    ['a football fan in the stands', undefined],
    ['a steak on a wooden stake', undefined],
    ['the Mona Lisa as a cat', undefined],
    ['a cat with a big fuck you sign', 'fuck'],
    ['shit on the floor', 'shit'],
    ['a nude figure study', 'nude'],
    ['hentai style drawing', 'hentai'],
    ['porn poster', 'porn'],
  ])('an English prompt %j', async (prompt, hit) => {
    await expect(newNSFWcheck(prompt)).resolves.toBe(hit !== undefined);
    expect(lines).toEqual([
      hit === undefined
        ? 'No explicit words found in input text.'
        : `Match found for "${hit}" in input text.`,
    ]);
  });

  it('logs the first listed entry, not the first in the prompt', async () => {
    // "nude" comes first in the prompt but "boobs" comes first in the list, so the latter is
    // reported.
    await expect(newNSFWcheck('nude portrait, boobs')).resolves.toBe(true);
    expect(lines).toEqual(['Match found for "boobs" in input text.']);
  });

  it('treats an empty prompt as clean', async () => {
    // With no characters to scan there is no hit, yet the line is still logged.
    await expect(newNSFWcheck('')).resolves.toBe(false);
    expect(lines).toEqual(['No explicit words found in input text.']);
  });
});
