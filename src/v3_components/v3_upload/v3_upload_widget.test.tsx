/*
 * Runs the input-image sheet inside a real navigator, against a local service that plays the image
 * host and records what it receives. Only the platform's picker and file modules are replaced, so
 * picking, the type check, the upload and the writes to the app state run as one path. The first
 * group covers the tiles of the two lists, the second the upload button with its successes,
 * dismissals and failures. Tests wait on two signals: the closed flag, set when the sheet's
 * promise resolves, and the button's label, which is away while an upload action runs.
 */
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { View } from 'react-native';

import type { VYAppState } from '../../app_state';
import {
  closeSheet,
  control,
  freshAppState,
  hostRequests,
  storedList,
  until,
  withModelService,
} from '../../pages/main/v3_image/runs/run_test_support';
import { AppNavigator } from '../../veyra/navigation/app_navigator';
import { navigationRef } from '../../veyra/navigation/navigation_ref';
import { UPLOAD_MODES, type UploadMode } from './upload_modes';
import { openUploadSheet } from './v3_upload_widget';

// The platform's picker, cut at its module boundary; the picked file is real.
jest.mock('expo-image-picker', () =>
  jest.requireActual('../../veyra/media/picker_module_mocks').imagePickerModule(),
);
jest.mock('expo-file-system', () =>
  jest.requireActual('../../veyra/media/picker_module_mocks').fileSystemModule(),
);
// Node's fetch takes file parts as the browser's does.
jest.mock('../../backend/api_requests/multipart_part', () =>
  jest.requireActual('../../backend/api_requests/multipart_part.web'),
);
// Raised from Jest's default of 5 seconds, since the uploads here make real requests to the
// service.
jest.setTimeout(30_000);

const service = withModelService();
const picker = jest.mocked(ImagePicker);
const samplePicture = join(__dirname, '../../../services/model_service/media/sample_image.png');
/**
 * Two distinct addresses for filling the lists; the tests compare them as text and fetch neither.
 */
const A = 'http://127.0.0.1:1/files/a.png';
const B = 'http://127.0.0.1:1/files/b.png';

let state: VYAppState;
/**
 * One entry per notification of the app state, so a test can tell a notifying pick from a silent
 * one.
 */
let events: string[];
/** Whether the sheet of this test has closed; a sheet left open by an earlier test is not it. */
let closed: boolean;
/**
 * Never reset between tests: the number has to differ for every opening in the file.
 */
let opened = 0;

// The subscription follows freshAppState, so updates made while preparing the state are not
// recorded.
beforeEach(async () => {
  state = await freshAppState();
  events = [];
  state.subscribe(() => events.push('update'));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await render(<AppNavigator home={<View />} dark title="Zelvane" />);
});

// Clears the recorded calls but keeps implementations: a picker result set by one test is still
// there in the next. Tests that reach the picker therefore set their own result first.
afterEach(() => {
  jest.clearAllMocks();
});

/**
 * Opens the sheet without awaiting its promise, which resolves only on closing. The number taken
 * here ties the promise to this opening: if sheet 3 resolves after sheet 4 was opened, 3 no longer
 * equals opened and closed stays false.
 */
async function open(mode: UploadMode) {
  closed = false;
  opened += 1;
  const mine = opened;
  await act(async () => {
    void openUploadSheet(mode).then(() => {
      if (mine === opened) closed = true;
    });
    await new Promise<void>((resolve) => setImmediate(resolve));
  });
  await screen.findByText('Select Image');
}

const tiles = () => screen.queryAllByTestId('upload-tile');
const uploadButton = () => screen.getByText('Upload from Device');

/**
 * The file is always the same PNG, and only its name varies. The type sent follows the name, so
 * "photo.jpg" goes out as image/jpeg and "photo.bmp" is refused.
 */
function pickedFile(fileName: string) {
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: pathToFileURL(samplePicture).href, fileName, width: 64, height: 64 }],
  });
}

/** "Upload from Device", then "Gallery" in the source sheet; waits for the action to end. */
async function uploadFromGallery() {
  await pressUpload();
  await fireEvent.press(await screen.findByRole('button', { name: 'Gallery' }));
  await until(() => screen.queryByRole('button', { name: 'Gallery' }) === null, 'the picker');
  // closed has to be asked as well: after a success the sheet is gone and its label with it, so
  // uploadBusy() alone would stay true until the wait ran out.
  await until(() => closed || !uploadBusy(), 'the end of the upload');
}

/** Presses the button without waiting for its action, which waits for the source sheet. */
async function pressUpload() {
  // Awaiting the press would hang, because its action goes on until the source sheet is answered,
  // and the test can answer only after this returns. The setImmediate turn gives the action time
  // to start.
  await act(async () => {
    void fireEvent.press(uploadButton());
    await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

/**
 * Reads the missing label as busy. It is also missing once the sheet has closed, so this means
 * something only while the sheet is open.
 */
function uploadBusy(): boolean {
  return screen.queryByText('Upload from Device') === null;
}

/**
 * No two modes share a field, so a test can check that the other six were left alone.
 */
const allFields = Object.values(UPLOAD_MODES).map((row) => row.field);

describe('the input-image sheet', () => {
  it.each(Object.entries(UPLOAD_MODES) as [UploadMode, (typeof UPLOAD_MODES)[UploadMode]][])(
    'in mode "%s" a Recents tile fills its field and closes the sheet',
    async (mode, { field, pickNotifies }) => {
      state.imageHistory = [A, B];
      await open(mode);
      // The second tile, so that a sheet which took the first entry regardless would fail.
      await fireEvent.press(tiles()[1]);
      await until(() => closed, 'the sheet to close');
      expect(state[field]).toBe(B);
      for (const other of allFields) if (other !== field) expect(state[other]).toBe('');
      // Some modes tell every watcher at once, the page behind included; the others redraw later.
      expect(events).toEqual(pickNotifies ? ['update'] : []);
    },
  );

  it('an Uploads tile leaves the sheet open; a second one replaces the first', async () => {
    state.v3uploadHistory = [A, B];
    await open('Face Swap Face');
    await fireEvent.press(screen.getByText('Uploads'));
    await fireEvent.press(tiles()[0]);
    // Only a pick from "Recents" closes the sheet; from "Uploads" the second tap still finds it
    // open and overwrites A with B.
    await fireEvent.press(tiles()[1]);
    expect(state.v3initSwapFace).toBe(B);
    expect(state.v3initSwapTarget).toBe('');
    expect(closed).toBe(false);
    expect(screen.getByText('Select Image')).toBeOnTheScreen();
  });

  it('shows the 50 newest of 60 entries, newest first', async () => {
    state.imageHistory = Array.from({ length: 60 }, (_, i) => `http://127.0.0.1:1/files/${i}.png`);
    await open('Upscaler 4K');
    // The list is stored newest first, so the cut drops the end: entries 0 to 49 are shown, 50 to
    // 59 are not.
    expect(tiles()).toHaveLength(50);
    const uri = (index: number) =>
      (
        screen.getAllByTestId('upload-tile')[index].children[0] as unknown as {
          props: { source: unknown };
        }
      ).props.source;
    expect(uri(0)).toEqual([expect.objectContaining({ uri: state.imageHistory[0] })]);
    expect(uri(49)).toEqual([expect.objectContaining({ uri: state.imageHistory[49] })]);
  });

  it('shows the placeholder picture for an empty list', async () => {
    state.imageHistory = [A];
    await open('Image to Image');
    expect(screen.queryByTestId('upload-list-empty')).toBeNull();
    await fireEvent.press(screen.getByText('Uploads'));
    expect(screen.getByTestId('upload-list-empty')).toBeOnTheScreen();
    expect(tiles()).toHaveLength(0);
  });

  // One mode of each kind: "Image to Image" cannot be dragged, "Face Swap" can. The flag is read
  // from the parameters of the top route, so each sheet is closed before the next one opens.
  it('is draggable in the modes whose table row says so', async () => {
    for (const mode of ['Image to Image', 'Face Swap'] as const) {
      await open(mode);
      expect(navigationRef.getRootState()?.routes.at(-1)).toMatchObject({
        params: { draggable: UPLOAD_MODES[mode].draggable },
      });
      await closeSheet();
    }
  });
});

describe('"Upload from Device"', () => {
  it.each`
    mode                    | field
    ${'Upscaler 4K'}        | ${'v3initUpscale'}
    ${'Background Remover'} | ${'v3initBG'}
  `(
    'in mode "$mode" uploads the picture, fills $field, records it and closes',
    async ({ mode, field }) => {
      pickedFile('photo.png');
      state.v3uploadHistory = [A];
      await open(mode);
      await uploadFromGallery();
      await until(() => closed, 'the sheet to close');

      // Asks the host what arrived, which proves the form field and the file part as sent and not
      // just as built.
      const [upload] = await hostRequests(service);
      expect(upload.fields).toEqual({ requireSignedURLs: 'false' });
      expect(upload.files).toEqual([expect.objectContaining({ field: 'file', type: 'image/png' })]);
      const address = state[field as 'v3initBG'];
      expect(address).toMatch(new RegExp(`^${service.hostUrl}/`));
      // The new address goes in front of the older entry. The next check reads the stored copy, so
      // the history must be saved as well as held in memory.
      expect(state.v3uploadHistory).toEqual([address, A]);
      expect(await storedList('vy_v3uploadHistory')).toEqual([address, A]);
      // The picture is served at its address.
      const served = await fetch(address);
      expect(served.status).toBe(200);
    },
  );

  it('keeps only the first of two delivery addresses', async () => {
    pickedFile('photo.jpg');
    // Replaces the host's reply with one that lists two variants. deliveryAddress takes the first,
    // so A fills the field and B must appear nowhere.
    await control(
      { url: service.hostUrl, hostUrl: service.hostUrl },
      '/client/v4/accounts/acct/images/v1',
      { json: { success: true, result: { variants: [A, B] } } },
    );
    await open('Face Swap');
    await uploadFromGallery();
    await until(() => closed, 'the sheet to close');
    expect(state.v3initSwapTarget).toBe(A);
    // The two face-swap inputs have separate fields, and an upload for the target must not fill
    // the face.
    expect(state.v3initSwapFace).toBe('');
    expect(state.v3uploadHistory).toEqual([A]);
    expect((await hostRequests(service))[0].files).toEqual([
      expect.objectContaining({ type: 'image/jpeg' }),
    ]);
  });

  it('sends nothing when the source sheet is dismissed', async () => {
    await open('Face Retouch');
    await pressUpload();
    await screen.findByRole('button', { name: 'Gallery' });
    // A tap above the source sheet, the top one.
    await fireEvent.press(screen.getAllByTestId('sheet-backdrop').at(-1)!);
    // A dismissed source sheet ends the action early, yet its finally block still redraws, which
    // brings the button's label back.
    await until(() => !uploadBusy(), 'the end of the action');
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(await hostRequests(service)).toEqual([]);
    expect(closed).toBe(false);
  });

  // One step later than the test above: the gallery was opened but returned no picture.
  // uploadFromDevice then returns before it calls the host.
  it('sends nothing when the picker is dismissed', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await open('Face Retouch');
    await uploadFromGallery();
    expect(await hostRequests(service)).toEqual([]);
    expect(state.v3initRetouch).toBe('');
    expect(closed).toBe(false);
  });

  it('sends nothing for a refused file type, and says so', async () => {
    pickedFile('photo.bmp');
    await open('Face Retouch');
    await uploadFromGallery();
    expect(await screen.findByText('Invalid file format: image/bmp')).toBeOnTheScreen();
    expect(await hostRequests(service)).toEqual([]);
    expect(closed).toBe(false);
  });

  // Each of these replies leaves uploadFromDevice without a usable address, so it shows the snack
  // bar and returns before the field, the history or the watchers are touched.
  it.each`
    what                                | reply
    ${'a failure status'}               | ${{ status: 500 }}
    ${'a 2xx reply without an address'} | ${{ resultUrl: 'absent' }}
    ${'a 2xx reply with an empty one'}  | ${{ resultUrl: 'empty' }}
  `('keeps the sheet open with the failure snack bar after $what', async ({ reply }) => {
    pickedFile('photo.png');
    await control(
      { url: service.hostUrl, hostUrl: service.hostUrl },
      '/client/v4/accounts/acct/images/v1',
      reply,
    );
    await open('Image to Image');
    await uploadFromGallery();
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(closed).toBe(false);
    expect(state.v3initI2I).toBe('');
    expect(state.v3uploadHistory).toEqual([]);
    // No notification at all: state.update() is reached only once there is an address, and the
    // redraws in between concern the sheet alone.
    expect(events).toEqual([]);
    // The button is usable again: a second try opens the source sheet.
    await pressUpload();
    expect(await screen.findByRole('button', { name: 'Gallery' })).toBeOnTheScreen();
  });
});
