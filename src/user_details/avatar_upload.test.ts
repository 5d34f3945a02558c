/** @jest-environment node */
import '../auth/firebase_auth/node_fetch_for_tests';

import { loggedIn } from '../auth/base_auth_user_provider';
import {
  eventually,
  firebaseOnEmulators,
  uniqueEmail,
} from '../auth/firebase_auth/emulator_test_support';
import { authManager } from '../auth/firebase_auth/firebase_auth_manager';
import {
  clearStandIn,
  closedPortUrl,
  queueControl,
  recordedBy,
  startStandIns,
  type StandIns,
} from '../backend/api_requests/http_test_support';
import { config } from '../config';
import type { SelectedFile } from '../veyra/media/selected_file';
import * as snackBar from '../veyra/snack_bar';
import { UPLOAD_FAILED_MESSAGE, uploadAvatar, type PickAvatar } from './avatar_upload';
import { UserDetailsModel } from './user_details_model';

// Loads the `.web` variant of the multipart part in place of the default one, before the upload
// code is imported.
jest.mock('../backend/api_requests/multipart_part', () =>
  jest.requireActual('../backend/api_requests/multipart_part.web'),
);
// The app's Firebase clients talk to the emulators of the run.
jest.mock('../config', () =>
  jest.requireActual('../auth/firebase_auth/emulator_module_mocks').configOnEmulators(),
);
jest.mock('../backend/firebase/platform_options', () =>
  jest.requireActual('../auth/firebase_auth/emulator_module_mocks').platformOptionsInNode(),
);

const { admin } = firebaseOnEmulators();
jest.setTimeout(30_000);

const hostToken = 'avatar-host-token';
const account = 'avatar-account';
/**
 * Contains the account id, so an upload is found under this path only if the request was built
 * from the configured account.
 */
const uploadPath = `/client/v4/accounts/${account}/images/v1`;

let standIns: StandIns;
let png: Uint8Array;

// The servers and the picture are shared by the tests, which only read the bytes. This hook has
// its own limit of 60 s instead of the 30 s set above.
beforeAll(async () => {
  standIns = await startStandIns({ apiKey: 'unused', accountId: account, token: hostToken });
  png = new Uint8Array(
    await (await fetch(`${standIns.modelUrl}/media/default_avatar.png`)).arrayBuffer(),
  );
}, 60_000);

afterAll(() => standIns.stop());

let shown: jest.SpyInstance;
beforeEach(async () => {
  // Set per test: restoreAllMocks undoes replaced properties too.
  jest.replaceProperty(config.imageHost, 'baseUrl', standIns.hostUrl);
  jest.replaceProperty(config.imageHost, 'accountId', account);
  jest.replaceProperty(config.imageHost, 'token', hostToken);
  // Without this, `uploads` could still list requests recorded during an earlier test.
  await clearStandIn(standIns.hostUrl);
  shown = jest.spyOn(snackBar, 'showSnackBar');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Signs out and waits until the app has noticed, so that the next sign-up starts from a clean
// state; the mocks stay in place until then.
afterEach(async () => {
  await authManager().signOut();
  await eventually(() => !loggedIn(), 'the signed-out state');
  jest.restoreAllMocks();
});

const shownTexts = () => shown.mock.calls.map(([options]) => options.text);

async function signUp(): Promise<{ uid: string; email: string }> {
  const email = uniqueEmail('avatar');
  const user = await authManager().createAccountWithEmail(email, 'secret1');
  if (!user?.uid) throw new Error('sign-up failed');
  await eventually(() => loggedIn(), 'the signed-in state');
  return { uid: user.uid, email };
}

/** A pick of one picture whose stored name ends in `extension`. */
const picked =
  (extension: string, onPick?: () => void): PickAvatar =>
  async () => {
    onPick?.();
    // The last segment of `savePath` becomes the name of the uploaded file. The bytes are the same
    // PNG whatever the extension, so the type expected in the tests follows from the name and not
    // from the content.
    const file: SelectedFile = {
      savePath: `users/u/uploads/1712345678901234.${extension}`,
      bytes: png,
    };
    return [file];
  };

/**
 * Keeps only requests to the upload path, so anything else the host recorded does not count.
 */
const uploads = async () =>
  (await recordedBy(standIns.hostUrl)).filter((record) => record.path === uploadPath);

describe('the avatar upload', () => {
  it('sends nothing when the pick is dismissed', async () => {
    const { uid } = await signUp();
    const before = await admin.document(`user/${uid}`);
    const model = new UserDetailsModel();
    expect(
      await uploadAvatar(
        model,
        () => {},
        async () => undefined,
      ),
    ).toBe('dismissed');
    expect(await uploads()).toEqual([]);
    expect(await admin.document(`user/${uid}`)).toEqual(before);
    // Still empty, because a dismissed pick returns before the model is given a file.
    expect(model.pickedFile.bytes.length).toBe(0);
    expect(shown).not.toHaveBeenCalled();
  });

  it('refuses a .webp with its type and sends nothing', async () => {
    await signUp();
    expect(await uploadAvatar(new UserDetailsModel(), () => {}, picked('webp'))).toBe('refused');
    expect(shownTexts()).toEqual(['Invalid file format: image/webp']);
    // The format check comes before the network call, so a refused picture never leaves the app.
    expect(await uploads()).toEqual([]);
  });

  it('writes exactly the first delivery address as photo_url after a 2xx with variants', async () => {
    const { uid } = await signUp();
    const before = await admin.document(`user/${uid}`);
    const model = new UserDetailsModel();
    const redraw = jest.fn();
    expect(await uploadAvatar(model, redraw, picked('png'))).toBe('written');

    const [upload] = await uploads();
    // Form fields travel as text, hence the string 'false' and not a boolean.
    expect(upload.fields).toEqual({ requireSignedURLs: 'false' });
    expect(upload.files).toEqual([
      { field: 'file', name: '1712345678901234.png', type: 'image/png', size: png.byteLength },
    ]);
    const after = await admin.document(`user/${uid}`);
    const photoUrl = after?.photo_url?.stringValue as string;
    // The middle segment is left open, while the ending is fixed so that another variant from the
    // host's reply would not match.
    expect(photoUrl).toMatch(new RegExp(`^${standIns.hostUrl}/cdn/[^/]+/public$`));
    // Only "photo_url" changed.
    expect(after).toEqual({ ...before, photo_url: { stringValue: photoUrl } });
    // Fetching the stored address must return the uploaded bytes, which proves that it leads to
    // this very picture.
    expect(new Uint8Array(await (await fetch(photoUrl)).arrayBuffer())).toEqual(png);
    expect(model.pickedFile.name).toBe('1712345678901234.png');
    expect(model.uploadResponse?.statusCode).toBe(200);
    // On success the page is redrawn after the pick and again after the document write; the test
    // asks only for at least one call.
    expect(redraw).toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
  });

  // The third column tells the host how to answer, or is 'closed' for a host that cannot be
  // reached. `as const` keeps that literal type, so the check on `control` below leaves just the
  // objects for `queueControl`.
  it.each([
    ['a 2xx without variants', 'no-address', { resultUrl: 'absent' }],
    ['a 2xx with an empty address', 'no-address', { resultUrl: 'empty' }],
    ['a 500', 'upload-failed', { status: 500 }],
    ['no answer at all (-1)', 'upload-failed', 'closed'],
  ] as const)('writes nothing after %s and says so', async (_, outcome, control) => {
    const { uid } = await signUp();
    const before = await admin.document(`user/${uid}`);
    if (control === 'closed') {
      // Nothing listens at this address, so the request fails without an HTTP answer and the call
      // reports status -1.
      jest.replaceProperty(config.imageHost, 'baseUrl', await closedPortUrl());
    } else {
      await queueControl(standIns.hostUrl, uploadPath, control);
    }
    const model = new UserDetailsModel();
    expect(await uploadAvatar(model, () => {}, picked('jpg'))).toBe(outcome);
    expect(await admin.document(`user/${uid}`)).toEqual(before);
    expect(shownTexts()).toEqual([UPLOAD_FAILED_MESSAGE]);
    // The picked file stays in the model after a failure, because it is stored before the upload
    // begins.
    expect(model.pickedFile.name).toBe('1712345678901234.jpg');
    // The response is kept for failures too: -1 for the closed port, 500 for the server error, and
    // 200 for both rows without an address, where the upload itself was accepted.
    expect(model.uploadResponse?.statusCode).toBe(
      control === 'closed' ? -1 : outcome === 'no-address' ? 200 : 500,
    );
  });

  it.each([
    ['signs out', false],
    ['signs out and another account signs in', true],
  ])('writes nothing when the user %s during the upload', async (_, another) => {
    const first = await signUp();
    await queueControl(standIns.hostUrl, uploadPath, { delayMs: 1500 });
    // Not awaited, so the test can act while the upload is pending. `uploadAvatar` has read the
    // uid before the pick and keeps the first account's uid from then on.
    const running = uploadAvatar(new UserDetailsModel(), () => {}, picked('png'));
    // The host holds its answer for 1.5 s; sign out while it waits.
    await new Promise((resolve) => setTimeout(resolve, 200));
    await authManager().signOut();
    await eventually(() => !loggedIn(), 'the signed-out state');
    const second = another ? await signUp() : undefined;

    expect(await running).toBe('signed-out');
    // The picture did reach the host; it is the document write afterwards that is dropped.
    expect((await uploads()).length).toBe(1);
    expect((await admin.document(`user/${first.uid}`))?.photo_url).toBeUndefined();
    // Catches a write that went to whichever account is signed in at the end instead of the one
    // that started the upload.
    if (second) expect((await admin.document(`user/${second.uid}`))?.photo_url).toBeUndefined();
    expect(shown).not.toHaveBeenCalled();
  });
});
