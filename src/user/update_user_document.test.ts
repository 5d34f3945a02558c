/** @jest-environment node */
import '../auth/firebase_auth/node_fetch_for_tests';

import { loggedIn } from '../auth/base_auth_user_provider';
import {
  eventually,
  firebaseOnEmulators,
  uniqueEmail,
} from '../auth/firebase_auth/emulator_test_support';
import { authManager } from '../auth/firebase_auth/firebase_auth_manager';
import { updateUserDocument } from './update_user_document';

// Jest runs these mocks before the imports above, so the app's auth and store clients already
// start with the emulator settings.
jest.mock('../config', () =>
  jest.requireActual('../auth/firebase_auth/emulator_module_mocks').configOnEmulators(),
);
jest.mock('../backend/firebase/platform_options', () =>
  jest.requireActual('../auth/firebase_auth/emulator_module_mocks').platformOptionsInNode(),
);

/**
 * Reads and deletes documents without going through the function under test, so its answers can be
 * checked against the store.
 */
const { admin } = firebaseOnEmulators();
jest.setTimeout(20_000);
const PASSWORD = 'secret1';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Each test must begin signed out. The state is polled because it may change a little after the
// sign-out call has resolved.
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
    // Spreading the earlier snapshot makes this fail if another field was changed, added or lost.
    expect(await admin.document(`user/${uid}`)).toEqual({
      ...before,
      email: { stringValue: 'elsewhere@example.com' },
    });
    // Signing in again with the original address, and getting the same uid, shows that the write
    // touched the document and not the sign-in account.
    await authManager().signOut();
    expect((await authManager().signInWithEmail(email, PASSWORD))?.uid).toBe(uid);
  });

  it('writes nothing for an account that is not the one signed in', async () => {
    // The guard is tried in two ways: first with nobody signed in, then with a different account
    // signed in. Both must give the same reason, since the caller's account is gone either way.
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
    // `displayName` is stored as `display_name`. It is read once at the end, so a write that
    // slipped through in either attempt would be found here.
    expect((await admin.document(`user/${first.uid}`))?.display_name).toBeUndefined();
  });

  it('hands back a write the store refuses', async () => {
    const { uid } = await signUp();
    // Firestore's `updateDoc` rejects when the document is missing. Removing it while the account
    // stays signed in therefore passes the guard and reaches the catch branch.
    await admin.deleteDocument(`user/${uid}`);
    const written = await updateUserDocument(uid, { displayName: 'Gone' });
    // A partial match, because the result also carries the caught error, whose content is not
    // fixed here.
    expect(written).toMatchObject({ ok: false, reason: 'failed' });
    // The failed update must not have created the document anew.
    expect(await admin.document(`user/${uid}`)).toBeUndefined();
  });
});
