/** @jest-environment node */
import '../../auth/firebase_auth/node_fetch_for_tests';

import { doc, setLogLevel, terminate } from 'firebase/firestore';

// Named so: a hook-like name reads as a React hook to the linter.
import { useEmulators as emulatorsOfTheRun } from '../../../jest/emulators';
import { signedInUserReference } from '../../auth/firebase_auth/auth_util';
import { emulatorAdmin, uniqueEmail } from '../../auth/firebase_auth/emulator_test_support';
import { authManager } from '../../auth/firebase_auth/firebase_auth_manager';
import { zelvaneFirebaseUserStream } from '../../auth/firebase_auth/firebase_user_provider';
import {
  clearStandIn,
  recordedBy,
  startStandIns,
  type StandIns,
} from '../../backend/api_requests/http_test_support';
import { firebaseFirestore, initFirebase } from '../../backend/firebase/firebase_config';
import { addToImgStorage, UserRecord } from '../../backend/schema/user_record';
import { config } from '../../config';
import type { Unsubscribe } from '../../veyra/stream';
import { uploadToCloud, type CloudSaving } from './v3_download_actions';
import { V3DownloadModel } from './v3_download_model';

// Node's build of firebase/auth has no device-store persistence; the session lives in memory.
jest.mock('../../backend/firebase/platform_options', () => ({
  // Loaded through requireActual inside the factory, because jest.mock is hoisted above the
  // imports and cannot rely on names they bring in.
  authPersistence: () => jest.requireActual('firebase/auth').inMemoryPersistence,
  firestoreSettings: () => ({}),
}));

const emulators = emulatorsOfTheRun();
// The refused write below is expected; the client's own warning about it is noise.
setLogLevel('silent');
jest.setTimeout(30_000);

let admin: ReturnType<typeof emulatorAdmin>;
let standIns: StandIns;
let stopUserStream: Unsubscribe;
let uid: string;

// Firebase is initialised before the user stream and the account are touched. The empty listener
// keeps the stream subscribed from before the sign-up until afterAll. One account serves the whole
// file; its document is rewritten before each test.
beforeAll(async () => {
  admin = emulatorAdmin(emulators.ports);
  standIns = await startStandIns({ apiKey: 'key', accountId: 'acct', token: 'token' });
  await initFirebase();
  stopUserStream = zelvaneFirebaseUserStream().listen(() => {});
  const user = await authManager().createAccountWithEmail(uniqueEmail('gallery'), 'secret1');
  uid = user?.uid ?? '';
}, 60_000);

afterAll(async () => {
  stopUserStream();
  await authManager().signOut();
  await terminate(firebaseFirestore());
  await standIns.stop();
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Replaced before each test and not once in beforeAll, because restoreAllMocks in afterEach puts
  // the real imageHost back along with console.log.
  jest.replaceProperty(config, 'imageHost', {
    baseUrl: standIns.hostUrl,
    accountId: 'acct',
    token: 'token',
  });
  await clearStandIn(standIns.hostUrl);
  // Resets the gallery to exactly one known entry, so the tests can tell an append from a
  // replacement and do not depend on their order.
  await admin.writeDocument(`user/${uid}`, {
    imgStorage: { arrayValue: { values: [{ stringValue: 'https://example.com/kept.png' }] } },
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the stored document through the admin helper, where each string comes wrapped as {
 * stringValue }. An empty array may arrive without its values key, which is read as an empty list.
 */
async function gallery(of = uid): Promise<string[]> {
  const fields = await admin.document(`user/${of}`);
  const values = (fields?.imgStorage as { arrayValue: { values?: { stringValue: string }[] } })
    .arrayValue.values;
  return (values ?? []).map((value) => value.stringValue);
}

/**
 * Uses the real account lookup and gallery update, and replaces only the notices. Being asked to
 * log in throws, so taking the guest path fails the test, while error notices are counted on the
 * returned object.
 */
function saving(): CloudSaving & { errors: number } {
  const result = {
    errors: 0,
    userReference: signedInUserReference,
    addToImgStorage,
    showLoginFirst: async () => {
      throw new Error('a signed-in user was asked to log in');
    },
    showError: async () => {
      result.errors += 1;
    },
  };
  return result;
}

describe('saving a picture to the cloud gallery', () => {
  it('appends the hosted copy to the signed-in user’s imgStorage', async () => {
    const picture = `${standIns.modelUrl}/media/sample_image.png`;
    const close = jest.fn();
    const cloud = saving();
    await uploadToCloud(new V3DownloadModel(), picture, { close, isOpen: () => true }, cloud);

    // Only POST requests are counted as imports; anything else the host recorded is left out.
    const imports = (await recordedBy(standIns.hostUrl)).filter((r) => r.method === 'POST');
    expect(imports).toHaveLength(1);
    const stored = await gallery();
    // Two entries with kept.png still first show that the new address was appended. The second
    // must be the host's own delivery address, not the picture's source address.
    expect(stored).toHaveLength(2);
    expect(stored[0]).toBe('https://example.com/kept.png');
    expect(stored[1]).toMatch(new RegExp(`^${standIns.hostUrl}/cdn/`));
    expect(close).toHaveBeenCalledTimes(1);
    expect(cloud.errors).toBe(0);
  });

  it('leaves an address already in the gallery where it is', async () => {
    const reference = doc(UserRecord.collection, uid);
    // The first call repeats an address the gallery already holds and the second brings a new one.
    // The result has two entries, not three, with kept.png still in front.
    await addToImgStorage(reference, 'https://example.com/kept.png');
    await addToImgStorage(reference, 'https://example.com/new.png');
    expect(await gallery()).toEqual([
      'https://example.com/kept.png',
      'https://example.com/new.png',
    ]);
  });

  it('is refused for another account’s document, which stays as it was', async () => {
    const otherUid = await admin.signUp(uniqueEmail('other'), 'secret1');
    await admin.writeDocument(`user/${otherUid}`, { imgStorage: { arrayValue: {} } });
    // The spread copies errors as a plain number, while the inherited showError would go on
    // counting on the original object. The test therefore counts in a local variable with its own
    // showError.
    const cloud = { ...saving(), userReference: async () => doc(UserRecord.collection, otherUid) };
    let errors = 0;
    cloud.showError = async () => {
      errors += 1;
    };
    const close = jest.fn();
    const model = new V3DownloadModel();
    await uploadToCloud(
      model,
      `${standIns.modelUrl}/media/sample_image.png`,
      { close, isOpen: () => true },
      cloud,
    );
    // A status of 200 shows that the image host answered the copy request successfully, which
    // places the one error notice at the gallery update. A failed copy would also have closed the
    // sheet.
    expect(model.cloudUploadResult?.statusCode).toBe(200);
    expect(errors).toBe(1);
    // The sheet stays open after a failed update.
    expect(close).not.toHaveBeenCalled();
    expect(await gallery(otherUid)).toEqual([]);
  });
});
