/*
 * Checks the conversions between Firestore's stored form and the app's values on small literal
 * maps, comparing whole results. Reading comes first, from folded dotted keys to dates and LatLng,
 * then writing to geographic points and CSS colour texts, then the list filter. The load before
 * the tests lets the instanceof checks find Firestore's classes; without it timestamps would come
 * back unconverted and writing a LatLng would throw.
 */
import { arrayRemove, arrayUnion, GeoPoint, serverTimestamp, Timestamp } from 'firebase/firestore';

import { LatLng } from '../../../veyra/lat_lng';
import { loadFirestoreApi } from '../../firebase/firebase_config';
import { Color, cssColorText } from './color';
import { getDataList, mapFromFirestore, mapToFirestore, mergeNestedFields } from './firestore_util';

// The conversions know Firestore's classes once its code has loaded, as in the app.
beforeAll(() => loadFirestoreApi());

describe('mergeNestedFields', () => {
  // Key order does not matter, because dotted keys are gathered and deleted before the existing
  // map is read. For { 'a.b': 2, a: { c: 1 } } the group { b: 2 } is spread over { c: 1 }; a
  // non-map such as 5 counts as an empty map.
  it.each([
    ['folds dotted keys into nested maps', { 'a.b': 1, 'a.c.d': 2 }, { a: { b: 1, c: { d: 2 } } }],
    [
      'adds to an existing map under the first segment',
      { 'a.b': 2, a: { c: 1 } },
      { a: { c: 1, b: 2 } },
    ],
    ['lets the dotted entry win on an equal key', { a: { b: 1 }, 'a.b': 2 }, { a: { b: 2 } }],
    ['replaces a value that is not a map', { a: 5, 'a.b': 1 }, { a: { b: 1 } }],
    ['folds inside nested maps too', { m: { 'x.y': 1 } }, { m: { x: { y: 1 } } }],
    ['leaves plain keys alone', { a: 1, b: [1, 2] }, { a: 1, b: [1, 2] }],
  ])('%s', (_, data, expected) => {
    expect(mergeNestedFields(data as Record<string, unknown>)).toEqual(expected);
  });
});

describe('mapFromFirestore', () => {
  const first = new Date('2024-03-01T10:00:00.000Z');
  const second = new Date('2024-03-02T11:30:00.250Z');

  it('turns timestamps into dates, alone and in lists', () => {
    const read = mapFromFirestore({
      at: Timestamp.fromDate(first),
      times: [Timestamp.fromDate(first), Timestamp.fromDate(second)],
      none: [],
    });
    expect(read).toEqual({ at: first, times: [first, second], none: [] });
    expect(read.at).toBeInstanceOf(Date);
  });

  it('turns geographic points into LatLng, alone, in lists and in nested maps', () => {
    const read = mapFromFirestore({
      where: new GeoPoint(52.5, 13.4),
      route: [new GeoPoint(1, 2), new GeoPoint(3, 4)],
      nested: { at: new GeoPoint(5, 6), stamps: [{ t: Timestamp.fromDate(first) }] },
    });
    expect(read.where).toEqual(new LatLng(52.5, 13.4));
    expect(read.route).toEqual([new LatLng(1, 2), new LatLng(3, 4)]);
    expect(read.nested).toEqual({ at: new LatLng(5, 6), stamps: [{ t: first }] });
  });

  it('drops "firestoreUtilData", folds dotted keys and leaves the given data unchanged', () => {
    const given = { firestoreUtilData: { x: 1 }, a: { c: 1 }, 'a.b': 'x', text: 't' };
    // mergeNestedFields deletes dotted keys in place, so without the copy mapFromFirestore makes
    // first, 'a.b' would be gone from the given map.
    const copy = structuredClone(given);
    expect(mapFromFirestore(given)).toEqual({ a: { c: 1, b: 'x' }, text: 't' });
    expect(given).toEqual(copy);
  });
});

describe('mapToFirestore', () => {
  it('turns LatLng into geographic points and colours into CSS texts, also nested', () => {
    const written = mapToFirestore({
      where: new LatLng(1, 2),
      route: [new LatLng(3, 4)],
      tint: new Color(0xffff0000),
      tints: [new Color(0x80ff0000), new Color(0xff123456)],
      nested: { at: new LatLng(5, 6), list: [{ tint: new Color(0xff00ff00) }] },
      firestoreUtilData: 'dropped',
    });
    expect(written).toEqual({
      where: new GeoPoint(1, 2),
      route: [new GeoPoint(3, 4)],
      tint: '#f00',
      tints: ['#ff000080', '#123456'],
      nested: { at: new GeoPoint(5, 6), list: [{ tint: '#0f0' }] },
    });
  });

  it('passes dates, texts, numbers and field operations unchanged', () => {
    const values = {
      at: new Date(0),
      text: 'a.b',
      count: 3,
      flag: false,
      stamp: serverTimestamp(),
      add: arrayUnion('x'),
      remove: arrayRemove('y'),
    };
    const written = mapToFirestore(values);
    // toBe compares identity: a field operation is a class instance, not a plain map, so the same
    // object has to come out, not a rebuilt one.
    for (const [key, value] of Object.entries(values)) expect(written[key]).toBe(value);
  });
});

describe('cssColorText', () => {
  // The short form needs equal digits in all four channels, alpha included: 88ff0000 becomes
  // #f008, while the 80 in 80ff0000 keeps the long form. Alpha is left out only when it is ff, so
  // fe stays and 00000000 gives #0000.
  it.each([
    ['ffff0000', '#f00'],
    ['ff00ff00', '#0f0'],
    ['ff123456', '#123456'],
    ['80ff0000', '#ff000080'],
    ['88ff0000', '#f008'],
    ['00000000', '#0000'],
    ['fe102030', '#102030fe'],
  ])('0x%s gives %s', (argb, text) => {
    expect(cssColorText(new Color(parseInt(argb, 16)))).toBe(text);
  });
});

describe('getDataList', () => {
  // A number with a fraction is dropped for 'int', not rounded, so [1, 2.5, 3] gives [1, 3]. An
  // empty list stays a list; a non-list gives undefined.
  it.each([
    ['a list of texts', ['a', 'b'], 'string', ['a', 'b']],
    ['a list with stray elements, which are left out', ['a', 3, null, 'b'], 'string', ['a', 'b']],
    ['numbers as ints', [1, 2.5, 3], 'int', [1, 3]],
    ['an empty list', [], 'string', []],
    ['a text', 'a', 'string', undefined],
    ['nothing', undefined, 'string', undefined],
  ] as const)('%s', (_, value, kind, expected) => {
    expect(getDataList(value, kind)).toEqual(expected);
  });

  it('gives a new list', () => {
    const value = ['a'];
    expect(getDataList(value, 'string')).not.toBe(value);
  });
});
