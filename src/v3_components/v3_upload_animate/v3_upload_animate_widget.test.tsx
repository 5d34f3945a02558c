import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';

import type { VYAppState } from '../../app_state';
import {
  clearStandIn,
  closedPortUrl,
  queueControl,
  startStandIns,
  withNodeFetch,
  type StandIns,
} from '../../backend/api_requests/http_test_support';
import { config } from '../../config';
import { freshAppState, storedList, until } from '../../pages/main/v3_image/runs/run_test_support';
import { AppNavigator } from '../../veyra/navigation/app_navigator';
import { hideSnackBar } from '../../veyra/snack_bar';
import { colorFromArgb } from '../../veyra/veyra_util';
import { openInputImageChooser } from './v3_upload_animate_widget';

// The platform's picker, cut at its module boundary; the picked file is a real picture.
jest.mock('expo-image-picker', () =>
  jest.requireActual('../../veyra/media/picker_module_mocks').imagePickerModule(),
);
// Jest lifts these mock calls above the imports, so the factories load their helpers with
// `requireActual` instead of using an imported name.
jest.mock('expo-file-system', () =>
  jest.requireActual('../../veyra/media/picker_module_mocks').fileSystemModule(),
);
// Node's fetch writes the browser's kind of file part; Android's is checked in the HTTP tests.
jest.mock('../../backend/api_requests/multipart_part', () =>
  jest.requireActual('../../backend/api_requests/multipart_part.web'),
);
// Uploads and measuring go through HTTP requests, which may outlast Jest's default limit of five
// seconds.
jest.setTimeout(60_000);

/**
 * Changes only the type: this is the same mocked module object that the code under test imports.
 */
const picker = jest.mocked(ImagePicker);
/**
 * A file URL rather than a plain path, since it stands in for the `uri` of a picked asset.
 */
const PICTURE = pathToFileURL(
  join(__dirname, '../../../services/model_service/media/sample_image.png'),
).href;
/**
 * Holds the account id 'acct', which must match the one set in `beforeEach`, or replies queued for
 * this path would miss the upload request.
 */
const UPLOAD_PATH = `/client/v4/accounts/acct/images/v1`;

withNodeFetch();
let standIns: StandIns;
beforeAll(async () => {
  standIns = await startStandIns({ apiKey: 'key', accountId: 'acct', token: 'token' });
}, 30_000);
afterAll(() => standIns.stop());

let state: VYAppState;
/**
 * Resolves when the chooser opened in `beforeEach` has closed.
 */
let closed: Promise<void>;

beforeEach(async () => {
  await clearStandIn(standIns.hostUrl);
  jest.replaceProperty(config.imageHost, 'baseUrl', standIns.hostUrl);
  jest.replaceProperty(config.imageHost, 'accountId', 'acct');
  jest.replaceProperty(config.imageHost, 'token', 'token');
  state = await freshAppState();
  // The reset also forgets earlier calls, which the dismissal test relies on when it expects none.
  picker.launchImageLibraryAsync.mockReset().mockResolvedValue({
    canceled: false,
    assets: [{ uri: PICTURE, fileName: 'holiday.png', width: 0, height: 0 }],
  });
  // Keeps the output quiet and records the calls; the measuring test searches them for its
  // message.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await render(<AppNavigator home={<></>} dark title="Zelvane" />);
  // The promise is stored, not awaited or returned: it resolves only when the sheet closes, so
  // waiting here would hang.
  await act(async () => {
    closed = openInputImageChooser();
  });
  await until(() => chooser() !== null, 'the chooser');
});

// Removes a warning left by a failed upload, so that it cannot answer the next test's query.
afterEach(async () => {
  await act(async () => hideSnackBar());
});

const chooser = () => screen.queryByTestId('input-image-chooser');
/**
 * A promise cannot be asked whether it has resolved, so a callback on `closed` sets this flag.
 */
let settled = false;

/**
 * Goes as far as the press on 'Gallery' and returns while the upload may still be running, so
 * callers must wait for its outcome themselves.
 */
async function upload() {
  settled = false;
  void closed.then(() => (settled = true));
  await act(async () => {
    void fireEvent.press(screen.getByText('Upload from Device'));
  });
  await until(() => screen.queryByText('Gallery') !== null, 'the source sheet');
  await act(async () => {
    void fireEvent.press(screen.getByText('Gallery'));
  });
}

const warning = () => screen.queryByText('Something went wrong. Please try again.');

describe('V3UPLOADanimateWidget uploads', () => {
  it('makes the hosted picture the input and the newest upload, and closes', async () => {
    // An older entry makes the order visible: the new upload has to land in front of it.
    state.v3uploadHistory = ['https://media.example/older.png'];
    await upload();
    await until(() => settled, 'the sheet to close');
    const hosted = state.v3uploadHistory[0];
    expect(hosted).toMatch(new RegExp(`^${standIns.hostUrl}/cdn/`));
    expect(state.animateImage).toBe(hosted);
    expect(state.v3uploadHistory).toEqual([hosted, 'https://media.example/older.png']);
    // The list must also reach storage, not just memory.
    expect(await storedList('vy_v3uploadHistory')).toEqual(state.v3uploadHistory);
    expect(warning()).toBeNull();
  });

  // The set-ups are functions because Jest evaluates the table while collecting tests, before
  // `beforeAll` has assigned `standIns`.
  it.each`
    what                  | setUp
    ${'{} for variants'}  | ${() => queueControl(standIns.hostUrl, UPLOAD_PATH, { resultUrl: 'absent' })}
    ${'an empty variant'} | ${() => queueControl(standIns.hostUrl, UPLOAD_PATH, { resultUrl: 'empty' })}
    ${'a 500'}            | ${() => queueControl(standIns.hostUrl, UPLOAD_PATH, { status: 500 })}
    ${'a closed port'} | ${async () => {
      jest.replaceProperty(config.imageHost, 'baseUrl', await closedPortUrl());
    }}
  `('keeps everything and the sheet open, in red, for $what', async ({ setUp }) => {
    await (setUp as () => Promise<void>)();
    // A known earlier input, so the test can tell that a failed upload leaves it alone.
    state.animateImage = 'https://media.example/before.png';
    await upload();
    await until(() => warning() !== null, 'the warning');
    expect(within(screen.getByTestId('snack-bar')).getByText(/Something went wrong/)).toHaveStyle({
      color: colorFromArgb(0xffff5963),
    });
    expect(chooser()).not.toBeNull();
    expect(settled).toBe(false);
    expect(state.animateImage).toBe('https://media.example/before.png');
    expect(state.v3uploadHistory).toEqual([]);
  });

  it('uploads nothing when the source sheet is dismissed', async () => {
    await act(async () => {
      void fireEvent.press(screen.getByText('Upload from Device'));
    });
    await until(() => screen.queryByText('Gallery') !== null, 'the source sheet');
    // Two sheets are open, the chooser and the source sheet above it. The last backdrop belongs to
    // the upper one; pressing the first would hit the chooser's.
    const backdrops = screen.getAllByTestId('sheet-backdrop');
    await act(async () => {
      void fireEvent.press(backdrops[backdrops.length - 1]);
    });
    await until(() => screen.queryByText('Gallery') === null, 'the source sheet to close');
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(chooser()).not.toBeNull();
    expect(state.v3uploadHistory).toEqual([]);
  });
});

describe('V3UPLOADanimateWidget lists', () => {
  it('picks a generated picture, measures it and closes, without adding an upload', async () => {
    // Has to be a picture the server really delivers, since the sheet closes only after it was
    // fetched and measured.
    const picture = `${standIns.modelUrl}/media/showcase_03.png`;
    await act(async () => state.update(() => (state.imageHistory = [picture])));
    settled = false;
    void closed.then(() => (settled = true));
    await act(async () => {
      void fireEvent.press(screen.getByTestId('chooser-thumbnail'));
    });
    await until(() => settled, 'the sheet to close');
    expect(state.animateImage).toBe(picture);
    expect(state.v3uploadHistory).toEqual([]);
  });

  it('keeps the sheet open, the picture set, when the picture cannot be measured', async () => {
    const missing = `${standIns.modelUrl}/media/no_such_picture.png`;
    await act(async () => state.update(() => (state.imageHistory = [missing])));
    await act(async () => {
      void fireEvent.press(screen.getByTestId('chooser-thumbnail'));
    });
    // The input is set before measuring starts, so this alone does not show that the probe has
    // failed; the wait for the log line does.
    await until(() => state.animateImage === missing, 'the pick');
    // The probe's failure is logged, not thrown.
    await until(
      () =>
        (console.log as jest.Mock).mock.calls.some((call) =>
          String(call[0]).includes('could not be measured'),
        ),
      'the logged failure',
    );
    // Checked after the log line, because `pickListedImage` returns straight after logging.
    expect(chooser()).not.toBeNull();
  });

  it('shows the placeholder for an empty list and the 50 newest of 51 uploads', async () => {
    expect(screen.getByTestId('chooser-empty')).toBeOnTheScreen();
    // The entries run from 0 to 50, one more than the list shows.
    await act(async () =>
      state.update(
        () =>
          (state.v3uploadHistory = Array.from(
            { length: 51 },
            (_, i) => `https://m.example/${i}.png`,
          )),
      ),
    );
    // The chooser starts on 'Recents', so the uploads appear only after this press.
    await act(async () => {
      void fireEvent.press(screen.getByRole('button', { name: 'Uploads' }));
    });
    expect(screen.getAllByTestId('chooser-thumbnail')).toHaveLength(50);
  });
});
