/** @jest-environment node */
import '../../auth/firebase_auth/node_fetch_for_tests';

import { signedInUser } from '../../auth/base_auth_user_provider';
import { currentUserUid } from '../../auth/firebase_auth/auth_util';
import {
  eventually,
  firebaseOnEmulators,
  uniqueEmail,
} from '../../auth/firebase_auth/emulator_test_support';
import { authManager } from '../../auth/firebase_auth/firebase_auth_manager';
import { writeUserReport } from '../../backend/schema/user_reports_record';
import { reportedReason } from './v3_reoprt_actions';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads its
// helper itself with `requireActual`.
jest.mock('../../backend/firebase/platform_options', () =>
  jest.requireActual('../../auth/firebase_auth/emulator_module_mocks').platformOptionsInNode(),
);

const { admin } = firebaseOnEmulators();
// The reports go through emulators, which may need longer than Jest's default of five seconds.
jest.setTimeout(30_000);

async function fileReport(reason: string) {
  const reference = await writeUserReport({
    contentURL: 'https://example.com/result.png',
    reason: reportedReason(reason, ''),
    reportedBy: currentUserUid(),
  });
  // Read back through `admin` by the path of the new document, so the tests see the stored fields,
  // each wrapped in its type such as `stringValue`.
  return admin.document(reference.path);
}

describe('a content report', () => {
  it('is stored for a guest, with an empty reporter', async () => {
    await authManager().signOut();
    // `signedInUser` is a live import binding, so each poll sees its current value. Both no user
    // and a user not logged in count as signed out.
    await eventually(() => signedInUser === undefined || !signedInUser.loggedIn, 'signed out');
    // `contentId` and `status` are not passed in by the helper; the write fills them, the first
    // with the word null as a string.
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
    // Full equality holds because no stored field, such as a time, tells two reports of the same
    // content apart.
    expect(second).toEqual(first);
  });
});
