/* eslint-disable @typescript-eslint/no-require-imports */
// The app started as the phone's host starts it: the bundle's entry point is evaluated, and the
// host runs the registered root at once, long before the start-up steps' device-store reads and
// the stored session have come back.
import './auth/firebase_auth/node_fetch_for_tests';
import './auth/firebase_auth/node_xhr_for_tests';

import AsyncStorage from '@react-native-async-storage/async-storage';
import type * as FirebaseApp from 'firebase/app';
import type * as FirebaseAuth from 'firebase/auth';
import type * as ReactModule from 'react';
import type * as ReactNative from 'react-native';
import type * as Testing from '@testing-library/react-native/pure';

// Named so: a hook-like name reads as a React hook to the linter.
import { useEmulators as emulatorsOfTheRun } from '../jest/emulators';
import { reportInstalledReactNativeVersion } from '../jest/react_native_version';
import { uniqueEmail } from './auth/firebase_auth/emulator_test_support';
import type * as FirebaseConfig from './backend/firebase/firebase_config';

emulatorsOfTheRun();

/**
 * The modules of one start of the app, with the device store kept from the start before. The
 * host's renderer is the test renderer here: what `runApplication` renders lands on `screen`.
 */
function freshStart() {
  jest.resetModules();
  jest.dontMock('./start_up');
  jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
  const testing: typeof Testing = require('@testing-library/react-native/pure');
  const React: typeof ReactModule = require('react');
  // Expo registers a stand-in root under 'main' in development builds only; the release build
  // has none, so there the entry point's own registration is all the host can run.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    require('expo');
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  // Expo installs its native fetch as the global one again when it loads; Firebase, which loads
  // after it, must find Node's.
  require('./auth/firebase_auth/node_fetch_for_tests');
  const rendered: Promise<unknown>[] = [];
  jest.doMock('react-native/Libraries/ReactNative/renderApplication', () => ({
    __esModule: true,
    default: (Root: ReactModule.ComponentType<object>, initialProps: object) => {
      rendered.push(testing.render(React.createElement(Root, initialProps)));
    },
  }));
  const { AppRegistry }: typeof ReactNative = require('react-native');
  reportInstalledReactNativeVersion();
  const stop = async () => {
    await testing.cleanup();
    const { deleteApp, getApps }: typeof FirebaseApp = require('firebase/app');
    await Promise.all(getApps().map((app) => deleteApp(app)));
  };
  return { testing, AppRegistry, rendered, stop };
}

const LONG = { timeout: 15_000 };

// The clock runs as the real one does; what Firebase's clients leave scheduled when they are
// deleted (a request watchdog of Firestore's channel) then ends with the test instead of holding
// the worker open.
beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(async () => {
  jest.useRealTimers();
  await AsyncStorage.clear();
});

describe('the entry point on Android', () => {
  it('registers the root before it returns, while start-up has not settled', () => {
    const { AppRegistry } = freshStart();
    jest.doMock('./start_up', () => ({ beginStartUp: () => new Promise(() => {}) }));
    const { main }: typeof import('./main') = require('./main');
    main();
    expect(AppRegistry.getRunnable('main')).toBeDefined();
  });

  it.each`
    session         | home
    ${'signed out'} | ${'the sign-in page'}
    ${'signed in'}  | ${'the image studio'}
  `(
    'runs when the host starts it at once: the splash, then $home ($session)',
    async ({ session }) => {
      if (session === 'signed in') await signUpOnAnEarlierStart();
      const { testing, AppRegistry, rendered, stop } = freshStart();
      require('../index');
      AppRegistry.runApplication('main', { rootTag: 1, initialProps: {} });
      expect(rendered).toHaveLength(1);
      await rendered[0];

      await testing.screen.findByTestId('splash', {}, LONG);
      if (session === 'signed in') {
        await testing.waitFor(
          () => expect(testing.screen.queryByTestId('splash')).toBeNull(),
          LONG,
        );
        expect(testing.screen.getByTestId('tab-v3Image')).toBeTruthy();
      } else {
        await testing.screen.findByText('Continue as guest', {}, LONG);
        expect(testing.screen.queryByTestId('splash')).toBeNull();
      }
      await stop();
    },
  );
});

/** A start that creates an account, so that the device store holds its session. */
async function signUpOnAnEarlierStart(): Promise<void> {
  const { stop } = freshStart();
  const {
    initFirebase,
    firebaseAuth,
  }: typeof FirebaseConfig = require('./backend/firebase/firebase_config');
  const { createUserWithEmailAndPassword }: typeof FirebaseAuth = require('firebase/auth');
  await initFirebase();
  await createUserWithEmailAndPassword(firebaseAuth(), uniqueEmail('boot'), 'secret1 ');
  await stop();
}
