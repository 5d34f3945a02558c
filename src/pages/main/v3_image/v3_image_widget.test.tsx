/*
 * Renders the image studio page inside an `AppNavigator` and drives it through its accessible
 * controls, checking what is on screen rather than the page's model. State is seeded or changed
 * through the shared `VYAppState`: a test assigns to it before rendering, or calls `state.update`
 * inside `act` once the page is up. Time runs on a fake clock, so waits, sheets, the snack bar and
 * the progress bar move when a test calls `advance`. The helpers at the top find or press
 * controls, and those at the end read picture addresses and the bar's scale from rendered props.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, Easing } from 'react-native';

import { VYAppState } from '../../../app_state';
import { fakeDownloadManager } from '../../../custom_code/actions/download_manager_test_support';
import * as nativeDriver from '../../../veyra/native_driver';
import { AppNavigator } from '../../../veyra/navigation/app_navigator';
import { advance, countTimerRuns, pagesOnFakeClock } from '../../../veyra/page_clock_test_support';
import { colorFromArgb } from '../../../veyra/veyra_util';
import { V3ImageWidget } from './v3_image_widget';

// Jest hoists this call above the imports, so the page's modules load against the mock and need no
// native side.
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: { config: jest.fn() } }));
// The download manager's side: it takes the download over, or refuses it.
const downloads = fakeDownloadManager();

/**
 * Lets a query count elements hidden from accessibility as well, for text that an open sheet may
 * cover.
 */
const hidden = { includeHiddenElements: true };
/**
 * 33 characters of opening plus 12 repeats of 27 make 357 characters, far more than a card of 160
 * by 120 can show.
 */
const longPrompt = `a lighthouse on a cliff at dusk, ${'with waves crashing below, '.repeat(12)}`;

let state: VYAppState;

pagesOnFakeClock();
// Fetched again before each test, so a test can write to `state` ahead of `renderPage` and the
// first frame draws from it.
beforeEach(() => {
  state = VYAppState.instance();
});

async function renderPage() {
  await render(<AppNavigator home={<V3ImageWidget />} dark title="Zelvane" />);
}

/**
 * These are functions rather than stored elements, so each call looks at the tree as it stands
 * after the latest redraw.
 */
const promptField = () => screen.getByLabelText('Prompt');
const startButton = () => within(screen.getByTestId('start-strip')).getByRole('button');
const chip = (label: string) => screen.getByRole('button', { name: label });

/**
 * Goes through the drop-down as a user would, so it works only while the combobox is enabled. A
 * string name is matched in full, which keeps "Rovo" from also matching "Rovo 2.0".
 */
async function chooseTool(tool: string) {
  await fireEvent.press(screen.getByRole('combobox'));
  await fireEvent.press(screen.getByRole('menuitem', { name: tool }));
}

/**
 * Index 0 stands for the newest entry, because the page takes its recents from the front of the
 * history.
 */
function urls(count: number) {
  return Array.from({ length: count }, (_, i) => `https://media.example/result-${i}.png`);
}

describe('V3ImageWidget', () => {
  it('starts on "Lightning", an empty prompt and "Settings", and lowers the busy flag after its first frame', async () => {
    // Raised before the render and before the listener is added, so the flag can go down only
    // through the page's own first-frame effect, and any notification counted comes from the page.
    state.imageBusy = true;
    const notified = jest.fn();
    state.subscribe(notified);
    await renderPage();
    expect(state.imageBusy).toBe(false);
    // A plain assignment: nobody else is told.
    expect(notified).not.toHaveBeenCalled();
    expect(screen.getByRole('combobox')).toHaveTextContent(/Lightning/);
    expect(screen.getByRole('combobox')).toBeEnabled();
    expect(promptField()).toHaveDisplayValue('');
    expect(chip('Settings')).toBeSelected();
    expect(screen.getByText('Aspect Ratio')).toBeOnTheScreen();
    expect(startButton()).toHaveTextContent(/^Generate/);
  });

  // The prompt and the tab live in their own controllers on the model, while choosing a tool
  // writes just the selected tool. Going through three tools and back to a "Generate" one shows
  // that neither is reset on the way.
  it('keeps the prompt and the tab when the tool changes, and shows its start button', async () => {
    await renderPage();
    await fireEvent.changeText(promptField(), 'a cat in the rain');
    await fireEvent.press(chip('Prompts'));
    await chooseTool('Face Swap');
    expect(screen.getByRole('combobox')).toHaveTextContent(/Face Swap/);
    expect(startButton()).toHaveTextContent(/^Swap/);
    expect(promptField()).toHaveDisplayValue('a cat in the rain');
    expect(chip('Prompts')).toBeSelected();
    await chooseTool('Background Remover');
    expect(startButton()).toHaveTextContent(/^Remove Background/);
    await fireEvent.press(chip('Settings'));
    await chooseTool('Rovo');
    expect(startButton()).toHaveTextContent(/^Generate/);
    expect(promptField()).toHaveDisplayValue('a cat in the rain');
  });

  it('cannot change the tool while a run holds the busy flag', async () => {
    await renderPage();
    // `update` is used here because the page must hear of the change; the plain assignment used
    // for seeding notifies no listener.
    await act(async () => state.update(() => (state.imageBusy = true)));
    expect(screen.getByRole('combobox')).toBeDisabled();
    await fireEvent.press(screen.getByRole('combobox'));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    await act(async () => state.update(() => (state.imageBusy = false)));
    await chooseTool('Clarity');
    expect(screen.getByRole('combobox')).toHaveTextContent(/Clarity/);
  });

  describe('the prompt field', () => {
    it('shows the clear icon 2000 ms after the last change, and the icon empties it', async () => {
      await renderPage();
      const clear = () => screen.queryByRole('button', { name: 'Clear prompt' });
      expect(clear()).toBeNull();
      await fireEvent.changeText(promptField(), 'a');
      await advance(1500);
      // A new change starts the wait again.
      await fireEvent.changeText(promptField(), 'ab');
      // The second change came at 1500 ms, so the wait now ends at 3500 ms: at 3499 the icon is
      // still absent, and one millisecond later it shows. Without the restart it would have
      // appeared at 2000.
      await advance(1999);
      expect(clear()).toBeNull();
      await advance(1);
      expect(clear()).toBeOnTheScreen();

      // Clearing redraws the page itself, so the icon goes at once instead of after another 2000
      // ms.
      await fireEvent.press(clear()!);
      expect(promptField()).toHaveDisplayValue('');
      expect(clear()).toBeNull();
    });

    it('hides the icon again 2000 ms after the text was deleted by typing', async () => {
      await renderPage();
      await fireEvent.changeText(promptField(), 'sky');
      await advance(2000);
      await fireEvent.changeText(promptField(), '');
      // Typing does not redraw the controls directly. They keep the last drawn answer to whether
      // there is text until the debounced redraw, so the icon outlives the deleted text by the
      // full wait.
      await advance(1999);
      expect(screen.getByRole('button', { name: 'Clear prompt' })).toBeOnTheScreen();
      await advance(1);
      expect(screen.queryByRole('button', { name: 'Clear prompt' })).toBeNull();
    });

    it('drops the pending 2000 ms wait when the page goes', async () => {
      // Counting starts before the page renders so that the prompt's timer is included, and
      // `finally` ends it even when an expectation fails.
      const timers = countTimerRuns(2000);
      try {
        await renderPage();
        await fireEvent.changeText(promptField(), 'a');
        await screen.unmount();
        await advance(2000);
        expect(timers.runs).not.toHaveBeenCalled();
      } finally {
        timers.stop();
      }
    });
  });

  describe('the Recents tab', () => {
    it('shows the placeholder picture while there is no result', async () => {
      await renderPage();
      await fireEvent.press(chip('Recents'));
      expect(screen.getByTestId('recents-empty')).toBeOnTheScreen();
      expect(screen.queryAllByTestId('recent-tile')).toHaveLength(0);
    });

    it('shows the 50 newest of 60 results, newest first', async () => {
      state.imageHistory = urls(60);
      await renderPage();
      await fireEvent.press(chip('Recents'));
      const tiles = screen.getAllByTestId('recent-tile');
      expect(tiles).toHaveLength(50);
      const shown = screen.getAllByTestId('recent-picture').map((picture) => sourceUri(picture));
      // Entries 0 to 49 are drawn in history order and 50 to 59 are dropped. Comparing the whole
      // list catches a reversed order as well as a wrong cut.
      expect(shown).toEqual(urls(50));
      expect(screen.queryByTestId('recents-empty')).toBeNull();
    });
  });

  describe('the Prompts tab', () => {
    it('shows the empty-prompts card while there is no prompt', async () => {
      await renderPage();
      await fireEvent.press(chip('Prompts'));
      expect(screen.getByText('Your recent prompts will appear here.')).toBeOnTheScreen();
    });

    it('shows the 50 newest of 60 prompts, newest first', async () => {
      state.promptHistory = Array.from({ length: 60 }, (_, i) => `prompt ${i}`);
      await renderPage();
      await fireEvent.press(chip('Prompts'));
      const cards = screen.getAllByTestId('prompt-card');
      // Reads each text's `children` directly, so a card has to hold its prompt as one plain
      // string for this to match.
      expect(cards.map((card) => within(card).getByText(/^prompt/).props.children)).toEqual(
        Array.from({ length: 50 }, (_, i) => `prompt ${i}`),
      );
      expect(screen.queryByText('Your recent prompts will appear here.')).toBeNull();
    });

    it('cuts a long prompt at its card and shows it whole in the prompt view', async () => {
      state.promptHistory = [longPrompt];
      await renderPage();
      await fireEvent.press(chip('Prompts'));
      expect(screen.getByTestId('prompt-card')).toHaveStyle({
        maxWidth: 160,
        maxHeight: 120,
        overflow: 'hidden',
      });
      await fireEvent.press(screen.getByTestId('prompt-card'));
      await advance(500);
      expect(screen.getAllByText('Copy Prompt').length).toBeGreaterThan(0);
      // Two matches are the card and the prompt view. The card holds the full text and is cut by
      // its style alone, so a shortened string in either place would lower the count.
      expect(screen.getAllByText(longPrompt, hidden)).toHaveLength(2);
    });
  });

  describe('the download box', () => {
    const snack = () => screen.getByTestId('snack-bar');

    it('confirms with "Download Started" once the download is handed over', async () => {
      await renderPage();
      await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
      // Lets the asynchronous chain behind the tap finish: the address is converted, the download
      // is handed over, and then the snack bar is shown.
      await advance(10);
      expect(within(snack()).getByText('Download Started')).toHaveStyle({
        color: colorFromArgb(0xffd3f72a),
        fontSize: 13,
        fontFamily: 'Poppins_500Medium',
      });
      expect(snack()).toHaveStyle({ backgroundColor: colorFromArgb(0xff333333) });
      expect(downloads.config).toHaveBeenCalledWith(
        expect.objectContaining({
          addAndroidDownloads: expect.objectContaining({ title: 'image.jpg' }),
        }),
      );
      await advance(2999);
      expect(screen.getByText('Download Started')).toBeOnTheScreen();
      await advance(1);
      expect(screen.queryByText('Download Started')).toBeNull();
    });

    // Each row isolates one cause. The first has a web address but a manager that refuses; the
    // second has a willing manager, so the failure must come from the address.
    it.each`
      what                                  | result                           | taken
      ${'the download manager refuses it'}  | ${'https://media.example/a.png'} | ${false}
      ${'the address is not a web address'} | ${'file:///sdcard/a.png'}        | ${true}
    `('says "Download failed" when $what', async ({ result, taken }) => {
      state.imageResult = result;
      downloads.taken = taken;
      await renderPage();
      await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
      await advance(10);
      expect(within(snack()).getByText('Download failed')).toBeOnTheScreen();
      expect(screen.queryByText('Download Started')).toBeNull();
    });
  });

  describe('the progress bar', () => {
    const fill = () => screen.getByTestId('studio-progress-fill');
    // Puts back the replaced `USE_NATIVE_DRIVER` and the `Animated.timing` spy, which would
    // otherwise leak into later tests.
    afterEach(() => jest.restoreAllMocks());
    const show = (progress: number) =>
      act(async () =>
        state.update(() => {
          state.imageProgressShown = true;
          state.progressbar = progress;
        }),
      );

    it('shows only while the progress is shown and moves to each value over 500 ms', async () => {
      // On the JavaScript driver, as the web build runs it: Jest has no native side to watch.
      jest.replaceProperty(nativeDriver, 'USE_NATIVE_DRIVER', false);
      await renderPage();
      expect(screen.queryByTestId('studio-progress')).toBeNull();
      await show(0.5);
      // It starts from 0 when it first shows, and scales its full-width fill from the left.
      expect(fill()).toHaveStyle({ transformOrigin: 'left' });
      expect(scaleOf(fill())).toBe(0);
      await advance(250);
      expect(scaleOf(fill())).toBeCloseTo(0.25, 2);
      await advance(250);
      expect(scaleOf(fill())).toBe(0.5);

      await act(async () => state.update(() => (state.progressbar = 0.7)));
      // Halfway through a linear move from 0.5 to 0.7 the scale is 0.6, which shows that the bar
      // continues from where it stood instead of restarting at 0.
      await advance(250);
      expect(scaleOf(fill())).toBeCloseTo(0.6, 2);
      await advance(250);
      expect(scaleOf(fill())).toBe(0.7);
      expect(screen.getByTestId('studio-progress')).toHaveProp('aria-valuenow', 70);

      await act(async () => state.update(() => (state.imageProgressShown = false)));
      expect(screen.queryByTestId('studio-progress')).toBeNull();
    });

    it('moves on the native driver where there is one', async () => {
      const timing = jest.spyOn(Animated, 'timing');
      await renderPage();
      await show(0.5);
      await advance(500);
      // A progress above 1 is held to a full bar: 1.5 must reach the animation as 1.
      await act(async () => state.update(() => (state.progressbar = 1.5)));
      // The bar's moves: those of the value that went to the first progress.
      const bar = timing.mock.calls.find(([, config]) => config.toValue === 0.5)?.[0];
      const moves = timing.mock.calls.filter(([value]) => value === bar);
      expect(moves.map(([, config]) => config)).toEqual([
        { toValue: 0.5, duration: 500, easing: Easing.linear, useNativeDriver: true },
        { toValue: 1, duration: 500, easing: Easing.linear, useNativeDriver: true },
      ]);
    });
  });

  it.each([
    ['Lightning', 'Lightning (Text to Image)'],
    ['Clarity', 'Clarity (Text to Image)'],
    ['Rovo', 'Rovo (Text to Image)'],
    ['Rovo 2.0', 'Rovo 2.0 (Text to Image)'],
    ['Typecast', 'Typecast (Text to Image)'],
    ['Pro Logo', 'Pro Logo'],
    ['Image to Image', 'Image to Image'],
    ['Image Prompt', 'Image Prompt'],
    ['Face Swap', 'Face Swap'],
    ['Face Retouch', 'Face Reouch'],
    ['Upscaler 4K', 'Upscaler 4K'],
    ['Background Remover', 'Background Remover'],
  ])('opens the tutorial of "%s" from the info box, titled %j', async (tool, title) => {
    await renderPage();
    await chooseTool(tool);
    await fireEvent.press(screen.getByRole('button', { name: 'Tutorial' }));
    await advance(1000);
    // The parentheses in a title are escaped, since "Lightning (Text to Image)" would otherwise be
    // read as a group and fail to match. The pattern is anchored at the start alone, as more text
    // follows the title.
    expect(screen.getByTestId('tutorial-panel')).toHaveTextContent(
      new RegExp(`^${title.replace(/[()]/g, '\\$&')}`),
    );
    await fireEvent.press(
      within(screen.getByTestId('tutorial-panel')).getByRole('button', { name: 'Close' }),
    );
    await advance(1000);
    expect(screen.queryByTestId('tutorial-panel')).toBeNull();
  });

  it('opens the result full screen from the result view', async () => {
    await renderPage();
    await fireEvent.press(screen.getByRole('imagebutton', { name: 'Show the result full screen' }));
    await advance(300);
    expect(screen.getByTestId('expanded-image')).toBeOnTheScreen();
  });

  it('redraws with a new result a run writes into the app state', async () => {
    await renderPage();
    // No control is touched here, so the new picture can arrive only through the state's
    // notification.
    await act(async () =>
      state.update(() => (state.imageResult = 'https://media.example/new.png')),
    );
    expect(sourceUri(screen.getByTestId('result-picture'))).toBe('https://media.example/new.png');
  });
});

function sourceUri(image: { props: Record<string, unknown> }): string | undefined {
  // The `source` prop may be a single object or a list; for a list the first entry's address
  // counts.
  const source = image.props.source as { uri?: string }[] | { uri?: string } | undefined;
  return Array.isArray(source) ? source[0]?.uri : source?.uri;
}

/** The fill's horizontal scale as drawn now. */
function scaleOf(view: { props: { style?: unknown } }): number {
  type Transform = { scaleX?: unknown }[] | undefined;
  // Styles can be nested lists with empty entries, so they are flattened to any depth before their
  // transforms are gathered.
  const flat = [view.props.style].flat(Infinity) as ({ transform?: Transform } | undefined)[];
  const scale = flat
    .flatMap((style) => style?.transform ?? [])
    .reduce<unknown>((found, step) => step.scaleX ?? found, undefined);
  return Number(scale);
}
