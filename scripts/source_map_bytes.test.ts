/*
 * Checks how a source map's mappings become byte counts per package, from decoding one segment,
 * through naming the package a source path belongs to, to adding up a whole bundle.
 */
import { OTHER, OUR_CODE, addBytesByPackage, decodeSegment, packageOf } from './source_map_bytes';

describe('decodeSegment', () => {
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['KAAA', [5, 0, 0, 0]],
    ['D', [-1]],
    ['gB', [16]],
    ['+/D', [2047]],
  ])('%s is %j', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  // The first holds a character outside the base64 alphabet; the second sets the continuation bit
  // and then ends.
  it.each(['A!', 'g'])('refuses %j', (segment) => {
    expect(() => decodeSegment(segment)).toThrow();
  });
});

describe('packageOf', () => {
  it.each([
    ['/node_modules/react/index.js', 'react'],
    ['/node_modules/@firebase/auth/dist/esm/index.js', '@firebase/auth'],
    ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['/src/main.tsx', OUR_CODE],
    ['/index.ts', OTHER],
    ['/assets/images/logo.png', OTHER],
    ['__prelude__', OTHER],
    ['\u0000polyfill:environment-variables', OTHER],
  ])('%j belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

describe('addBytesByPackage', () => {
  it('counts every byte once, unmapped ones for the source mapped next', () => {
    // A module wrapper before two mapped runs, a licence line of its own, a two-byte character,
    // and a last line that maps to no source.
    const code = 'wrap(abcdef\n// licence\néx\ntail';
    // On the first line KAAA puts source 0 at column 5 and GCAA moves 3 columns on to source 1, so
    // the 5 bytes before the first mapping join "abc": 8 in all. The empty second line falls to
    // the source mapped next, index 2 by ACAA. The lone A names no source.
    const map = {
      sources: [
        '/node_modules/@scope/pkg/index.js',
        '/src/app.ts',
        '/node_modules/a/node_modules/b/x.js',
      ],
      mappings: 'KAAA,GCAA;;ACAA;A',
    };
    const bytes = new Map<string, number>();
    addBytesByPackage(code, map, bytes);
    expect(Object.fromEntries(bytes)).toEqual({
      '@scope/pkg': 'wrap(abc'.length,
      [OUR_CODE]: 'def\n'.length,
      b: '// licence\n'.length + Buffer.byteLength('éx\n'),
      [OTHER]: 'tail'.length,
    });
    expect([...bytes.values()].reduce((sum, count) => sum + count)).toBe(Buffer.byteLength(code));
  });
});
