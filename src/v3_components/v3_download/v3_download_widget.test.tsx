/*
 * Renders the app's navigator, opens the result sheet over an empty home page, presses one of its
 * buttons and checks the notices, the closing and the data sent or stored. The account, the
 * gallery update and the platform's download are mocks, while the image host is a test service
 * whose received requests can be read back. The closed flag follows the promise of
 * openResultSheet, so it turns true only when the sheet has really gone. Each test starts from the
 * app state and default mock answers set in beforeEach, and has to call open before press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { DocumentReference } from 'firebase/firestore';
import { View } from 'react-native';

import type { VYAppState } from '../../app_state';
import { signedInUserReference } from '../../auth/firebase_auth/auth_util';
import { addToImgStorage } from '../../backend/schema/user_record';
import { startDownload } from '../../custom_code/actions/start_download';
import {
  control,
  freshAppState,
  hostRequests,
  storedList,
  until,
  withModelService,
} from '../../pages/main/v3_image/runs/run_test_support';
import { AppNavigator } from '../../veyra/navigation/app_navigator';
import { goBack } from '../../veyra/navigation/navigation_ref';
import { hideSnackBar } from '../../veyra/snack_bar';
import { openResultSheet } from './v3_download_widget';

// The seams of the account and its document, and the platform's downloads.
jest.mock('../../auth/firebase_auth/auth_util', () => ({ signedInUserReference: jest.fn() }));
jest.mock('../../backend/schema/user_record', () => ({ addToImgStorage: jest.fn() }));
jest.mock('../../custom_code/actions/start_download', () => ({ startDownload: jest.fn() }));
jest.setTimeout(30_000);

const service = withModelService();
const userReference = jest.mocked(signedInUserReference);
const addToGallery = jest.mocked(addToImgStorage);
const download = jest.mocked(startDownload);
/**
 * Only its identity matters: the upload test checks that this very object reaches the gallery
 * update.
 */
const reference = { path: 'user/u1' } as DocumentReference;
const IMPORT_PATH = '/client/v4/accounts/acct/images/v1';

let state: VYAppState;
let picture: string;
let closed: boolean;
/**
 * Counts on across tests and is not reset, so that open can tell its own sheet from an earlier
 * one.
 */
let opened = 0;

beforeEach(async () => {
  state = await freshAppState();
  picture = `${service.url}/media/sample_image.png`;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The defaults are the good case: a signed-in user, a gallery that accepts and a download that
  // is taken. Tests for the other cases override one of them before pressing.
  userReference.mockResolvedValue(reference);
  addToGallery.mockResolvedValue(undefined);
  download.mockResolvedValue(true);
  // A snack bar of the test before may still be showing.
  hideSnackBar();
  await render(<AppNavigator home={<View />} dark title="Zelvane" />);
});

// Clears the recorded calls but keeps the mocked answers, which is why beforeEach sets every
// default again.
afterEach(() => jest.clearAllMocks());

/**
 * Opens the sheet and returns while it is still open. The promise of openResultSheet lasts until
 * the closing, so awaiting it here would hang the test.
 */
async function open(url = picture) {
  closed = false;
  opened += 1;
  const mine = opened;
  await act(async () => {
    void openResultSheet(url).then(() => {
      // A sheet left open by an earlier test may resolve late; its number is then lower than
      // opened and it must not mark the current sheet as closed.
      if (mine === opened) closed = true;
    });
    // One turn of the event loop inside act lets the opening's pending promises and renders run.
    await new Promise<void>((resolve) => setImmediate(resolve));
  });
  await screen.findByTestId('result-sheet');
}

/** Presses a button of the sheet without waiting for its action. */
async function press(label: string) {
  await act(async () => {
    // Not awaited, because an action can last until a second sheet or dialog is answered, and the
    // test has to go on to answer it.
    void fireEvent.press(screen.getByText(label));
    await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

const shown = (text: string) => screen.queryByText(text) !== null;

async function closeTopSheet() {
  // The error sheet lies over the result sheet, so the last backdrop belongs to the one on top.
  await fireEvent.press(screen.getAllByTestId('sheet-backdrop').at(-1)!);
}

describe('"Upload to Cloud"', () => {
  it('shows a guest the login-first sheet and sends nothing', async () => {
    userReference.mockResolvedValue(undefined);
    await open();
    await press('Upload to Cloud');
    await until(() => shown('Please log in to access this feature.'), 'the login-first sheet');
    // The back action: that sheet ignores taps above it.
    await act(async () => goBack());
    await until(() => !shown('Please log in to access this feature.'), 'its closing');
    expect(closed).toBe(false);
    // The user is looked up before the host is called, so a guest's picture never leaves the app.
    expect(await hostRequests(service)).toEqual([]);
    expect(addToGallery).not.toHaveBeenCalled();
  });

  it('has the image host copy the picture and adds the copy to the gallery', async () => {
    await open();
    await press('Upload to Cloud');
    await until(() => closed, 'the sheet to close');
    expect(screen.getByText('Image Uploaded to Cloud')).toBeOnTheScreen();
    const [request] = await hostRequests(service);
    expect(request.fields).toEqual({ requireSignedURLs: 'false', url: picture });
    expect(addToGallery).toHaveBeenCalledTimes(1);
    const [toDocument, hosted] = addToGallery.mock.calls[0];
    expect(toDocument).toBe(reference);
    // The gallery must get the address of the host's own copy, not that of the original picture;
    // the fetch below shows that the copy is really served.
    expect(hosted).toMatch(new RegExp(`^${service.hostUrl}/cdn/`));
    expect((await fetch(hosted)).status).toBe(200);
  });

  // Each reply leaves uploadToCloud without a usable address, by a missing success mark or by an
  // address that deliveryAddress does not accept. The last two rows are marked successful but hold
  // an object or a nested list where a string belongs.
  it.each`
    what                                             | reply
    ${'a failed import'}                             | ${{ status: 500 }}
    ${'a reply marked successful without address'}   | ${{ resultUrl: 'absent' }}
    ${'a reply marked successful with an empty one'} | ${{ resultUrl: 'empty' }}
    ${'a reply that is not JSON'}                    | ${{ body: 'non-json' }}
    ${'an entry with its own toString'}              | ${{ json: { success: true, result: { variants: [{ toString: 1 }] } } }}
    ${'an address made of a nested list'}            | ${{ json: { success: true, result: { variants: [['https://h.example/a', 'javascript:alert(1)']] } } }}
  `('shows the error sheet after $what, then closes', async ({ reply }) => {
    await control({ url: service.hostUrl, hostUrl: service.hostUrl }, IMPORT_PATH, reply);
    await open();
    await press('Upload to Cloud');
    await until(() => shown('Error'), 'the error sheet');
    // The result sheet waits for the error sheet: uploadToCloud awaits showError before it calls
    // close.
    expect(closed).toBe(false);
    await closeTopSheet();
    await until(() => closed, 'the result sheet to close');
    expect(addToGallery).not.toHaveBeenCalled();
    expect(shown('Image Uploaded to Cloud')).toBe(false);
  });

  it('shows the error sheet after a failed gallery update and stays open', async () => {
    addToGallery.mockRejectedValue(
      Object.assign(new Error('denied'), { code: 'permission-denied' }),
    );
    await open();
    await press('Upload to Cloud');
    await until(() => shown('Error'), 'the error sheet');
    await closeTopSheet();
    await until(() => !shown('Error'), 'its closing');
    expect(closed).toBe(false);
    expect(shown('Image Uploaded to Cloud')).toBe(false);
    // The button works again.
    addToGallery.mockResolvedValue(undefined);
    await press('Upload to Cloud');
    await until(() => closed, 'the sheet to close');
    // Pressing again starts from the beginning, so the host is asked for a second copy although
    // the first import had worked.
    expect(await hostRequests(service)).toHaveLength(2);
  });
});

describe('"Delete"', () => {
  // The history holds the picture twice. Delete removes only its first entry, so a, b, a becomes
  // b, a; the other two answers leave all three.
  it.each`
    answer             | history
    ${'Cancel'}        | ${['a', 'b', 'a']}
    ${'a tap outside'} | ${['a', 'b', 'a']}
    ${'Delete'}        | ${['b', 'a']}
  `('answered with $answer leaves $history and closes', async ({ answer, history }) => {
    const a = `${service.url}/files/a.png`;
    const b = `${service.url}/files/b.png`;
    const full = (names: string[]) => names.map((name) => (name === 'a' ? a : b));
    state.imageHistory = full(['a', 'b', 'a']);
    state.imageResult = a;
    await open(a);
    await press('Delete');
    await until(() => shown('Delete item from recents?'), 'the dialog');
    if (answer === 'a tap outside') await fireEvent.press(screen.getByTestId('dialog-outside'));
    else await fireEvent.press(screen.getByRole('button', { name: answer }));
    await until(() => closed, 'the sheet to close');
    expect(state.imageHistory).toEqual(full(history));
    // Assigning imageHistory above does not write to storage, so the stored list is still empty
    // unless the delete has written the shortened one.
    expect(await storedList('vy_imageHistory')).toEqual(answer === 'Delete' ? full(history) : []);
    // The current result stays, even though it is the very picture deleted from the history.
    expect(state.imageResult).toBe(a);
    expect(await hostRequests(service)).toEqual([]);
  });
});

describe('"Download"', () => {
  // The mocked startDownload answers with handedOver; the sheet closes in both cases and only the
  // notice differs.
  it.each`
    handedOver | notice
    ${true}    | ${'Download Started'}
    ${false}   | ${'Download failed'}
  `('closes and says "$notice"', async ({ handedOver, notice }) => {
    download.mockResolvedValue(handedOver);
    await open();
    await press('Download');
    await until(() => closed, 'the sheet to close');
    // The address arrives unchanged, and the file name is image.jpg even for this .png picture.
    expect(download).toHaveBeenCalledWith(picture, 'image.jpg');
    expect(screen.getByText(notice)).toBeOnTheScreen();
  });
});
