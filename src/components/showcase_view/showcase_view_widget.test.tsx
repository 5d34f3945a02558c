import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as Clipboard from 'expo-clipboard';

import {
  flushMicrotasks,
  openFromPage,
  pendingClipboardWrite,
  settle,
  sheetTestsWithClipboard,
} from '../../veyra/sheet_test_support';
import { openShowcaseView } from './showcase_view_widget';

// A bare `jest.fn()` returns undefined, which `copyToClipboard` counts as a refusal, so a copy
// succeeds only where the mock has been made to resolve to true.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const clipboard = jest.mocked(Clipboard);
const URL = 'http://127.0.0.1:9301/media/showcase_07.png';

/** Opens the sheet over a stand-in of the showcase; `closed` counts the opener's resolutions. */
async function openFor(prompt: string, aspectRatio = 0.75) {
  const closed = await openFromPage('Showcase page', () =>
    openShowcaseView({ prompt, url: URL, aspectRatio }),
  );
  expect(screen.getByText('Prompt :')).toBeOnTheScreen();
  return closed;
}

const copy = () => screen.getByText('Copy');

sheetTestsWithClipboard();

describe('ShowcaseViewWidget', () => {
  it.each([
    ['a prompt', 'a fox in a scarf', 'a fox in a scarf'],
    ['a prompt of over a thousand characters', 'word '.repeat(240), 'word '.repeat(240)],
    ['an empty prompt, shown as "Prompt"', '', 'Prompt'],
  ])(
    'shows %s selectable, copies it unchanged and says "Copied" for 1.5 s',
    async (_c, prompt, shown) => {
      const closed = await openFor(prompt);
      // The default normalizer trims and collapses white space; the identity keeps the long
      // prompt's trailing space in the comparison.
      const text = screen.getByText(shown, { normalizer: (value) => value });
      expect(text.props.selectable).toBe(true);

      await fireEvent.press(copy());
      await settle(100);
      // The empty case matters here: "Prompt" is only displayed, while the text copied is still
      // "".
      expect(clipboard.setStringAsync).toHaveBeenCalledWith(prompt);
      expect(closed).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Copied')).toBeOnTheScreen();
      // 100 + 1300 = 1400 ms is just short of the 1500 ms the message lasts; the next 200 ms pass
      // it.
      await settle(1300);
      expect(screen.getByText('Copied')).toBeOnTheScreen();
      await settle(200);
      expect(screen.queryByText('Copied')).toBeNull();
    },
  );

  it('ignores a second press while the first copy is running', async () => {
    const take = pendingClipboardWrite();
    const closed = await openFor('once');
    // Held instead of awaited, since the write stays pending until `take(true)` and the spinner
    // has to be seen before that.
    const first = fireEvent.press(copy());
    await flushMicrotasks();
    expect(screen.getByTestId('vy-button-spinner')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('vy-button-spinner'));
    await act(async () => take(true));
    await first;
    await settle();
    expect(clipboard.setStringAsync).toHaveBeenCalledTimes(1);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('stays open, says nothing and throws nothing when the clipboard fails', async () => {
    // `copyToClipboard` catches the rejection and returns false, so `copyShowcasePrompt` ends
    // before it closes the sheet or shows a message.
    clipboard.setStringAsync.mockRejectedValue(new Error('denied'));
    const closed = await openFor('kept');
    await fireEvent.press(copy());
    await settle();
    expect(closed).not.toHaveBeenCalled();
    expect(screen.getByText('kept')).toBeOnTheScreen();
    expect(screen.queryByText('Copied')).toBeNull();
    expect(screen.getByText('Copy')).toBeOnTheScreen();
  });

  it('opens the picture full screen and returns to the open sheet, also after a pending copy', async () => {
    const take = pendingClipboardWrite();
    const closed = await openFor('pending');
    const copying = fireEvent.press(copy());
    await flushMicrotasks();
    await fireEvent.press(
      screen.getByRole('imagebutton', { name: 'Show the picture full screen' }),
    );
    await settle();
    expect(screen.getByTestId('full-screen-picture').props.source).toEqual([{ uri: URL }]);
    // The write ends while the picture's route is on top: the sheet is open but not the top route,
    // so `close` is skipped. Going back without that check would pop the picture instead.
    await act(async () => take(true));
    await copying;
    await settle();
    expect(screen.getByTestId('full-screen-picture')).toBeOnTheScreen();
    expect(closed).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.getByText('Prompt :')).toBeOnTheScreen();
  });

  // The height is 750 / aspect with a floor of 200: 750 / 0.5 = 1500, while 750 / 4 = 187.5 is
  // raised to 200.
  it.each([
    [0.5, 1500],
    [1 / 3, 2250],
    [4, 200],
    [1.5, 500],
  ])('sizes a picture of aspect %d before it loads: %d high', async (aspect, height) => {
    await openFor('sized', aspect);
    const area = screen.getByRole('imagebutton', { name: 'Show the picture full screen' });
    expect(area).toHaveStyle({ height });
    expect(screen.getByTestId('showcase-view')).toHaveStyle({ width: 750 });
  });

  it('shows a 1:3 picture whole, taller than the screen, with its prompt in the same scroll', async () => {
    await openFor('a lighthouse, very tall', 1 / 3);
    const scroll = screen.getByTestId('showcase-view-scroll');
    const area = within(scroll).getByRole('imagebutton', { name: 'Show the picture full screen' });
    // 750 wide at 1:3, on a 1334 high screen: nothing of the picture is cut.
    expect(area).toHaveStyle({ width: '100%', height: 2250 });
    // The picture fills an area of its own proportions, so `contentFit="cover"` has nothing to
    // crop.
    expect(within(area).getByTestId('showcase-view-picture')).toHaveStyle(StyleSheet.absoluteFill);
    expect(within(scroll).getByText('a lighthouse, very tall')).toBeOnTheScreen();
    expect(within(scroll).getByText('Copy')).toBeOnTheScreen();
    // The sheet itself is no taller than the screen: it scrolls.
    expect(screen.getByTestId('showcase-view')).toHaveStyle({ maxHeight: 1334 });
  });
});
