/** @jest-environment node */
import './node_fetch_for_tests';

import { signInWithEmailAndPassword } from 'firebase/auth';
import { arrayUnion, deleteDoc, doc, onSnapshot, setDoc, updateDoc } from 'firebase/firestore';

import * as snackBar from '../../veyra/snack_bar';
import type { Unsubscribe } from '../../veyra/stream';
import { loggedIn } from '../base_auth_user_provider';
import {
  ACCOUNT_KEPT_DATA_LOST_MESSAGE,
  EMAIL_IN_USE_MESSAGE,
  INCORRECT_CREDENTIAL_MESSAGE,
  NO_USER_TO_DELETE_LINE,
  PASSWORD_RESET_SENT_MESSAGE,
  RECENT_LOGIN_MESSAGE,
} from './auth_messages';
import { currentUserReference } from './auth_util';
import { eventually, firebaseOnEmulators, startClient, uniqueEmail } from './emulator_test_support';
import { authManager } from './firebase_auth_manager';
import { authenticatedUserStream, signedInUserRecord } from './firebase_user_provider';
import { firebaseAuth } from '../../backend/firebase/firebase_config';
import { UserRecord } from '../../backend/schema/user_record';

// The app's auth client talks to the emulator through a pass-through that can refuse a deletion.
jest.mock('../../config', () => jest.requireActual('./emulator_module_mocks').configOnEmulators());
// Jest lifts jest.mock calls above the imports, so both mocks are in place before firebase_config
// is first loaded and reads its settings.
jest.mock('../../backend/firebase/platform_options', () =>
  jest.requireActual('./emulator_module_mocks').platformOptionsInNode(),
);

/**
 * Called at the top level because it registers beforeAll and afterAll for the whole file. `admin`
 * can be taken out at once, since it asks for the ports at each call; `proxy` is a getter that
 * throws until beforeAll has run, so the cases read it through `emulators`.
 */
const emulators = firebaseOnEmulators({ authProxy: true });
const { admin } = emulators;
// Accounts, documents and a second client on the emulators take a few seconds at times.
jest.setTimeout(20_000);
/**
 * The blank at the end matters: a case below signs in with the trimmed "secret1" and expects a
 * refusal, which shows that the password is used as typed.
 */
const PASSWORD = 'secret1 ';

let shown: jest.SpyInstance;
let hidden: jest.SpyInstance;
let logged: jest.SpyInstance;
// The spies are made anew for each test because restoreAllMocks removes them afterwards. The snack
// bar spies still run the real functions; only console.log is silenced.
beforeEach(() => {
  shown = jest.spyOn(snackBar, 'showSnackBar');
  hidden = jest.spyOn(snackBar, 'hideSnackBar');
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  await authManager().signOut();
  await eventually(() => !loggedIn(), 'the signed-out state');
  jest.restoreAllMocks();
});

/**
 * Holds every text since the test began, in order, so comparing it with a one-element list also
 * shows that no second message appeared.
 */
const shownTexts = () => shown.mock.calls.map(([options]) => options.text);

/**
 * Goes through the manager, so the account gets its `user` document too. A failed creation gives
 * no user, only a snack bar, so the shown texts are put into the error to explain it.
 */
async function createAccount(label: string) {
  const email = uniqueEmail(label);
  const user = await authManager().createAccountWithEmail(email, PASSWORD);
  if (!user?.uid) throw new Error(`creating ${email} failed: ${shownTexts().join(', ')}`);
  await eventually(() => loggedIn(), 'the signed-in state');
  return { email, uid: user.uid };
}

describe('account creation and sign-in', () => {
  it('creates the account with its user document and record, showing nothing', async () => {
    const before = Date.now();
    const { email, uid } = await createAccount('new');
    const fields = await admin.document(`user/${uid}`);
    // The exact list of keys shows that fields without a value, such as the display name, are not
    // written at all. Sorting makes the order of the reply irrelevant.
    expect(Object.keys(fields ?? {}).sort()).toEqual(['created_time', 'email', 'uid']);
    expect(fields).toMatchObject({ email: { stringValue: email }, uid: { stringValue: uid } });
    const created = Date.parse(fields?.created_time.timestampValue as string);
    // The second of slack allows for rounding and for clocks slightly apart: with `before` at
    // 10,500 ms, a stored time of 9,500 ms still passes.
    expect(created).toBeGreaterThanOrEqual(before - 1000);
    // Read without a wait of its own: the record must already be there when the creation has
    // returned and loggedIn() is true.
    expect(signedInUserRecord).toMatchObject({ email, uid, displayName: '', imgStorage: [] });
    expect(currentUserReference()?.path).toBe(`user/${uid}`);
    expect(shown).not.toHaveBeenCalled();
  });

  it('signs out, then in again with the address in blanks and the password as typed', async () => {
    const { email, uid } = await createAccount('again');
    const stored = await admin.document(`user/${uid}`);
    await authManager().signOut();
    await eventually(() => !loggedIn(), 'the signed-out state');

    const user = await authManager().signInWithEmail(`  ${email}  `, PASSWORD);
    // There is no `eventually` here on purpose. The state and the record must be current as soon
    // as signInWithEmail resolves, because callers may read them right away.
    expect(user?.uid).toBe(uid);
    expect(loggedIn()).toBe(true);
    expect(signedInUserRecord?.uid).toBe(uid);
    // A later sign-in only reads the document.
    expect(await admin.document(`user/${uid}`)).toEqual(stored);

    await authManager().signOut();
    expect(await authManager().signInWithEmail(email, PASSWORD.trimEnd())).toBeUndefined();
    expect(shownTexts()).toEqual([INCORRECT_CREDENTIAL_MESSAGE]);
    // The manager's messages stay as long as a plain snack bar does.
    expect(shown.mock.calls[0][0].durationMs).toBe(4000);
  });

  it('writes the missing document of an account at its first sign-in, and keeps it after', async () => {
    const email = uniqueEmail('bare');
    const uid = await admin.signUp(email, PASSWORD);
    expect(await admin.document(`user/${uid}`)).toBeUndefined();

    await authManager().signInWithEmail(email, PASSWORD);
    expect(await admin.document(`user/${uid}`)).toMatchObject({ email: { stringValue: email } });
    // A PATCH without a field mask replaces the whole document. The name is one the app did not
    // write, so a sign-in that replaced the document again would lose "Kept".
    await admin.writeDocument(`user/${uid}`, {
      email: { stringValue: email },
      display_name: { stringValue: 'Kept' },
    });
    await authManager().signOut();
    await authManager().signInWithEmail(email, PASSWORD);
    expect(await admin.document(`user/${uid}`)).toMatchObject({
      display_name: { stringValue: 'Kept' },
    });
    expect(signedInUserRecord?.displayName).toBe('Kept');
  });

  // What the user reads for each refusal, exactly.
  const refusals: readonly [string, 'signIn' | 'signUp', string, string, string][] = [
    ['an empty address', 'signIn', '', PASSWORD, 'Error: The email address is badly formatted.'],
    ['an empty address', 'signUp', '', PASSWORD, 'Error: Please enter an email address.'],
    [
      'a malformed address',
      'signIn',
      'not an address',
      PASSWORD,
      'Error: The email address is badly formatted.',
    ],
    [
      'a malformed address',
      'signUp',
      'not an address',
      PASSWORD,
      'Error: The email address is badly formatted.',
    ],
    ['an empty password', 'signIn', 'new', '', 'Error: Please enter a password.'],
    ['an empty password', 'signUp', 'new', '', 'Error: Please enter a password.'],
    [
      'a short password',
      'signUp',
      'new',
      'abc',
      'Error: The password is too weak: use at least 6 characters.',
    ],
    ['a wrong password', 'signIn', 'existing', 'wrong-password', INCORRECT_CREDENTIAL_MESSAGE],
    ['an unknown account', 'signIn', 'new', PASSWORD, INCORRECT_CREDENTIAL_MESSAGE],
    ['an existing account', 'signUp', 'existing', 'other-password', EMAIL_IN_USE_MESSAGE],
  ];

  // In the address column "new" stands for a fresh address without an account and "existing" for
  // one registered first with PASSWORD; other values are used literally. The wrong-password row
  // thus registers an address with PASSWORD and then signs in to it with "wrong-password".
  it.each(refusals)('refuses %s (%s)', async (_, action, address, password, message) => {
    let email = address;
    if (address === 'new' || address === 'existing') email = uniqueEmail(action);
    if (address === 'existing') await admin.signUp(email, PASSWORD);
    const manager = authManager();
    const user =
      action === 'signIn'
        ? await manager.signInWithEmail(email, password)
        : await manager.createAccountWithEmail(email, password);
    expect(user).toBeUndefined();
    expect(loggedIn()).toBe(false);
    // Only shows that hideSnackBar was called at some point, not that it came before the new
    // message.
    expect(hidden).toHaveBeenCalled();
    expect(shownTexts()).toEqual([message]);
  });

  it('shows a document that cannot be read and leaves nobody signed in', async () => {
    const email = uniqueEmail('broken');
    const uid = await admin.signUp(email, PASSWORD);
    // The REST encoding carries integers as strings, so this stores the number 42 where the record
    // expects a text. The password is right, so the failure comes from reading the document, after
    // the account itself was accepted.
    await admin.writeDocument(`user/${uid}`, { email: { integerValue: '42' } });
    expect(await authManager().signInWithEmail(email, PASSWORD)).toBeUndefined();
    expect(shownTexts()).toEqual([`Error: user/${uid}: "email" is not a text`]);
    await eventually(() => !loggedIn(), 'the sign-out after the failure');
  });
});

describe('password reset', () => {
  it('shows its notice once the mail is accepted, for the trimmed address', async () => {
    const email = uniqueEmail('reset');
    await admin.signUp(email, PASSWORD);
    expect(await authManager().resetPassword(`  ${email} `)).toBe(true);
    // oobCodes matches the address exactly, so one code here means that the mail went to the
    // trimmed address and was requested once.
    expect(await admin.oobCodes(email, 'PASSWORD_RESET')).toHaveLength(1);
    expect(shownTexts()).toEqual([PASSWORD_RESET_SENT_MESSAGE]);
    expect(shown.mock.calls[0][0].durationMs).toBe(4000);
  });

  it('shows the platform’s error for an address without an account', async () => {
    const email = uniqueEmail('noreset');
    expect(await authManager().resetPassword(email)).toBe(false);
    expect(await admin.oobCodes(email, 'PASSWORD_RESET')).toEqual([]);
    expect(shownTexts()).toEqual(['Error: There is no account for this email address.']);
  });
});

describe('account deletion', () => {
  it('removes the user document and then the account', async () => {
    const { uid } = await createAccount('delete');
    expect(await authManager().deleteUser()).toBe(true);
    // Read as administrator, past the rules and the app's own cache, so a missing document here is
    // really gone from the store.
    expect(await admin.document(`user/${uid}`)).toBeUndefined();
    expect(await admin.accountExists(uid)).toBe(false);
    await eventually(() => !loggedIn(), 'the signed-out state');
    expect(shown).not.toHaveBeenCalled();
  });

  it('keeps account and document when the sign-in is too old, and says so', async () => {
    const { uid } = await createAccount('recent');
    const stored = await admin.document(`user/${uid}`);
    // The refusal is armed for one deletion request and then cleared. The account is seconds old,
    // so its age gives no reason to refuse and the answer has to come from the service.
    emulators.proxy.refuseNextDeletionAsTooOld();
    expect(await authManager().deleteUser()).toBe(false);
    expect(shownTexts()).toEqual([RECENT_LOGIN_MESSAGE]);
    expect(hidden).toHaveBeenCalled();
    expect(await admin.accountExists(uid)).toBe(true);
    // Compares the fields only, so a document that was deleted and written back with the same
    // values passes as well.
    expect(await admin.document(`user/${uid}`)).toEqual(stored);
    expect(loggedIn()).toBe(true);
  });

  /** The stored document and when it was written, to see that a refusal changed nothing. */
  const storedState = async (uid: string) => ({
    fields: await admin.document(`user/${uid}`),
    written: await admin.updateTime(`user/${uid}`),
  });

  // `before` has to be taken before the deletion is tried. It includes the update time, so even a
  // rewrite with identical fields would fail the comparison.
  async function expectRefusedAsTooOld(
    uid: string,
    before: Awaited<ReturnType<typeof storedState>>,
  ) {
    expect(shownTexts()).toEqual([RECENT_LOGIN_MESSAGE]);
    expect(hidden).toHaveBeenCalled();
    expect(await admin.accountExists(uid)).toBe(true);
    // Never deleted and written back: still the document written at sign-up.
    expect(await storedState(uid)).toEqual(before);
    expect(loggedIn()).toBe(true);
  }

  // The device's clock, off or right for the whole test, against the sign-in's age on the backend.
  it.each`
    clock  | age  | deleted
    ${-10} | ${1} | ${true}
    ${-10} | ${6} | ${false}
    ${0}   | ${1} | ${true}
    ${0}   | ${6} | ${false}
    ${10}  | ${1} | ${true}
    ${10}  | ${6} | ${false}
  `(
    'with the device clock $clock minutes off, a sign-in $age minutes old is deleted: $deleted',
    async ({ clock, age, deleted }) => {
      // Bound before the spy is set; calling Date.now inside the mock would call the mock itself
      // without end. The emulator keeps real time, so its sign-in dates are computed from realNow.
      const realNow = Date.now.bind(Date);
      jest.spyOn(Date, 'now').mockImplementation(() => realNow() + clock * 60_000);
      const { uid } = await createAccount('aged');
      const before = await storedState(uid);
      // The backend dates the sign-in back; the device then holds a token that says so.
      await admin.setLastSignIn(uid, realNow() - age * 60_000);
      // `true` forces a new token, which carries the changed sign-in time. Both claims are in
      // seconds and come from the backend: age 6 should give 360, and the precision of -1 allows a
      // difference of less than 5 seconds. Without a user the result is NaN and the check fails.
      const { claims } = (await firebaseAuth().currentUser?.getIdTokenResult(true)) ?? {};
      expect(Number(claims?.iat) - Number(claims?.auth_time)).toBeCloseTo(age * 60, -1);

      // An age measured by the device's clock would fail here. At -10 minutes a sign-in 6 minutes
      // old would seem to be -4 minutes old and be deleted; at +10 a sign-in 1 minute old would
      // seem 11 and be refused.
      expect(await authManager().deleteUser()).toBe(deleted);
      if (!deleted) return expectRefusedAsTooOld(uid, before);
      expect(await admin.accountExists(uid)).toBe(false);
      expect(await admin.document(`user/${uid}`)).toBeUndefined();
      expect(shown).not.toHaveBeenCalled();
      await eventually(() => !loggedIn(), 'the signed-out state');
    },
  );

  it('reads the age from a new token, not from the one the device got at sign-in', async () => {
    const { uid } = await createAccount('held');
    const before = await storedState(uid);
    // The held token was issued with the sign-in; the backend now counts it 6 minutes old.
    await admin.setLastSignIn(uid, Date.now() - 6 * 60_000);
    // Unlike the table above, this case does not refresh the token itself, so the refusal depends
    // on deleteUser fetching a new one.
    expect(await authManager().deleteUser()).toBe(false);
    await expectRefusedAsTooOld(uid, before);
  });

  // The service's "disabled" answer makes the auth client sign the account out: the document can
  // then no longer be written back as its owner, whose rules alone may write it.
  const writeBackFailures = () =>
    logged.mock.calls.filter(([line]) => /^Writing user\/\w+ back failed: /.test(String(line)));

  it('tries the write-back again and tells the user when the document cannot be restored', async () => {
    const { uid } = await createAccount('unrestored');
    emulators.proxy.refuseNextDeletionWith('USER_DISABLED');
    expect(await authManager().deleteUser()).toBe(false);
    // Each failed write-back logs one line, so more than one shows that it was tried again.
    expect(writeBackFailures().length).toBeGreaterThan(1);
    expect(shownTexts()).toEqual([ACCOUNT_KEPT_DATA_LOST_MESSAGE]);
    // The pass-through answers the deletion itself and does not forward it, so the account stays
    // in the emulator.
    expect(await admin.accountExists(uid)).toBe(true);
    expect(await admin.document(`user/${uid}`)).toBeUndefined();
  });

  it('restores the document by a later try when the first write-back is refused', async () => {
    const { email, uid } = await createAccount('restored');
    const stored = await admin.document(`user/${uid}`);
    emulators.proxy.refuseNextDeletionWith('USER_DISABLED');
    // Not awaited yet: the sign-in below has to happen between two tries of the write-back.
    // Awaiting here would let the tries run out while the owner is signed out.
    const deleting = authManager().deleteUser();
    await eventually(() => writeBackFailures().length > 0, 'the first refused write-back');
    // The owner is back before the next try.
    await signInWithEmailAndPassword(firebaseAuth(), email, PASSWORD);
    expect(await deleting).toBe(false);
    expect(await admin.document(`user/${uid}`)).toEqual(stored);
    expect(await admin.accountExists(uid)).toBe(true);
    // With the document restored, the user reads the service's own refusal and not the message
    // about lost data.
    expect(shownTexts()).toEqual(['Error: This account has been disabled.']);
  });

  it('prints its line and shows nothing while nobody is signed in', async () => {
    expect(await authManager().deleteUser()).toBe(false);
    expect(logged).toHaveBeenCalledWith(NO_USER_TO_DELETE_LINE);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('e-mail verification', () => {
  it('sends the signed-in account its mail, and nothing while nobody is signed in', async () => {
    expect(await authManager().sendEmailVerification()).toBe(false);
    const { email } = await createAccount('verify');
    // Creating the account must not send a verification mail by itself, so the one counted below
    // comes from the explicit call.
    expect(await admin.oobCodes(email, 'VERIFY_EMAIL')).toEqual([]);
    expect(await authManager().sendEmailVerification()).toBe(true);
    expect(await admin.oobCodes(email, 'VERIFY_EMAIL')).toHaveLength(1);
  });
});

describe('user records read from the store', () => {
  it('are the stored document, dates included, once and live', async () => {
    const { uid } = await createAccount('record');
    const reference = currentUserReference();
    if (reference === undefined) throw new Error('no reference while signed in');
    const once = await UserRecord.getDocumentOnce(reference);
    expect(once.equals(signedInUserRecord)).toBe(true);
    expect(once.uid).toBe(uid);
    // Firestore hands out its own Timestamp objects; the record has to turn them into a Date.
    expect(once.snapshotData.created_time).toBeInstanceOf(Date);

    const live: UserRecord[] = [];
    const stop = UserRecord.getDocument(reference).listen((record) => live.push(record));
    // Waiting for the first snapshot makes sure that the listener is running before the update, so
    // the change arrives as a later delivery.
    await eventually(() => live.length > 0, 'the first snapshot');
    // The document was created without `imgStorage`; arrayUnion creates the list when the field is
    // missing, so its length goes from 0 to 1.
    await updateDoc(reference, { imgStorage: arrayUnion('https://img.example/1.png') });
    await eventually(() => live[live.length - 1].imgStorage.length === 1, 'the update');
    stop();
  });

  it('are not made of a missing document', async () => {
    await createAccount('missing');
    const reference = currentUserReference();
    if (reference === undefined) throw new Error('no reference while signed in');
    await deleteDoc(reference);
    await expect(UserRecord.getDocumentOnce(reference)).rejects.toThrow('does not exist');
  });
});

describe('authenticatedUserStream', () => {
  let delivered: (UserRecord | undefined)[];
  let stop: Unsubscribe;
  beforeEach(() => {
    delivered = [];
    stop = authenticatedUserStream.listen((record) => delivered.push(record));
  });
  // Jest runs this inner hook before the file's outer afterEach, so the listener is gone before
  // the sign-out there.
  afterEach(() => stop());

  // Checks both the delivered values and the shared `signedInUserRecord`. `delivered` keeps its
  // history, so on its own it would stay true after a switch to another account.
  const hasRecordOf = (uid: string) => () =>
    delivered.some((record) => record?.uid === uid) && signedInUserRecord?.uid === uid;

  it('never delivers the old account’s document after a switch of account', async () => {
    const ann = await createAccount('ann');
    await eventually(hasRecordOf(ann.uid), "ann's record");
    // Ann goes on changing her document from another device.
    const annDevice = startClient(emulators.ports);
    try {
      // Straight from one account to the other, without a sign-out between.
      const bob = await createAccount('bob');
      await eventually(hasRecordOf(bob.uid), "bob's record");
      // From the first value after ann's records on, nothing may be hers.
      const firstOfAnn = delivered.findIndex((record) => record?.uid === ann.uid);
      // For [undefined, ann, undefined, bob] firstOfAnn is 1 and switchedAt is 2, so the values
      // from index 2 on are checked. The waits above guarantee that both records are in the list,
      // so neither search gives -1.
      const switchedAt = delivered.findIndex(
        (record, at) => at > firstOfAnn && record?.uid !== ann.uid,
      );

      await signInWithEmailAndPassword(annDevice.auth, ann.email, PASSWORD);
      const annDoc = doc(annDevice.firestore, 'user', ann.uid);
      let fromServer = false;
      let serverSaw = false;
      // Without metadata changes there would be no further snapshot when the server confirms the
      // write, since the data stays the same, and serverSaw would never become true. The `||=`
      // keeps a flag set once it has been reached.
      const stopWatch = onSnapshot(annDoc, { includeMetadataChanges: true }, (snapshot) => {
        fromServer ||= !snapshot.metadata.fromCache;
        serverSaw ||=
          snapshot.get('display_name') === 'Changed' && !snapshot.metadata.hasPendingWrites;
      });
      // A listener attached right before a write may keep a stale view on the emulator.
      await eventually(() => fromServer, "the server's first view of ann's document");
      await setDoc(annDoc, { display_name: 'Changed' }, { merge: true });
      await eventually(() => serverSaw, "the server's copy of ann's change");
      stopWatch();
      // That something does not arrive cannot be polled for, so a watch wrongly left on ann's
      // document gets 300 ms to deliver her change.
      await new Promise((resolve) => setTimeout(resolve, 300));

      expect(delivered.slice(switchedAt).map((record) => record?.uid)).not.toContain(ann.uid);
      expect(signedInUserRecord?.uid).toBe(bob.uid);
    } finally {
      // In `finally`, so that a failed expectation does not leave the second client's connection
      // open.
      await annDevice.close();
    }
  });

  it('gives no record once the document is deleted', async () => {
    const { uid } = await createAccount('gone');
    await eventually(hasRecordOf(uid), 'the record');
    // Deleted past the app, so the stream can learn of it only through its watch on the document.
    await admin.deleteDocument(`user/${uid}`);
    await eventually(
      () => signedInUserRecord === undefined && delivered[delivered.length - 1] === undefined,
      'the record to go',
    );
    // The session belongs to the account, not to its document, so losing the document does not
    // sign the user out.
    expect(loggedIn()).toBe(true);
  });
});
