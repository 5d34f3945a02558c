/*
 * Tests the video sheet against a history that holds the same clip twice, which shows whether a
 * delete takes one entry or all of them. Every test starts with the sheet already open on that
 * clip, over an empty home page. A second dialog may open above the sheet, so the tests follow
 * both: the question must go, the sheet must go, and the promise of the opening call must settle.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { VYAppState } from '../../app_state';
import { fakeDownloadManager } from '../../custom_code/actions/download_manager_test_support';
import { AppNavigator } from '../../veyra/navigation/app_navigator';
import { advance } from '../../veyra/page_clock_test_support';
import { hideSnackBar } from '../../veyra/snack_bar';
import { openVideoResultSheet } from './v3_download_video_widget';

jest.mock('react-native-blob-util', () => ({ __esModule: true, default: { config: jest.fn() } }));
// The download manager's side: it takes the download over, or refuses it.
const downloads = fakeDownloadManager();

const CLIP = 'https://media.example/twice.mp4';
const OTHER = 'https://media.example/other.mp4';
let state: VYAppState;
let closed: Promise<void>;
let settled: boolean;

beforeEach(async () => {
  jest.useFakeTimers();
  VYAppState.resetForTests();
  state = VYAppState.instance();
  // The clip is listed twice: removing the first match leaves [OTHER, CLIP], while removing every
  // match would leave [OTHER].
  state.videohistoryMP4 = [OTHER, CLIP, CLIP];
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await render(<AppNavigator home={<></>} dark title="Zelvane" />);
  settled = false;
  await act(async () => {
    closed = openVideoResultSheet(CLIP);
    // A promise cannot be asked whether it has settled, so a flag records it.
    void closed.then(() => (settled = true));
  });
  await advance(500);
});

afterEach(async () => {
  await act(async () => hideSnackBar());
  jest.useRealTimers();
});

/** Presses without waiting for the action, which may wait on the fake clock or a dialog. */
async function tap(text: string) {
  await act(async () => {
    // Once the dialog is up, "Delete" is on the screen twice, on the sheet and on the dialog. The
    // last match is the dialog's; with a single match it is simply that one.
    void fireEvent.press(screen.getAllByText(text).at(-1)!);
    await Promise.resolve();
  });
  // Enough fake time for a dialog or the sheet to finish its move before the next step.
  await advance(600);
}

const question = () => screen.queryByText('Delete item from recents?');

describe('V3DownloadVideoWidget', () => {
  it.each`
    answer                       | answerWith                                                     | history
    ${'"Delete"'}                | ${() => tap('Delete')}                                         | ${[OTHER, CLIP]}
    ${'"Cancel"'}                | ${() => tap('Cancel')}                                         | ${[OTHER, CLIP, CLIP]}
    ${'a tap beside the dialog'} | ${() => fireEvent.press(screen.getByTestId('dialog-outside'))} | ${[OTHER, CLIP, CLIP]}
  `(
    'asks before deleting; $answer closes both, leaving $history',
    async ({ answerWith, history }) => {
      const notified = jest.fn();
      // Subscribed after the history was filled, so only a notification caused by the answer is
      // counted.
      state.subscribe(notified);
      await tap('Delete');
      expect(question()).toBeOnTheScreen();
      await (answerWith as () => Promise<void>)();
      // The row that taps beside the dialog does not advance the clock itself, so it is done here
      // for all rows.
      await advance(600);
      await act(() => closed);
      expect(settled).toBe(true);
      expect(question()).toBeNull();
      expect(screen.queryByTestId('video-result-sheet')).toBeNull();
      expect(state.videohistoryMP4).toEqual(history);
      // A history of two entries means the clip was removed, which notifies once. "Cancel" and the
      // tap outside leave three entries and must notify nobody.
      expect(notified).toHaveBeenCalledTimes((history as string[]).length === 2 ? 1 : 0);
    },
  );

  it.each`
    taken    | text
    ${true}  | ${'Download Started'}
    ${false} | ${'Download failed'}
  `('"Download" closes the sheet, then says "$text"', async ({ taken, text }) => {
    downloads.taken = taken;
    await tap('Download');
    await act(() => closed);
    expect(screen.queryByTestId('video-result-sheet')).toBeNull();
    expect(within(screen.getByTestId('snack-bar')).getByText(text)).toBeOnTheScreen();
    // The title is video.mp4 even though the address ends in twice.mp4.
    expect(downloads.config).toHaveBeenCalledWith(
      expect.objectContaining({
        addAndroidDownloads: expect.objectContaining({ title: 'video.mp4' }),
      }),
    );
  });
});
