/*
 * Mounts the sound page inside a navigator on a fake clock and checks it through what is on screen
 * and through the app state object. Tests seed the state's fields before mounting; a change made
 * while the page is up goes through `state.update` inside `act`, so the page hears of it. Waits
 * such as the prompt's one-second delay and the sheets' opening pass only when a test calls
 * `advance`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { VYAppState } from '../../../app_state';
import { fakeDownloadManager } from '../../../custom_code/actions/download_manager_test_support';
import { AppNavigator } from '../../../veyra/navigation/app_navigator';
import { advance, countTimerRuns, pagesOnFakeClock } from '../../../veyra/page_clock_test_support';
import { V3AudioWidget } from './v3_audio_widget';

// Jest's Babel plugin lifts this call above the imports, so the page's download code already finds
// the mocked module when it loads.
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: { config: jest.fn() } }));
// The download manager's side: it takes the download over, or refuses it.
const downloads = fakeDownloadManager();

/**
 * Query option for counting tiles that stay mounted behind an open sheet, which may be hidden from
 * accessibility queries.
 */
const hidden = { includeHiddenElements: true };
let state: VYAppState;

pagesOnFakeClock();
beforeEach(() => {
  state = VYAppState.instance();
});

async function renderPage() {
  await render(<AppNavigator home={<V3AudioWidget />} dark title="Zelvane" />);
}

const promptField = () => screen.getByLabelText('Prompt');
const chip = (label: string) => screen.getByRole('button', { name: label });
/**
 * Index 0 stands for the newest sound: `urls(3)` gives sound-0 to sound-2, and the page cuts its
 * lists from the front.
 */
const urls = (count: number) =>
  Array.from({ length: count }, (_, i) => `https://media.example/sound-${i}.wav`);

describe('V3AudioWidget', () => {
  // The values 30 and `true` are seeded so that mounting has something to overwrite. An untouched
  // state could pass without the page having set anything.
  it('starts each life on "Settings" and "5 sec", sets 5 seconds and lowers the busy flag', async () => {
    state.soundSeconds = 30;
    state.soundBusy = true;
    await renderPage();
    expect(chip('Settings')).toBeSelected();
    expect(chip('5 sec')).toBeSelected();
    expect(state.soundSeconds).toBe(5);
    expect(state.soundBusy).toBe(false);
    expect(screen.getByRole('combobox')).toHaveTextContent(/Razevov V1/);
    expect(screen.getByText('Your audio is ready!')).toBeOnTheScreen();
    expect(promptField()).toHaveDisplayValue('');
    expect(screen.getByTestId('start-strip')).toHaveTextContent(/Generate/);
  });

  it('keeps a chosen length across panels, and a tap on the chosen chip changes nothing', async () => {
    await renderPage();
    await fireEvent.press(chip('20 sec'));
    expect(state.soundSeconds).toBe(20);
    // Pressing the chosen chip again must not work as a toggle: with no chip left selected there
    // would be no length to show.
    await fireEvent.press(chip('20 sec'));
    expect(chip('20 sec')).toBeSelected();
    await fireEvent.press(chip('Recents'));
    await fireEvent.press(chip('Recents'));
    expect(chip('Recents')).toBeSelected();
    // Returning to "Settings" mounts the duration panel afresh, so 20 seconds survives only if the
    // choice lives outside the panel and its first "5 sec" is not reported again.
    await fireEvent.press(chip('Settings'));
    expect(chip('20 sec')).toBeSelected();
    expect(chip('5 sec')).not.toBeSelected();
    expect(state.soundSeconds).toBe(20);
  });

  it.each`
    what                  | sounds | tiles
    ${'150 sounds'}       | ${150} | ${100}
    ${'3 sounds'}         | ${3}   | ${3}
    ${'an empty history'} | ${0}   | ${1}
  `('shows $tiles Recents tile(s) for $what', async ({ sounds, tiles }) => {
    state.soundHistory = urls(sounds);
    await renderPage();
    await fireEvent.press(chip('Recents'));
    // The row draws its tiles as they scroll into view: it holds them all, the first drawn.
    const row = screen.queryByTestId('sound-recents');
    // With an empty history there is no row at all, so the one-element fallback stands in for the
    // single placeholder tile: 0 sounds, 1 tile. For 150 sounds the list's data is already cut to
    // 100.
    expect(row?.props.data ?? [undefined]).toHaveLength(tiles);
    expect(row?.props.data?.[0]).toBe(sounds === 0 ? undefined : urls(sounds)[0]);
    // Tiles off screen may not be drawn, so at most three are asked for: 3 for 150 sounds, 3 for
    // 3, and 1 for the empty history.
    expect(screen.getAllByTestId('sound-tile').length).toBeGreaterThanOrEqual(Math.min(tiles, 3));
    expect(screen.queryByTestId('emptylist-sound') !== null).toBe(sounds === 0);
  });

  it('shows the 50 newest of 60 prompts, and the placeholder card for none', async () => {
    // Prompt 0 is the newest, so the cut keeps 0 to 49 and drops 50 to 59.
    state.soundPrompts = Array.from({ length: 60 }, (_, i) => `prompt ${i}`);
    await renderPage();
    await fireEvent.press(chip('Prompts'));
    const cards = screen.getAllByTestId('prompt-card');
    expect(cards).toHaveLength(50);
    expect(cards[0]).toHaveTextContent('prompt 0');
    expect(cards[49]).toHaveTextContent('prompt 49');

    await act(async () => state.update(() => (state.soundPrompts = [])));
    expect(screen.getByText('Your recent prompts will appear here.')).toBeOnTheScreen();
  });

  it('replaces the prompt with an example, shows the clear icon a second after typing, and cuts at 400', async () => {
    await renderPage();
    const clear = () => screen.queryByRole('button', { name: 'Clear prompt' });
    await fireEvent.changeText(promptField(), 'my own words');
    // 999 + 1 ms meets the delay of 1000 exactly, which pins both sides of the boundary.
    await advance(999);
    expect(clear()).toBeNull();
    await advance(1);
    expect(clear()).toBeOnTheScreen();
    // Examples and the clear icon redraw at once, so no time is advanced between these steps.
    await fireEvent.press(chip('waves crashing gently'));
    expect(promptField()).toHaveDisplayValue('waves crashing gently');
    await fireEvent.press(clear()!);
    expect(promptField()).toHaveDisplayValue('');
    expect(clear()).toBeNull();

    await fireEvent.changeText(promptField(), 'x'.repeat(500));
    expect(promptField()).toHaveDisplayValue('x'.repeat(400));
  });

  it('drops the pending wait of the prompt when the page goes', async () => {
    // Counts the runs of one-second timers, the prompt's delay, since a late redraw after
    // unmounting might otherwise leave no visible trace.
    const timers = countTimerRuns(1000);
    try {
      await renderPage();
      await fireEvent.changeText(promptField(), 'rain');
      await screen.unmount();
      await advance(1000);
      expect(timers.runs).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation throws, so the counting does not reach into later tests.
      timers.stop();
    }
  });

  it('while a run is busy: two blanks for a title and a closed drop-down', async () => {
    await renderPage();
    // Raised after mounting, because the page lowers the flag itself as it starts; a value seeded
    // earlier would be lost.
    await act(async () => state.update(() => (state.soundBusy = true)));
    expect(screen.queryByText('Your audio is ready!')).toBeNull();
    expect(screen.getByText('  ')).toBeOnTheScreen();
    expect(screen.getByRole('combobox')).toBeDisabled();
    await fireEvent.press(screen.getByRole('combobox'));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    // The start button is not tied to the busy flag: only the title and the drop-down react here.
    expect(within(screen.getByTestId('start-strip')).getByRole('button')).toBeEnabled();
  });

  it.each`
    taken    | text
    ${true}  | ${'Download Started'}
    ${false} | ${'Download failed'}
  `('downloads the current sound as audio.wav and says "$text"', async ({ taken, text }) => {
    downloads.taken = taken;
    state.AudioResult = 'https://media.example/current.wav';
    await renderPage();
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    // Gives the download's asynchronous steps time to reach the snack bar.
    await advance(20);
    expect(within(screen.getByTestId('snack-bar')).getByText(text)).toBeOnTheScreen();
    expect(downloads.config).toHaveBeenCalledWith(
      expect.objectContaining({
        addAndroidDownloads: expect.objectContaining({ title: 'audio.wav' }),
      }),
    );
  });

  it('opens the result sheet of a Recents tile', async () => {
    state.soundHistory = urls(2);
    await renderPage();
    await fireEvent.press(chip('Recents'));
    // The second tile is pressed, so the row must hold more than the placeholder's single tile.
    await fireEvent.press(screen.getAllByTestId('sound-tile')[1]);
    await advance(500);
    expect(screen.getByTestId('sound-result-sheet')).toBeOnTheScreen();
    expect(screen.getByText('Browser View')).toBeOnTheScreen();
    expect(screen.getAllByTestId('sound-tile', hidden)).toHaveLength(2);
  });

  it('opens the "Razevov V1" tutorial and the report sheet of the current sound', async () => {
    await renderPage();
    await fireEvent.press(screen.getByRole('button', { name: 'Tutorial' }));
    await advance(500);
    expect(screen.getByText('Step 2: Select Duration')).toBeOnTheScreen();
    await fireEvent.press(
      within(screen.getByTestId('tutorial-panel')).getByRole('button', { name: 'Close' }),
    );
    // Lets the closing tutorial leave before the next button behind it is pressed.
    await advance(1000);
    await fireEvent.press(screen.getByRole('button', { name: 'Report' }));
    await advance(500);
    expect(screen.getByText('Report Content')).toBeOnTheScreen();
  });
});
