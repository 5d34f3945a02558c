/** @jest-environment node */
import '../../auth/firebase_auth/node_fetch_for_tests';

import { loggedIn } from '../../auth/base_auth_user_provider';
import {
  INCORRECT_CREDENTIAL_MESSAGE,
  RECENT_LOGIN_MESSAGE,
} from '../../auth/firebase_auth/auth_messages';
import {
  eventually,
  firebaseOnEmulators,
  uniqueEmail,
} from '../../auth/firebase_auth/emulator_test_support';
import { authManager } from '../../auth/firebase_auth/firebase_auth_manager';
import * as navigate from '../../routes/navigate';
import * as snackBar from '../../veyra/snack_bar';
import { deleteAccount } from './delete_account';

// The app's auth client talks to the emulator through a pass-through that can refuse a deletion.
jest.mock('../../config', () =>
  jest.requireActual('../../auth/firebase_auth/emulator_module_mocks').configOnEmulators(),
);
// Jest lifts these mock calls above the imports, so a factory cannot use imported names and loads
// its helper through `requireActual` instead.
jest.mock('../../backend/firebase/platform_options', () =>
  jest.requireActual('../../auth/firebase_auth/emulator_module_mocks').platformOptionsInNode(),
);

/**
 * The proxy is what lets a test refuse a deletion. `admin` looks at the stored documents and
 * accounts directly, so the checks do not rest on what the app believes happened.
 */
const emulators = firebaseOnEmulators({ authProxy: true });
const { admin } = emulators;
jest.setTimeout(20_000);
const PASSWORD = 'secret1';

let shown: jest.SpyInstance;
let replaced: jest.SpyInstance;
beforeEach(() => {
  // No replacement is given, so the real snack bar code still runs while its calls are recorded.
  shown = jest.spyOn(snackBar, 'showSnackBar');
  // Observed only: with no navigator on screen there is nothing to replace.
  replaced = jest.spyOn(navigate, 'replaceStackWith').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The signed-in state can lag behind the awaited sign-out, so it is polled before the next test
// signs up. Mocks are restored last, which keeps the log quiet during the sign-out too.
afterEach(async () => {
  await authManager().signOut();
  await eventually(() => !loggedIn(), 'the signed-out state');
  jest.restoreAllMocks();
});

const shownTexts = () => shown.mock.calls.map(([options]) => options.text);

/**
 * Throws when no account came back, so a broken set-up does not show up as a puzzling failure
 * further on. It returns only after the app itself reports the signed-in state.
 */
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
    // Comparing the full call list checks the arguments and also that the stack was replaced
    // exactly once.
    expect(replaced.mock.calls).toEqual([['NavBarPage', { startTab: 'v3Image' }]]);
    await eventually(() => !loggedIn(), 'the signed-out state');
    // Has to stand before the sign-in attempt below, which shows a message of its own.
    expect(shown).not.toHaveBeenCalled();
    // The address no longer signs in.
    expect(await authManager().signInWithEmail(email, PASSWORD)).toBeUndefined();
    expect(shownTexts()).toEqual([INCORRECT_CREDENTIAL_MESSAGE]);
  });

  // Each row holds the words for the title, the code the deletion is refused with and the exact
  // text the user must see.
  it.each([
    ['too old a sign-in', 'CREDENTIAL_TOO_OLD_LOGIN_AGAIN', RECENT_LOGIN_MESSAGE],
    [
      'another refusal',
      'TOO_MANY_ATTEMPTS_TRY_LATER',
      'Error: Too many attempts from this device. Please wait a moment and try again.',
    ],
  ])('after %s keeps account and document, says so and stays', async (_, refusal, message) => {
    const { uid } = await signUp();
    // Taken before the refusal, so the comparison at the end shows that the document kept its
    // content, not merely that one exists.
    const stored = await admin.document(`user/${uid}`);
    // Set before the run, because it applies to the next deletion request.
    emulators.proxy.refuseNextDeletionWith(refusal);
    await deleteAccount();
    expect(shownTexts()).toEqual([message]);
    expect(replaced).not.toHaveBeenCalled();
    expect(loggedIn()).toBe(true);
    expect(await admin.accountExists(uid)).toBe(true);
    expect(await admin.document(`user/${uid}`)).toEqual(stored);
  });
});
