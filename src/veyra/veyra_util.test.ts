/*
 * Runs the shared helpers through tables of inputs and expected results, covering JSON reading,
 * casting, links, lists, colours, text and measuring. Link opening is mocked, so a test sees which
 * addresses would reach the platform without opening one. The support address comes from the real
 * `config`, so the mail rows follow whatever is set there. Failure cases expect a plain result or
 * undefined, not an exception.
 */
import { openURL } from 'expo-linking';
import { createElement, isValidElement, type ReactElement } from 'react';

import { config } from '../config';
import {
  applyAlpha,
  castToType,
  colorFromArgb,
  divide,
  enumerate,
  getJsonField,
  getWidgetBoundingBox,
  launchURL,
  maybeHandleOverflow,
  text,
  valueOrDefault,
  withoutNulls,
  type Measurable,
} from './veyra_util';

// Jest hoists this call above the imports, and it also covers the `require` that `launchURL` makes
// when it is called.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

const twoImages = { images: [{ url: 'https://a/1.png' }, { url: 'https://a/2.png' }] };
/**
 * One `url` match comes back bare, where the two in `twoImages` give a list. `has_nsfw_concepts`
 * is itself a list, which `asList` must not wrap again.
 */
const oneImage = { images: [{ url: 'https://a/1.png' }], has_nsfw_concepts: [false] };
const hostReply = { success: true, result: { variants: ['https://h/v1'] } };

describe('getJsonField', () => {
  it.each([
    ['a missing path', oneImage, '$.video.url', false, undefined],
    ['two matches', twoImages, '$.images[:].url', false, ['https://a/1.png', 'https://a/2.png']],
    [
      'two matches as a list',
      twoImages,
      '$.images[:].url',
      true,
      ['https://a/1.png', 'https://a/2.png'],
    ],
    ['one match', oneImage, '$.images[:].url', false, 'https://a/1.png'],
    ['one match as a list', oneImage, '$.images[:].url', true, ['https://a/1.png']],
    ['a list value', oneImage, '$.has_nsfw_concepts', false, [false]],
    ['a list value as a list', oneImage, '$.has_nsfw_concepts', true, [false]],
    ['a deep scan', hostReply, '$..variants', true, ['https://h/v1']],
    ['a map as a list', hostReply, '$.result', true, [hostReply.result]],
    ['a number', { nsfw_probability: 0.25 }, '$.nsfw_probability', false, 0.25],
    ['a JSON null', { image: null }, '$.image', false, null],
    ['a path through a text', { image: 'x' }, '$.image.url', false, undefined],
    ['an absent body', undefined, '$.image.url', false, undefined],
    ['a null body', null, '$.image.url', false, undefined],
    ['a text body', 'not json', '$.image.url', false, undefined],
    ['a script index, which is off', oneImage, '$.images[(@.length-1)]', false, undefined],
    ['an empty path', oneImage, '', false, undefined],
    ['a script filter, which is off', oneImage, '$.images[?(@.url)]', false, undefined],
    ['an inherited property', {}, '$.constructor', false, undefined],
  ] as const)('%s', (_name, value, path, asList, expected) => {
    // `toEqual` tells null from undefined, so the rows keep apart a field that holds a JSON null
    // and a path that matches nothing.
    expect(getJsonField(value, path, asList)).toEqual(expected);
  });

  it('gives a new list for several matches', () => {
    const reply = { a: [1, 2] };
    const result = getJsonField(reply, '$.a[*]');
    expect(result).toEqual([1, 2]);
    // Changing the result must not touch the reply it was read from.
    expect(result).not.toBe(reply.a);
  });
});

describe('castToType', () => {
  it.each([
    [7.0, 'int', 7],
    [7, 'double', 7],
    [2.5, 'double', 2.5],
    [undefined, 'int', undefined],
    [null, 'double', undefined],
    [3.5, 'int', undefined],
    ['3', 'int', undefined],
    ['3', 'double', undefined],
    [3, 'string', undefined],
    ['https://a', 'string', 'https://a'],
    [true, 'bool', true],
    ['true', 'bool', undefined],
    [[1, 'a'], 'list', [1, 'a']],
    [{ a: 1 }, 'list', undefined],
    [{ a: 1 }, 'map', { a: 1 }],
    [[1], 'map', undefined],
    [null, 'map', undefined],
  ] as const)('%p as %s gives %p', (value, kind, expected) => {
    // The cast only satisfies the overloads, which do not accept a union of kinds; the row's real
    // kind is what reaches the switch.
    expect(castToType(value, kind as 'int')).toEqual(expected);
  });
});

describe('valueOrDefault', () => {
  it.each([
    ['', 'GENERAL', 'GENERAL'],
    ['Anime', 'GENERAL', 'Anime'],
    [undefined, 'GENERAL', 'GENERAL'],
    [null, 'GENERAL', 'GENERAL'],
    [0, 5, 0],
    [false, true, false],
  ] as const)('%p with default %p gives %p', (value, fallback, expected) => {
    // 0 and false must survive: only null, undefined and the empty text give way to the default,
    // so a plain truthiness test would break these rows.
    expect(valueOrDefault<unknown>(value, fallback)).toBe(expected);
  });
});

describe('launchURL', () => {
  const opener = jest.mocked(openURL);
  let logSpy: jest.SpyInstance;

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementation that resolves to true.
    opener.mockClear();
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => logSpy.mockRestore());

  // The mail rows show that the recipient is compared without regard to case, and that whatever
  // follows `?` is not part of it.
  it.each([
    'https://play.google.com/store/apps/details?id=ai.zelvane.app',
    'http://127.0.0.1:9301/media/a.png',
    `mailto:${config.supportEmail}?subject=Hello%20there&body=Hi`,
    `mailto:${config.supportEmail.toUpperCase()}`,
  ])('opens %s', async (url) => {
    await expect(launchURL(url)).resolves.toEqual({ ok: true });
    expect(opener).toHaveBeenCalledWith(url);
  });

  it.each([
    'mailto:someone@else.example',
    `mailto:${config.supportEmail},someone@else.example`,
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'https://',
    'https://exa mple.com',
    'not a link',
    '',
  ])('refuses %p without opening it', async (url) => {
    await expect(launchURL(url)).resolves.toEqual({
      ok: false,
      reason: 'refused',
      message: `Could not launch ${url}`,
    });
    expect(opener).not.toHaveBeenCalled();
  });

  it('reports a link the platform cannot open, without throwing', async () => {
    // Applies to the next call only. The rejection is caught, and its message is appended to the
    // text for the user.
    opener.mockRejectedValueOnce(new Error('no app for this link'));
    await expect(launchURL('https://a.example/x')).resolves.toEqual({
      ok: false,
      reason: 'failed',
      message: 'Could not launch https://a.example/x: no app for this link',
    });
    expect(logSpy).toHaveBeenCalled();
  });
});

describe('withoutNulls', () => {
  it('keeps the present items of a list in order', () => {
    expect(withoutNulls([1, null, 2, undefined, 0])).toEqual([1, 2, 0]);
    expect(withoutNulls(['', null])).toEqual(['']);
  });

  it('keeps the present entries of a map in order', () => {
    const result = withoutNulls({ b: 1, a: null, c: undefined, d: false });
    expect(result).toEqual({ b: 1, d: false });
    // `toEqual` ignores properties that are undefined, so only the key list proves that `c` was
    // left out and that the order held.
    expect(Object.keys(result)).toEqual(['b', 'd']);
  });
});

describe('divide', () => {
  const view = (name: string) => createElement('View', { testID: name });
  const separator = createElement('Separator');
  // Turns the result back into names; the separator has no `testID` and so reads as `sep`.
  const names = (items: unknown[]) =>
    items.map((item) => (item as ReactElement<{ testID?: string }>).props.testID ?? 'sep');

  it.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', 'sep', 'b', 'sep', 'c'],
    ],
  ])('%p gives %p', (input, expected) => {
    expect(names(divide(input.map(view), separator))).toEqual(expected);
  });

  it('keys every entry uniquely', () => {
    const keys = divide([view('a'), view('b'), view('c')], separator).map((item) =>
      isValidElement(item) ? item.key : undefined,
    );
    // Three views and two separators make five entries: `item-0`, `divider-1`, `item-1`,
    // `divider-2`, `item-2`. The same separator element is used twice, so each clone needs its own
    // key.
    expect(new Set(keys).size).toBe(5);
    expect(keys).not.toContain(null);
  });
});

describe('enumerate', () => {
  it('pairs each item with its index', () => {
    expect(enumerate(['a', 'b'])).toEqual([
      [0, 'a'],
      [1, 'b'],
    ]);
  });
});

describe('colours', () => {
  it.each([
    [0xff111417, 0.65, 0xa6111417],
    [0xff111417, 0, 0x00111417],
    [0x00111417, 1, 0xff111417],
    [0x80ffffff, 2, 0xffffffff],
  ])('applyAlpha(%s, %s) is %s', (color, opacity, expected) => {
    // 0.65 * 255 is 165.75, which rounds to 166, or 0xa6. An opacity of 2 is clamped to 1, and the
    // result must stay unsigned: 0xffffffff, not -1.
    expect(applyAlpha(color, opacity)).toBe(expected);
  });

  it.each([
    [0xff39d2c0, 'rgba(57, 210, 192, 1)'],
    [0xa6111417, 'rgba(17, 20, 23, 0.651)'],
    [0x00101213, 'rgba(16, 18, 19, 0)'],
  ])('colorFromArgb(%s) is %s', (color, expected) => {
    // 0xa6 is 166, and 166 / 255 rounds to 0.651. A full alpha prints as `1`, not `1.000`, because
    // the rounded text is turned back into a number.
    expect(colorFromArgb(color)).toBe(expected);
  });
});

describe('maybeHandleOverflow', () => {
  it.each([
    ['', ''],
    ['abc', 'abc'],
    ['abcd', 'abc'],
    ['123456', '123'],
    ['ab😀', 'ab😀'],
    ['😀😀😀😀', '😀😀😀'],
  ])('%p gives %p', (input, expected) => {
    // `ab😀` has four UTF-16 units but three characters, so it is kept whole; four emoji count as
    // four characters and lose the last.
    expect(maybeHandleOverflow(input)).toBe(expected);
  });
});

describe('text', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [{ text: 'typed' }, 'typed'],
  ])('%p gives %p', (controller, expected) => {
    expect(text(controller)).toBe(expected);
  });
});

describe('getWidgetBoundingBox', () => {
  // Calls back at once with the given numbers, standing in for a laid-out view.
  const measuring = (...box: number[]): Measurable => ({
    measureInWindow: (callback) => callback(box[0], box[1], box[2], box[3]),
  });

  it('gives the measured box', async () => {
    await expect(getWidgetBoundingBox({ current: measuring(1, 2, 30, 40) })).resolves.toEqual({
      x: 1,
      y: 2,
      width: 30,
      height: 40,
    });
  });

  it.each([
    ['no view', null],
    ['a view that is not laid out', measuring(NaN, NaN, NaN, NaN)],
    [
      'a view that fails to measure',
      {
        measureInWindow: () => {
          throw new Error('detached');
        },
      },
    ],
  ] as const)('gives nothing for %s', async (_name, view) => {
    // The three rows take different exits: a null ref is answered before measuring, NaN fails the
    // finite check inside the callback, and the throw is caught. The promise resolves in each
    // case.
    await expect(getWidgetBoundingBox({ current: view })).resolves.toBeUndefined();
  });
});
