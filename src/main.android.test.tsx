/* eslint-disable @typescript-eslint/no-require-imports */
// The app started as the phone's host starts it: the bundle's entry point is evaluated, and the
// host runs the registered root at once, long before the start-up steps' device-store reads and
// the stored session have come back.
import './auth/firebase_auth/node_fetch_for_tests';
import './auth/firebase_auth/node_xhr_for_tests';

import AsyncStorage from '@react-native-async-storage/async-storage';
import type * as FirebaseApp from 'firebase/app';
import type * as FirebaseAuth from 'firebase/auth';
import type * as SplashScreen from 'expo-splash-screen';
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
 * `nativeSplash` lists what the app asked of the platform's splash, in order.
 */
function freshStart(change: { firestoreEmulator?: string } = {}) {
  jest.resetModules();
  jest.dontMock('./start_up');
  jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
  const nativeSplash: ('held' | 'hidden')[] = [];
  jest.doMock('expo-splash-screen', () => {
    const actual: typeof SplashScreen = jest.requireActual('expo-splash-screen');
    return {
      ...actual,
      preventAutoHideAsync: () => {
        nativeSplash.push('held');
        return actual.preventAutoHideAsync();
      },
      hide: () => {
        nativeSplash.push('hidden');
        actual.hide();
      },
      hideAsync: () => {
        nativeSplash.push('hidden');
        return actual.hideAsync();
      },
    };
  });
  if (change.firestoreEmulator === undefined) jest.dontMock('./config');
  else {
    const firestoreEmulator = change.firestoreEmulator;
    jest.doMock('./config', () => {
      const { config } = jest.requireActual('./config');
      return { config: { ...config, firebase: { ...config.firebase, firestoreEmulator } } };
    });
  }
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
  return { testing, AppRegistry, rendered, nativeSplash, stop };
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

  // The platform's splash stays up from the bundle's evaluation until the root's splash has
  // drawn its logo (or, should the logo never show, until the root's splash ends).
  it.each`
    session         | logo             | home
    ${'signed out'} | ${'shown'}       | ${'the sign-in page'}
    ${'signed in'}  | ${'shown'}       | ${'the image studio'}
    ${'signed in'}  | ${'never shown'} | ${'the image studio'}
  `(
    'runs when the host starts it at once: the splash, then $home ($session, logo $logo)',
    async ({ session, logo }) => {
      if (session === 'signed in') await signUpOnAnEarlierStart();
      const { testing, AppRegistry, rendered, nativeSplash, stop } = freshStart();
      require('../index');
      expect(nativeSplash).toEqual(['held']);
      AppRegistry.runApplication('main', { rootTag: 1, initialProps: {} });
      expect(rendered).toHaveLength(1);
      await rendered[0];

      await testing.screen.findByTestId('splash', {}, LONG);
      // Start-up has run and the root's splash is rendered, but its logo is not on screen yet.
      expect(nativeSplash).toEqual(['held']);
      if (logo === 'shown') {
        await testing.fireEvent(testing.screen.getByLabelText('Zelvane'), 'display');
        expect(nativeSplash).toEqual(['held', 'hidden']);
      }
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
      // Held once; hidden by the time the splash has given way.
      expect(nativeSplash.join(' ')).toMatch(/^held( hidden)+$/);
      await stop();
    },
  );

  it('hides the platform splash once the error screen of a failed start is laid out', async () => {
    const { testing, AppRegistry, rendered, nativeSplash, stop } = freshStart({
      firestoreEmulator: 'nowhere',
    });
    require('../index');
    AppRegistry.runApplication('main', { rootTag: 1, initialProps: {} });
    await rendered[0];

    await testing.screen.findByText('Zelvane could not start', {}, LONG);
    expect(nativeSplash).toEqual(['held']);
    await testing.fireEvent(testing.screen.getByTestId('start-up-error'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 900 } },
    });
    expect(nativeSplash).toEqual(['held', 'hidden']);
    await stop();
  });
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
