/*
 * Checks how settings follow from environment variables by loading a fresh config module for each
 * case. That module reads `process.env` while it loads, so `configWith` sets the variables first,
 * then loads it, then restores the environment.
 */
import type { AppConfig } from './config';

/** The settings as a build with these variables reads them. */
function configWith(env: Record<string, string | undefined>): AppConfig {
  // A copy is needed because the loop changes `process.env` in place; `finally` restores it even
  // if loading throws.
  const saved = { ...process.env };
  try {
    for (const [name, value] of Object.entries(env)) {
      // Deleted, not assigned: Node's `process.env` turns an assigned undefined into the text
      // "undefined".
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
    let read: AppConfig | undefined;
    // The separate registry makes the module run again instead of coming from the cache. The
    // callback runs synchronously, so `read` is set before the return.
    jest.isolateModules(() => {
      read = (jest.requireActual('./config') as typeof import('./config')).config;
    });
    return read!;
  } finally {
    process.env = saved;
  }
}

describe('the Firebase emulators', () => {
  // Spread ahead of each case's own variables, so values from the surrounding shell cannot alter
  // the result.
  const unset = {
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: undefined,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: undefined,
    EXPO_PUBLIC_FIRESTORE_EMULATOR: undefined,
  };
  const cases: readonly [string, Record<string, string>, string, string][] = [
    ['the default demo project', {}, 'http://127.0.0.1:9099', '127.0.0.1:8080'],
    [
      'another demo project',
      { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-other' },
      'http://127.0.0.1:9099',
      '127.0.0.1:8080',
    ],
    ['a real project', { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'zelvane-prod' }, '', ''],
    [
      'a real project with emulators given',
      {
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'zelvane-prod',
        EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: 'http://127.0.0.1:1',
        EXPO_PUBLIC_FIRESTORE_EMULATOR: '127.0.0.1:2',
      },
      'http://127.0.0.1:1',
      '127.0.0.1:2',
    ],
    [
      'a demo project with emulators turned off',
      { EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: '', EXPO_PUBLIC_FIRESTORE_EMULATOR: '' },
      '',
      '',
    ],
  ];

  it.each(cases)('for %s', (_, env, auth, firestore) => {
    const { firebase } = configWith({ ...unset, ...env });
    expect([firebase.authEmulator, firebase.firestoreEmulator]).toEqual([auth, firestore]);
  });
});

describe('the request time-out', () => {
  // "1e12" is finite and is capped at 2^31-1, whereas "Infinity" fails the finite check and gives
  // the default.
  it.each([
    [undefined, 120_000],
    ['5000', 5000],
    ['0', 120_000],
    ['-3', 120_000],
    ['soon', 120_000],
    ['2147483647', 2147483647],
    ['2147483648', 2147483647],
    ['1e12', 2147483647],
    ['Infinity', 120_000],
  ])('EXPO_PUBLIC_HTTP_TIMEOUT_MS=%s gives %d ms', (value, expected) => {
    expect(configWith({ EXPO_PUBLIC_HTTP_TIMEOUT_MS: value }).httpTimeoutMs).toBe(expected);
  });
});

// Just the exact text "1" switches this on; "true" does not.
describe('the benchmark globals', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['true', false],
    ['1', true],
  ])('EXPO_PUBLIC_BENCHMARK_GLOBALS=%s gives %s', (value, expected) => {
    expect(configWith({ EXPO_PUBLIC_BENCHMARK_GLOBALS: value }).benchmarkGlobals).toBe(expected);
  });
});
