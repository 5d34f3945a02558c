// Firebase's React Native builds (the Android bundle's), against the Auth emulator of the run.
import '../../auth/firebase_auth/node_fetch_for_tests';
import '../../auth/firebase_auth/node_xhr_for_tests';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { deleteApp, getApps } from 'firebase/app';
import { createUserWithEmailAndPassword, signOut } from 'firebase/auth';
import { Platform } from 'react-native';

// Named so: a hook-like name reads as a React hook to the linter.
import { useEmulators as emulatorsOfTheRun } from '../../../jest/emulators';
import { uniqueEmail } from '../../auth/firebase_auth/emulator_test_support';
import { firebaseAuth, initFirebase, loadFirestore } from './firebase_config';

type FirebaseConfig = typeof import('./firebase_config');

emulatorsOfTheRun();
jest.setTimeout(20_000);

afterAll(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

/**
 * Reads the session straight from the device store, without asking the Auth client. No matching
 * key gives undefined, which is how the sign-out case sees that nothing was left behind.
 */
async function storedSession(): Promise<{ uid?: string } | undefined> {
  const keys = await AsyncStorage.getAllKeys();
  const key = keys.find((name) => name.startsWith('firebase:authUser:'));
  if (key === undefined) return undefined;
  return JSON.parse((await AsyncStorage.getItem(key)) as string);
}

/** A second start of the app: fresh modules, the same device store. */
async function restart(): Promise<string | undefined> {
  let uid: string | undefined;
  // The isolated copy of firebase_config has its own unset app and auth variables, so initFirebase
  // makes a full start instead of returning early.
  await jest.isolateModulesAsync(async () => {
    // Without this the isolated modules would load their own copy of the storage module; sharing
    // the outer one lets the second start find what the first one stored.
    jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
    const again = jest.requireActual<FirebaseConfig>('./firebase_config');
    await again.initFirebase();
    // initFirebase does not wait for the stored session. Until this resolves, currentUser can
    // still be null for an account that is signed in.
    await again.firebaseAuth().authStateReady();
    uid = again.firebaseAuth().currentUser?.uid;
    // Apps are listed per copy of firebase/app, so the cleanup in afterAll does not see the
    // restarted one; it has to be deleted from in here.
    const { deleteApp: deleteRestarted, getApps: restartedApps } =
      jest.requireActual<typeof import('firebase/app')>('firebase/app');
    await Promise.all(restartedApps().map((app) => deleteRestarted(app)));
  });
  return uid;
}

it('runs as the Android bundle does, with the native Firebase options', () => {
  expect(Platform.OS).toBe('android');
  expect(jest.requireActual('./platform_options')).toBe(
    jest.requireActual('./platform_options.native'),
  );
});

describe('the Firebase start on Android', () => {
  it('keeps the session in the device store, so the next start is still signed in', async () => {
    await initFirebase();
    const { user } = await createUserWithEmailAndPassword(
      firebaseAuth(),
      uniqueEmail('native.start'),
      'secret1 ',
    );
    expect(await storedSession()).toMatchObject({ uid: user.uid });
    await expect(restart()).resolves.toBe(user.uid);
  });

  it('forgets the session on sign-out, so the next start is signed out', async () => {
    // Returns at once if the case above has already started Firebase, and starts it when this case
    // runs alone.
    await initFirebase();
    await createUserWithEmailAndPassword(firebaseAuth(), uniqueEmail('native.out'), 'secret1 ');
    await signOut(firebaseAuth());
    expect(await storedSession()).toBeUndefined();
    await expect(restart()).resolves.toBeUndefined();
  });
});

describe('Firestore on Android', () => {
  // The clock runs as the real one does; the request watchdog that Firestore's channel leaves
  // scheduled when the app is deleted then ends with the test instead of holding the worker open.
  beforeEach(() => {
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(async () => {
    await Promise.all(getApps().map((app) => deleteApp(app)));
    jest.useRealTimers();
  });

  it('starts on first use with long polling, and reads back what the user wrote', async () => {
    await initFirebase();
    const { user } = await createUserWithEmailAndPassword(
      firebaseAuth(),
      uniqueEmail('native.firestore'),
      'secret1 ',
    );
    const { db, doc, getDoc, setDoc } = await loadFirestore();
    // The React Native build has no streaming fetch for Firestore's WebChannel.
    expect(db.toJSON()).toMatchObject({
      settings: expect.objectContaining({ experimentalForceLongPolling: true }),
    });
    const mine = doc(db, 'user', user.uid);
    await setDoc(mine, { display_name: 'Native' });
    expect((await getDoc(mine)).data()).toEqual({ display_name: 'Native' });
  });
});
