/*
 * Renders the video studio page inside the app navigator on a fake clock and checks its panels,
 * counters, clip row and sheets. Tests prepare the shared app state or hand down a page model,
 * press controls by their accessible names, then read the screen. Video playback is observed
 * through the mock's list of created players, which is emptied before each test so that counts by
 * address belong to that test alone. Sheets and scrolling need the clock moved on by hand before
 * their effects are checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { createdVideoPlayers } from '../../../../jest/expo_video_mock';
import { VYAppState } from '../../../app_state';
import { config } from '../../../config';
import { AppNavigator } from '../../../veyra/navigation/app_navigator';
import { pagesOnFakeClock } from '../../../veyra/page_clock_test_support';
import { WrapWithModel } from '../../../veyra/veyra_model';
import { V3AnimateModel } from './v3_animate_model';
import { V3AnimateWidget } from './v3_animate_widget';

/**
 * Lets a query also match elements hidden from accessibility, such as the page behind an open
 * sheet.
 */
const hidden = { includeHiddenElements: true };
let state: VYAppState;

pagesOnFakeClock();
beforeEach(() => {
  state = VYAppState.instance();
  // The array is shared with the mock, so it is emptied in place; an imported binding cannot be
  // reassigned.
  createdVideoPlayers.length = 0;
});

/**
 * Whatever the first build should see in the app state has to be set before this call.
 */
async function renderPage() {
  await render(<AppNavigator home={<V3AnimateWidget />} dark title="Zelvane" />);
}

const chip = (label: string) => screen.getByRole('button', { name: label });
const count = (label: string) => screen.getByTestId(`${label}-count`);
const clips = (n: number) =>
  Array.from({ length: n }, (_, i) => `https://media.example/clip-${i}.mp4`);
/**
 * Counts players created since the last reset, released ones included. A length of 1 therefore
 * also shows that the player was not made a second time.
 */
const playersOn = (url: string) =>
  createdVideoPlayers.filter((player) => (player.source as { uri: string }).uri === url);

describe('V3AnimateWidget', () => {
  it('starts each life on "Settings", Motion 127 and FPS 10, and lowers the busy flag', async () => {
    // Raised beforehand so that the false read below proves the page itself lowered it after its
    // first frame.
    state.animateBusy = true;
    await renderPage();
    expect(chip('Settings')).toBeSelected();
    expect(count('Motion')).toHaveTextContent('127');
    expect(count('FPS')).toHaveTextContent('10');
    expect(state.animateBusy).toBe(false);
    expect(screen.getByRole('combobox')).toHaveTextContent(/Animate/);
    expect(screen.getByRole('combobox')).toBeEnabled();
    expect(playersOn(state.videoResult)).toHaveLength(1);
    // No input picture yet: no preview, but the "Add" box.
    expect(screen.queryByTestId('input-preview')).toBeNull();
    expect(chip('Add')).toBeOnTheScreen();
  });

  it.each`
    label       | start  | press     | bound  | other
    ${'Motion'} | ${11}  | ${'Less'} | ${10}  | ${'More'}
    ${'Motion'} | ${199} | ${'More'} | ${200} | ${'Less'}
    ${'FPS'}    | ${2}   | ${'Less'} | ${1}   | ${'More'}
    ${'FPS'}    | ${23}  | ${'More'} | ${24}  | ${'Less'}
  `(
    '$label stops at $bound: its "$press" control greys and does nothing more',
    async ({ label, start, press, bound, other }) => {
      // The page's model handed down, one step short of the bound.
      const model = new V3AnimateModel();
      // The build fills Motion and FPS only when they are absent, so this start value survives
      // while the other counter still gets its default.
      if (label === 'Motion') model.motionValue = start;
      else model.fpsValue = start;
      await render(
        <AppNavigator
          home={
            <WrapWithModel model={model}>
              <V3AnimateWidget />
            </WrapWithModel>
          }
          dark
          title="Zelvane"
        />,
      );
      const step = (direction: string) => screen.getByLabelText(`${direction} ${label}`);
      expect(count(label)).toHaveTextContent(String(start));
      expect(step(press)).toBeEnabled();
      await fireEvent.press(step(press));
      expect(count(label)).toHaveTextContent(String(bound));
      expect(step(press)).toBeDisabled();
      // This press lands on the disabled control: from 11, the first press gives 10 and the second
      // must leave it at 10.
      await fireEvent.press(step(press));
      expect(count(label)).toHaveTextContent(String(bound));
      expect(step(other)).toBeEnabled();
    },
  );

  it('shows the newest 50 of 60 clips, live players only for the tiles on screen', async () => {
    state.videohistoryMP4 = clips(60);
    await renderPage();
    await fireEvent.press(chip('Recents'));
    // The row gets clips 0 to 49; the last ten of the 60 never reach it.
    expect(screen.getByTestId('clip-recents').props.data).toEqual(clips(60).slice(0, 50));
    // The Jest screen is 750 wide: three 250 tiles with their gaps are at least partly shown.
    expect(playersOn(clips(60)[0])).toHaveLength(1);
    // At offset 0 the last visible tile is floor((0 + 750 - 1) / 258) = 2, so clips 0, 1 and 2
    // have players.
    const live = clips(60).filter((url) => playersOn(url).length > 0);
    expect(live).toEqual(clips(3));
    // Scrolled on: the players follow the tiles on screen.
    await fireEvent.scroll(screen.getByTestId('clip-recents'), {
      nativeEvent: {
        contentOffset: { x: 258, y: 0 },
        contentSize: { width: 258 * 50, height: 250 },
        layoutMeasurement: { width: 750, height: 250 },
      },
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    // The first tile's player is let go, the fourth tile's made.
    expect(playersOn(clips(60)[0]).every((player) => player.release.mock.calls.length > 0)).toBe(
      true,
    );
    // At offset 258 the first visible tile is 258 / 258 = 1 and the last is floor((258 + 749) /
    // 258) = 3, so clip 3 gains a player and clip 4 does not.
    expect(playersOn(clips(60)[3])).toHaveLength(1);
    expect(playersOn(clips(60)[4])).toHaveLength(0);
    expect(playersOn(clips(60)[50])).toHaveLength(0);
  });

  it('holds only the sample clip in "Recents" while the history is empty', async () => {
    await renderPage();
    await fireEvent.press(chip('Recents'));
    expect(screen.queryAllByTestId('clip-tile')).toHaveLength(0);
    expect(screen.getByTestId('emptylist-video')).toBeOnTheScreen();
    // The count covers the whole page, not just the panel: the player of the current result counts
    // along with the one in the empty row.
    expect(playersOn(config.samples.videoResult)).toHaveLength(2);
  });

  it('cannot open the drop-down while a run holds the busy flag', async () => {
    await renderPage();
    // Raised only after rendering, because the page lowers the flag after its first frame. Going
    // through update tells the page to redraw, which a plain assignment would not.
    await act(async () => state.update(() => (state.animateBusy = true)));
    expect(screen.getByRole('combobox')).toBeDisabled();
  });

  it('shows the chosen input picture and opens a clip sheet from its tile', async () => {
    state.animateImage = 'https://media.example/input.png';
    state.videohistoryMP4 = clips(2);
    await renderPage();
    expect(screen.getByTestId('input-preview')).toBeOnTheScreen();
    await fireEvent.press(chip('Recents'));
    await fireEvent.press(screen.getAllByTestId('clip-tile')[1]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByTestId('video-result-sheet')).toBeOnTheScreen();
    // One player belongs to the tile, which is still on screen, and the other to the sheet showing
    // the same clip.
    expect(playersOn(clips(2)[1])).toHaveLength(2);
    // The open sheet hides the page from accessibility, so the tiles are found only with the
    // hidden option.
    expect(screen.getAllByTestId('clip-tile', hidden)).toHaveLength(2);
  });

  it('opens the "Animate" tutorial and the report sheet of the current clip', async () => {
    await renderPage();
    await fireEvent.press(screen.getByRole('button', { name: 'Tutorial' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByText('Step 2: Select Motion')).toBeOnTheScreen();
    // Searching inside the panel keeps any other button named "Close" from making the query
    // ambiguous.
    await fireEvent.press(
      within(screen.getByTestId('tutorial-panel')).getByRole('button', { name: 'Close' }),
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Report' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByText('Report Content')).toBeOnTheScreen();
  });
});
