/** @jest-environment node */
import '../../auth/firebase_auth/node_fetch_for_tests';

import { setLogLevel, terminate } from 'firebase/firestore';

// Named so: a hook-like name reads as a React hook to the linter.
import { useEmulators as emulatorsOfTheRun } from '../../../jest/emulators';
import { signedInUser } from '../../auth/base_auth_user_provider';
import { currentUserUid } from '../../auth/firebase_auth/auth_util';
import {
  emulatorAdmin,
  eventually,
  uniqueEmail,
} from '../../auth/firebase_auth/emulator_test_support';
import { authManager } from '../../auth/firebase_auth/firebase_auth_manager';
import { zelvaneFirebaseUserStream } from '../../auth/firebase_auth/firebase_user_provider';
import { firebaseFirestore, initFirebase } from '../../backend/firebase/firebase_config';
import { writeUserReport } from '../../backend/schema/user_reports_record';
import type { Unsubscribe } from '../../veyra/stream';
import { reportedReason } from './v3_reoprt_actions';

// Node's build of firebase/auth has no device-store persistence; the session lives in memory.
jest.mock('../../backend/firebase/platform_options', () => ({
  authPersistence: () => jest.requireActual('firebase/auth').inMemoryPersistence,
  firestoreSettings: () => ({}),
}));

const emulators = emulatorsOfTheRun();
setLogLevel('silent');
jest.setTimeout(30_000);

let admin: ReturnType<typeof emulatorAdmin>;
let stopUserStream: Unsubscribe;

beforeAll(async () => {
  admin = emulatorAdmin(emulators.ports);
  await initFirebase();
  stopUserStream = zelvaneFirebaseUserStream().listen(() => {});
}, 60_000);

afterAll(async () => {
  stopUserStream();
  await authManager().signOut();
  await terminate(firebaseFirestore());
});

async function fileReport(reason: string) {
  const reference = await writeUserReport({
    contentURL: 'https://example.com/result.png',
    reason: reportedReason(reason, ''),
    reportedBy: currentUserUid(),
  });
  return admin.document(reference.path);
}

describe('a content report', () => {
  it('is stored for a guest, with an empty reporter', async () => {
    await authManager().signOut();
    await eventually(() => signedInUser === undefined || !signedInUser.loggedIn, 'signed out');
    expect(await fileReport('Other')).toEqual({
      reportedBy: { stringValue: '' },
      contentId: { stringValue: 'null' },
      contentURL: { stringValue: 'https://example.com/result.png' },
      reason: { stringValue: 'Other' },
      status: { stringValue: 'Pending' },
    });
  });

  it('is stored for a signed-in user under their id; two reports make two documents', async () => {
    const user = await authManager().createAccountWithEmail(uniqueEmail('reporter'), 'secret1');
    await eventually(() => signedInUser?.uid === user?.uid, 'the account signed in');
    const first = await fileReport('Hate Speech');
    const second = await fileReport('Hate Speech');
    expect(first).toMatchObject({
      reportedBy: { stringValue: user?.uid },
      reason: { stringValue: 'Hate Speech' },
    });
    expect(second).toEqual(first);
  });
});
