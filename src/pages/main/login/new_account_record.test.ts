/** @jest-environment node */
import '../../../auth/firebase_auth/node_fetch_for_tests';

import { signedInUser } from '../../../auth/base_auth_user_provider';
import {
  eventually,
  firebaseOnEmulators,
  uniqueEmail,
} from '../../../auth/firebase_auth/emulator_test_support';
import { authManager } from '../../../auth/firebase_auth/firebase_auth_manager';
import { recordNewAccountEmail } from './new_account_record';

// Jest lifts this call above the imports, so the factory loads its helper itself with
// `requireActual` and does not rely on an imported name.
jest.mock('../../../backend/firebase/platform_options', () =>
  jest.requireActual('../../../auth/firebase_auth/emulator_module_mocks').platformOptionsInNode(),
);

const { admin } = firebaseOnEmulators();
jest.setTimeout(20_000);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('recordNewAccountEmail', () => {
  it('stores the address as typed and the store’s own creation time', async () => {
    const address = uniqueEmail('typed');
    const typed = `  ${address} `;
    const user = await authManager().createAccountWithEmail(typed, 'secret1');
    const uid = user?.uid ?? '';
    // The last check reads `signedInUser`, which may change only some time after the account call
    // has returned.
    await eventually(() => signedInUser?.uid === uid, 'the new account signed in');
    const written = await admin.document(`user/${uid}`);
    // Read before the call under test, which overwrites this field; afterwards the earlier time
    // could no longer be compared.
    const deviceTime = written?.created_time.timestampValue;

    expect(await recordNewAccountEmail(uid, typed)).toEqual({ ok: true });
    const fields = await admin.document(`user/${uid}`);
    expect(fields).toMatchObject({ email: { stringValue: typed }, uid: { stringValue: uid } });
    expect(fields?.created_time.timestampValue).not.toEqual(deviceTime);
    // Device and store clocks may differ, so the new time may lie up to five seconds before the
    // old one: against 12:00:10, a store time of 12:00:05 still passes.
    expect(Date.parse(fields?.created_time.timestampValue as string)).toBeGreaterThanOrEqual(
      Date.parse(deviceTime as string) - 5_000,
    );
    // The account itself has the trimmed address.
    expect(signedInUser?.email).toBe(address);
  });

  it('gives the refusal back for a document of another account and changes nothing', async () => {
    const otherUid = await admin.signUp(uniqueEmail('other'), 'secret1');
    await admin.writeDocument(`user/${otherUid}`, { email: { stringValue: 'kept' } });

    const written = await recordNewAccountEmail(otherUid, 'intruder@example.com');
    expect(written.ok).toBe(false);
    // `toEqual` compares the whole document, so a `created_time` slipped in by a partly applied
    // update would fail here as well as a changed address.
    expect(await admin.document(`user/${otherUid}`)).toEqual({ email: { stringValue: 'kept' } });
  });
});
