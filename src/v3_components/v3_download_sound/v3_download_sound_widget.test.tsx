/*
 * The suite drives the sound sheet through the real navigator on a fake clock, so a sheet rises,
 * closes or times out only when a test advances time. Most tests open the sheet directly by its
 * address; the last one goes through the tile on the home page. The app state and the list of
 * created players are reset before each test, which makes the last player in that list the one of
 * the sheet just opened. The download manager and the browser launch are faked, and their outcome
 * is read from the snack bar.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { VYAppState } from '../../app_state';
import { fakeDownloadManager } from '../../custom_code/actions/download_manager_test_support';
import { EmptylistSoundWidget } from '../../components/emptylist_sound/emptylist_sound_widget';
import { createdAudioPlayers } from '../../../jest/expo_audio_mock';
import { AppNavigator } from '../../veyra/navigation/app_navigator';
import { advance } from '../../veyra/page_clock_test_support';
import { hideSnackBar } from '../../veyra/snack_bar';
import { openSoundResultSheet } from './v3_download_sound_widget';

jest.mock('react-native-blob-util', () => ({ __esModule: true, default: { config: jest.fn() } }));
// The download manager's side: it takes the download over, or refuses it.
const downloads = fakeDownloadManager();

const SOUND = 'https://media.example/one.wav';
let state: VYAppState;

beforeEach(async () => {
  jest.useFakeTimers();
  // The reset comes before `instance()`, so `state` is the fresh object that this test's widgets
  // read too.
  VYAppState.resetForTests();
  state = VYAppState.instance();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // An imported binding cannot be reassigned, so the shared list is emptied in place.
  createdAudioPlayers.length = 0;
  await render(<AppNavigator home={<EmptylistSoundWidget />} dark title="Zelvane" />);
});

afterEach(async () => {
  await act(async () => hideSnackBar());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Presses without waiting for the action, whose download waits on the fake clock. */
async function tap(text: string) {
  await act(async () => {
    void fireEvent.press(screen.getByText(text));
    // One turn of the microtask queue lets the handler start before `act` ends.
    await Promise.resolve();
  });
}

/** Opens the sheet for `url` and lets it rise; `closed` settles once it has gone. */
async function openFor(url: string): Promise<{ closed: Promise<void> }> {
  let closed: Promise<void> = Promise.resolve();
  await act(async () => {
    // Kept, not awaited: it settles only when the sheet closes, so waiting here would hang the
    // test.
    closed = openSoundResultSheet(url);
  });
  await advance(500);
  // Wrapped in an object on purpose. An async function that returned the bare promise would make
  // `await openFor(...)` wait until the sheet had closed.
  return { closed };
}

const sheet = () => screen.queryByTestId('sound-result-sheet');
const snack = () => screen.queryByTestId('snack-bar');

describe('V3DownloadSoundWidget', () => {
  it('plays its sound under no title', async () => {
    await openFor(SOUND);
    const player = createdAudioPlayers[createdAudioPlayers.length - 1];
    expect(player.source).toMatchObject({ uri: SOUND });
    expect(within(sheet()!).getByText(' ')).toBeOnTheScreen();
  });

  it.each`
    taken    | text
    ${true}  | ${'Download Started'}
    ${false} | ${'Download failed'}
  `('"Download" closes the sheet, then says "$text"', async ({ taken, text }) => {
    downloads.taken = taken;
    const { closed } = await openFor(SOUND);
    await tap('Download');
    await advance(1000);
    await act(() => closed);
    expect(sheet()).toBeNull();
    expect(within(snack()!).getByText(text)).toBeOnTheScreen();
    // The download is titled audio.wav, although the address ends in one.wav.
    expect(downloads.config).toHaveBeenCalledWith(
      expect.objectContaining({
        addAndroidDownloads: expect.objectContaining({ title: 'audio.wav' }),
      }),
    );
  });

  it.each`
    what                            | url                          | launch
    ${'the launcher fails'}         | ${SOUND}                     | ${() => Promise.reject(new Error('no browser'))}
    ${'the address is not http(s)'} | ${'file:///data/secret.wav'} | ${() => Promise.resolve(true)}
  `('"Browser View" closes the sheet and tells the user when $what', async ({ url, launch }) => {
    // In the file: row the launcher would succeed, so the message there can only come from a check
    // made before it is called.
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(launch);
    const { closed } = await openFor(url);
    await tap('Browser View');
    await advance(1000);
    await act(() => closed);
    expect(sheet()).toBeNull();
    // The pattern is anchored at the start only, as the reason for the failure may follow the
    // address.
    expect(within(snack()!).getByText(new RegExp(`^Could not launch ${url}`))).toBeOnTheScreen();
    // The web address reaches the launcher once and is rejected there; the file: address never
    // gets that far, hence 0.
    expect(openURL).toHaveBeenCalledTimes(url === SOUND ? 1 : 0);
  });

  it('"Browser View" opens a web address in the browser', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openFor(SOUND);
    await tap('Browser View');
    await advance(1000);
    expect(openURL).toHaveBeenCalledWith(SOUND);
    expect(snack()).toBeNull();
  });
});

describe('EmptylistSoundWidget', () => {
  it('opens the sheet on the current sound, read at the tap', async () => {
    // Set after the home page was rendered and with no `update()`, so an address captured at
    // render would be out of date and the last expectation would fail.
    state.AudioResult = 'https://media.example/latest.wav';
    await fireEvent.press(screen.getByTestId('sound-tile'));
    await advance(500);
    expect(sheet()).toBeOnTheScreen();
    const player = createdAudioPlayers[createdAudioPlayers.length - 1];
    expect(player.source).toMatchObject({ uri: 'https://media.example/latest.wav' });
  });
});
