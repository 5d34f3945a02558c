/** @jest-environment node */
import '../../auth/firebase_auth/node_fetch_for_tests';

import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  setLogLevel,
  setDoc,
  updateDoc,
  type Firestore,
} from 'firebase/firestore';

// Named so: a hook-like name reads as a React hook to the linter.
import { useEmulators as emulatorsOfTheRun } from '../../../jest/emulators';
import { startClient, type EmulatorClient } from '../../auth/firebase_auth/emulator_test_support';

const emulators = emulatorsOfTheRun();
// Refused writes are what several cases expect; the client's own warnings about them are noise.
setLogLevel('silent');

let owner: EmulatorClient;
let other: EmulatorClient;
let guest: EmulatorClient;

beforeAll(async () => {
  [owner, other, guest] = [
    startClient(emulators.ports),
    startClient(emulators.ports),
    startClient(emulators.ports),
  ];
  // The guest never signs up, and the guest cases below rely on that.
  await Promise.all([owner.signUp('owner'), other.signUp('other')]);
}, 30_000);

afterAll(async () => {
  await Promise.all([owner, other, guest].map((client) => client.close()));
});

type Who = 'owner' | 'another account' | 'a guest';
/**
 * The lookup object is built anew on each call, because the three clients are unset until
 * beforeAll has run.
 */
const clientOf = (who: Who) => ({ owner, 'another account': other, 'a guest': guest })[who];
const uidOf = (who: Who) => clientOf(who).uid ?? '';

/**
 * A refused operation already fails at "resolves", so the value it gives does not matter. Callers
 * must await both helpers, or a failure would come after the case has ended.
 */
const allowed = (operation: Promise<unknown>) => expect(operation).resolves.not.toThrow();
/**
 * Matching the code keeps a failure of another kind, such as a lost connection, from passing as a
 * refusal.
 */
const denied = (operation: Promise<unknown>) =>
  expect(operation).rejects.toMatchObject({ code: 'permission-denied' });

describe('user documents', () => {
  // The path holds the owner's uid whichever client's store is passed in, so every account tries
  // the same document.
  const ownDocument = (db: Firestore) => doc(db, 'user', owner.uid ?? '');

  it('are read and written by their own account', async () => {
    const reference = ownDocument(owner.firestore);
    await allowed(setDoc(reference, { email: 'owner@example.com', imgStorage: [] }));
    // An update merges: email and imgStorage from the write before must still be there in the
    // comparison below.
    await allowed(updateDoc(reference, { display_name: 'Owner' }));
    expect((await getDoc(reference)).data()).toEqual({
      email: 'owner@example.com',
      imgStorage: [],
      display_name: 'Owner',
    });
    await allowed(deleteDoc(reference));
    // Written again after the delete, which leaves a document in place for the refused operations
    // of the next cases.
    await allowed(setDoc(reference, { email: 'owner@example.com' }));
  });

  it.each<Who>(['another account', 'a guest'])('are closed to %s', async (who) => {
    const reference = ownDocument(clientOf(who).firestore);
    await denied(getDoc(reference));
    await denied(setDoc(reference, { email: 'intruder@example.com' }));
    await denied(updateDoc(reference, { display_name: 'Intruder' }));
    await denied(deleteDoc(reference));
  });
});

describe('content reports', () => {
  // Builds the accepted shape. "extra" is spread last, so { status: 'Reviewed' } replaces
  // 'Pending', while { priority: 'high' } adds a sixth field.
  const report = (reportedBy: string, extra: Record<string, unknown> = {}) => ({
    reportedBy,
    contentId: 'null',
    contentURL: 'https://img.example/1.png',
    reason: 'Spam',
    status: 'Pending',
    ...extra,
  });
  const file = (who: Who, data: Record<string, unknown>) =>
    addDoc(collection(clientOf(who).firestore, 'user_reports'), data);

  // Rows carry functions instead of finished data: the table is built while the file loads, when
  // no account has a uid yet.
  it.each<[string, Who, (who: Who) => Record<string, unknown>]>([
    ['a signed-in report under its own uid', 'owner', (who) => report(uidOf(who))],
    ['a guest report with an empty reporter', 'a guest', () => report('')],
    [
      'a report without a reason',
      'owner',
      (who) => {
        // Takes the key out altogether. A key set to undefined would by default be rejected by the
        // Firestore client itself, before the rules are asked.
        const { reason: _, ...rest } = report(uidOf(who));
        return rest;
      },
    ],
  ])('accept %s', async (_, who, data) => {
    await allowed(file(who, data(who)));
  });

  // Together with the accepted rows, these pin the reporter: the account's own uid when signed in,
  // the empty text for a guest. The later rows keep a valid reporter and break one other condition
  // each.
  it.each<[string, Who, (who: Who) => Record<string, unknown>]>([
    ['another account’s uid as reporter', 'owner', () => report(other.uid ?? '')],
    ['an empty reporter while signed in', 'owner', () => report('')],
    ['a uid as reporter from a guest', 'a guest', () => report(owner.uid ?? '')],
    [
      'no reporter',
      'a guest',
      () => {
        const { reportedBy: _, ...rest } = report('');
        return rest;
      },
    ],
    ['another status', 'owner', (who) => report(uidOf(who), { status: 'Reviewed' })],
    ['another content id', 'owner', (who) => report(uidOf(who), { contentId: 'c1' })],
    ['an extra field', 'owner', (who) => report(uidOf(who), { priority: 'high' })],
    ['a reason that is not a text', 'owner', (who) => report(uidOf(who), { reason: 3 })],
  ])('refuse a report with %s', async (_, who, data) => {
    await denied(file(who, data(who)));
  });

  it.each<Who>(['owner', 'another account', 'a guest'])(
    'cannot be read, changed or deleted by %s',
    async (who) => {
      // The owner files the report in each case, so the "owner" row shows that even the reporter
      // has no access afterwards.
      const filed = await file('owner', report(owner.uid ?? ''));
      const reference = doc(clientOf(who).firestore, 'user_reports', filed.id);
      await denied(getDoc(reference));
      await denied(getDocs(collection(clientOf(who).firestore, 'user_reports')));
      // The status is already 'Pending', so even an update that changes no value is refused.
      await denied(updateDoc(reference, { status: 'Pending' }));
      // This data would be accepted as a new report from the same client; it is refused here
      // because the document already exists.
      await denied(setDoc(reference, report(uidOf(who))));
      await denied(deleteDoc(reference));
    },
  );
});
