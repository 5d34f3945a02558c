/** @jest-environment node */
import '../../auth/firebase_auth/node_fetch_for_tests';

import { setLogLevel, terminate } from 'firebase/firestore';

import { useEmulators as emulatorsOfTheRun } from '../../../jest/emulators';
import { loggedIn } from '../../auth/base_auth_user_provider';
import {
  INCORRECT_CREDENTIAL_MESSAGE,
  RECENT_LOGIN_MESSAGE,
} from '../../auth/firebase_auth/auth_messages';
import {
  emulatorAdmin,
  eventually,
  startAuthProxy,
  uniqueEmail,
  type AuthProxy,
} from '../../auth/firebase_auth/emulator_test_support';
import { authManager } from '../../auth/firebase_auth/firebase_auth_manager';
import { zelvaneFirebaseUserStream } from '../../auth/firebase_auth/firebase_user_provider';
import { firebaseFirestore, initFirebase } from '../../backend/firebase/firebase_config';
import * as navigate from '../../routes/navigate';
import * as snackBar from '../../veyra/snack_bar';
import type { Unsubscribe } from '../../veyra/stream';
import { deleteAccount } from './delete_account';

// The app's auth client talks to the emulator through a pass-through that can refuse a deletion.
let mockAuthEmulator = '';
let mockFirestoreEmulator = '';
jest.mock('../../config', () => {
  const { config } = jest.requireActual('../../config');
  const firebase = Object.defineProperties(
    { ...config.firebase },
    {
      authEmulator: { enumerable: true, get: () => mockAuthEmulator },
      firestoreEmulator: { enumerable: true, get: () => mockFirestoreEmulator },
    },
  );
  return { config: { ...config, firebase } };
});
jest.mock('../../backend/firebase/platform_options', () => ({
  authPersistence: () => jest.requireActual('firebase/auth').inMemoryPersistence,
  firestoreSettings: () => ({}),
}));

const emulators = emulatorsOfTheRun();
setLogLevel('silent');
jest.setTimeout(20_000);
const PASSWORD = 'secret1';

let proxy: AuthProxy;
let admin: ReturnType<typeof emulatorAdmin>;
let stopUserStream: Unsubscribe;

beforeAll(async () => {
  proxy = await startAuthProxy(emulators.ports.auth);
  mockAuthEmulator = proxy.address;
  mockFirestoreEmulator = `127.0.0.1:${emulators.ports.firestore}`;
  admin = emulatorAdmin(emulators.ports);
  await initFirebase();
  stopUserStream = zelvaneFirebaseUserStream().listen(() => {});
}, 30_000);

afterAll(async () => {
  stopUserStream();
  await terminate(firebaseFirestore());
  await proxy.close();
});

let shown: jest.SpyInstance;
let replaced: jest.SpyInstance;
beforeEach(() => {
  shown = jest.spyOn(snackBar, 'showSnackBar');
  // Observed only: with no navigator on screen there is nothing to replace.
  replaced = jest.spyOn(navigate, 'replaceStackWith').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  await authManager().signOut();
  await eventually(() => !loggedIn(), 'the signed-out state');
  jest.restoreAllMocks();
});

const shownTexts = () => shown.mock.calls.map(([options]) => options.text);

async function signUp() {
  const email = uniqueEmail('delete');
  const user = await authManager().createAccountWithEmail(email, PASSWORD);
  if (!user?.uid) throw new Error('sign-up failed');
  await eventually(() => loggedIn(), 'the signed-in state');
  return { email, uid: user.uid };
}

describe('the deletion run', () => {
  it('removes the document and the account, then starts afresh on the image tab', async () => {
    const { email, uid } = await signUp();
    await deleteAccount();
    expect(await admin.document(`user/${uid}`)).toBeUndefined();
    expect(await admin.accountExists(uid)).toBe(false);
    expect(replaced.mock.calls).toEqual([['NavBarPage', { startTab: 'v3Image' }]]);
    await eventually(() => !loggedIn(), 'the signed-out state');
    expect(shown).not.toHaveBeenCalled();
    // The address no longer signs in.
    expect(await authManager().signInWithEmail(email, PASSWORD)).toBeUndefined();
    expect(shownTexts()).toEqual([INCORRECT_CREDENTIAL_MESSAGE]);
  });

  it.each([
    ['too old a sign-in', 'CREDENTIAL_TOO_OLD_LOGIN_AGAIN', RECENT_LOGIN_MESSAGE],
    [
      'another refusal',
      'TOO_MANY_ATTEMPTS_TRY_LATER',
      'Error: Too many attempts from this device. Please wait a moment and try again.',
    ],
  ])('after %s keeps account and document, says so and stays', async (_, refusal, message) => {
    const { uid } = await signUp();
    const stored = await admin.document(`user/${uid}`);
    proxy.refuseNextDeletionWith(refusal);
    await deleteAccount();
    expect(shownTexts()).toEqual([message]);
    expect(replaced).not.toHaveBeenCalled();
    expect(loggedIn()).toBe(true);
    expect(await admin.accountExists(uid)).toBe(true);
    expect(await admin.document(`user/${uid}`)).toEqual(stored);
  });
});
