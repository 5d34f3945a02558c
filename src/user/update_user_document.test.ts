/** @jest-environment node */
import '../auth/firebase_auth/node_fetch_for_tests';

import { setLogLevel, terminate } from 'firebase/firestore';

import { useEmulators as emulatorsOfTheRun } from '../../jest/emulators';
import { loggedIn } from '../auth/base_auth_user_provider';
import {
  emulatorAdmin,
  eventually,
  uniqueEmail,
} from '../auth/firebase_auth/emulator_test_support';
import { authManager } from '../auth/firebase_auth/firebase_auth_manager';
import { zelvaneFirebaseUserStream } from '../auth/firebase_auth/firebase_user_provider';
import { firebaseFirestore, initFirebase } from '../backend/firebase/firebase_config';
import type { Unsubscribe } from '../veyra/stream';
import { updateUserDocument } from './update_user_document';

let mockAuthEmulator = '';
let mockFirestoreEmulator = '';
jest.mock('../config', () => {
  const { config } = jest.requireActual('../config');
  const firebase = Object.defineProperties(
    { ...config.firebase },
    {
      authEmulator: { enumerable: true, get: () => mockAuthEmulator },
      firestoreEmulator: { enumerable: true, get: () => mockFirestoreEmulator },
    },
  );
  return { config: { ...config, firebase } };
});
jest.mock('../backend/firebase/platform_options', () => ({
  authPersistence: () => jest.requireActual('firebase/auth').inMemoryPersistence,
  firestoreSettings: () => ({}),
}));

const emulators = emulatorsOfTheRun();
setLogLevel('silent');
jest.setTimeout(20_000);
const PASSWORD = 'secret1';

let admin: ReturnType<typeof emulatorAdmin>;
let stopUserStream: Unsubscribe;

beforeAll(async () => {
  mockAuthEmulator = `http://127.0.0.1:${emulators.ports.auth}`;
  mockFirestoreEmulator = `127.0.0.1:${emulators.ports.firestore}`;
  admin = emulatorAdmin(emulators.ports);
  await initFirebase();
  stopUserStream = zelvaneFirebaseUserStream().listen(() => {});
}, 30_000);
afterAll(async () => {
  stopUserStream();
  await terminate(firebaseFirestore());
});
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(async () => {
  await authManager().signOut();
  await eventually(() => !loggedIn(), 'the signed-out state');
  jest.restoreAllMocks();
});

async function signUp() {
  const email = uniqueEmail('update');
  const user = await authManager().createAccountWithEmail(email, PASSWORD);
  if (!user?.uid) throw new Error('sign-up failed');
  await eventually(() => loggedIn(), 'the signed-in state');
  return { email, uid: user.uid };
}

describe('updateUserDocument', () => {
  it('changes only the given field; a new e-mail leaves the sign-in address as it was', async () => {
    const { email, uid } = await signUp();
    const before = await admin.document(`user/${uid}`);
    expect(await updateUserDocument(uid, { email: 'elsewhere@example.com' })).toEqual({
      ok: true,
    });
    expect(await admin.document(`user/${uid}`)).toEqual({
      ...before,
      email: { stringValue: 'elsewhere@example.com' },
    });
    await authManager().signOut();
    expect((await authManager().signInWithEmail(email, PASSWORD))?.uid).toBe(uid);
  });

  it('writes nothing for an account that is not the one signed in', async () => {
    const first = await signUp();
    await authManager().signOut();
    await eventually(() => !loggedIn(), 'the signed-out state');
    expect(await updateUserDocument(first.uid, { displayName: 'Late' })).toEqual({
      ok: false,
      reason: 'signed-out',
    });
    await signUp();
    expect(await updateUserDocument(first.uid, { displayName: 'Other' })).toEqual({
      ok: false,
      reason: 'signed-out',
    });
    expect((await admin.document(`user/${first.uid}`))?.display_name).toBeUndefined();
  });

  it('hands back a write the store refuses', async () => {
    const { uid } = await signUp();
    await admin.deleteDocument(`user/${uid}`);
    const written = await updateUserDocument(uid, { displayName: 'Gone' });
    expect(written).toMatchObject({ ok: false, reason: 'failed' });
    expect(await admin.document(`user/${uid}`)).toBeUndefined();
  });
});
