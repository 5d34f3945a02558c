/*
 * Checks what a tutorial sheet does when an example is copied, when it is closed and when a
 * picture is opened, using a three-card fixture over a plain opener page. Tests open the fixture
 * through one helper and get back a mock that records the opener's promise resolving, so "closed
 * once" and "still open" can be asserted directly. Clipboard writes are mocked and can be held
 * pending, which lets a test close or cover the sheet between the tap and the end of the write.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { goBack } from '../../veyra/navigation/navigation_ref';
import {
  flushMicrotasks,
  openFromPage,
  pendingClipboardWrite,
  settle,
  sheetTestsWithClipboard,
} from '../../veyra/sheet_test_support';
import { openSheet } from '../../veyra/sheets';
import type { TutorialContent } from './tutorial_contents';
import { TutorialSheet } from './tutorial_sheet';

// Jest lifts this call above the imports, so the factory builds its mock inline and the sheet's
// own import of the module receives the same mock.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const clipboard = jest.mocked(Clipboard);
/**
 * Queries skip hidden elements by default; with this option a null result means the sheet is gone,
 * not merely covered by another route.
 */
const hidden = { includeHiddenElements: true };

/**
 * The repeated part alone is 480 characters, and the closing words differ from it, so a copy cut
 * to the visible part would fail the comparison.
 */
const LONG_PROMPT = `A prompt far longer than its box can show: ${'more words, '.repeat(40)}the end`;

/** Three cards: a long prompt, one whose copy text is more than it shows, one that stays open. */
const fixture: TutorialContent = {
  title: 'Fixture (Text to Image)',
  heightFactor: 0.9,
  examples: {
    heading: 'Outputs',
    rowAlign: 'bottom',
    cards: [
      {
        kind: 'prompt',
        picture: { file: 'one.png', aspectRatio: 1 },
        fit: 'scale-down',
        heroTag: 'imageTag1',
        prompt: LONG_PROMPT,
        copyText: LONG_PROMPT,
        keepsSheetOpen: false,
      },
      {
        kind: 'prompt',
        picture: { file: 'two.png', aspectRatio: 1.5 },
        fit: 'cover',
        heroTag: 'imageTag2',
        prompt: 'shown',
        copyText: 'shown ((and more))',
        keepsSheetOpen: false,
      },
      {
        kind: 'prompt',
        picture: { file: 'three.png', aspectRatio: 0.75 },
        fit: 'scale-down',
        heroTag: 'imageTag3',
        prompt: 'stays open',
        copyText: 'stays open',
        keepsSheetOpen: true,
      },
    ],
  },
  steps: [{ heading: 'Step 1: Enter Your Prompt', text: 'Type.' }],
};

/** Opens the fixture from a page; `closed` counts the opener's resolutions. */
async function openFixture() {
  const closed = await openFromPage('Opener page', () =>
    openSheet(() => <TutorialSheet content={fixture} />, { fullHeight: true }),
  );
  expect(screen.getByText('Fixture (Text to Image)')).toBeOnTheScreen();
  return closed;
}

const copyButton = (n: number) => screen.getByTestId(`copy-imageTag${n}`);
const sheetShown = () => screen.queryByText('Fixture (Text to Image)', hidden) !== null;

const sheetTests = sheetTestsWithClipboard();

describe('TutorialSheet copy', () => {
  it.each([
    ['the whole of a prompt longer than its box', 1, LONG_PROMPT],
    ['the copy text where it is more than the prompt shown', 2, 'shown ((and more))'],
  ])('puts %s on the clipboard, closes once and says so over the opener', async (_c, n, text) => {
    // The mock counts resolutions of the opener's promise, so a count of 1 shows that the sheet
    // ended exactly once.
    const closed = await openFixture();
    await fireEvent.press(copyButton(n));
    await settle(500);
    expect(clipboard.setStringAsync).toHaveBeenCalledWith(text);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(sheetShown()).toBe(false);
    expect(screen.getByText('Opener page')).toBeOnTheScreen();
    expect(screen.getByText('Text copied')).toBeOnTheScreen();

    // Brackets the snack bar's 2000 ms: 500 + 1400 = 1900 ms after the tap it must still show, and
    // 200 ms later, at 2100, it must be gone. Changing COPIED_MS means changing these waits.
    await settle(1400);
    expect(screen.getByText('Text copied')).toBeOnTheScreen();
    await settle(200);
    expect(screen.queryByText('Text copied')).toBeNull();
  });

  it('two quick taps close only the sheet', async () => {
    const closed = await openFixture();
    // Both writes are held open so that the second tap lands before the first copy can close the
    // sheet. When they are answered, the first copy closes it; the second finds it no longer open
    // and stops, where another close could take the opener page with it.
    const takeFirst = pendingClipboardWrite();
    const takeSecond = pendingClipboardWrite();
    const first = fireEvent.press(copyButton(1));
    await flushMicrotasks();
    const second = fireEvent.press(copyButton(2));
    await flushMicrotasks();
    await act(async () => takeFirst(true));
    await act(async () => takeSecond(true));
    await first;
    await second;
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Opener page')).toBeOnTheScreen();
    expect(screen.getByText('Text copied')).toBeOnTheScreen();
  });

  it('leaves the full-screen view open when a pending copy ends after a picture tap', async () => {
    const closed = await openFixture();
    const take = pendingClipboardWrite();
    const copying = fireEvent.press(copyButton(1));
    await flushMicrotasks();
    // The picture tap pushes a route above the sheet while the write is still pending, so the
    // sheet is open but no longer the top route when the copy resumes.
    await fireEvent.press(screen.getByTestId('imageTag2'));
    await settle();
    expect(screen.getByTestId('full-screen-picture')).toBeOnTheScreen();

    await act(async () => take(true));
    await copying;
    await settle();
    expect(screen.getByTestId('full-screen-picture')).toBeOnTheScreen();
    expect(closed).not.toHaveBeenCalled();

    // Closing the view shows the sheet again, still open.
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByTestId('full-screen-picture')).toBeNull();
    expect(screen.getByText('Fixture (Text to Image)')).toBeOnTheScreen();
  });

  it.each([
    ['rejects the write', () => clipboard.setStringAsync.mockRejectedValue(new Error('denied'))],
    ['refuses the text', () => clipboard.setStringAsync.mockResolvedValue(false)],
  ])('stays open with no snack bar when the clipboard %s', async (_how, arrange) => {
    // The clipboard's answer has to be set before the tap. A rejection and a plain false must end
    // alike: no close, no snack bar, and something logged.
    arrange();
    const closed = await openFixture();
    await fireEvent.press(copyButton(1));
    await settle();
    expect(closed).not.toHaveBeenCalled();
    expect(sheetShown()).toBe(true);
    expect(screen.queryByText('Text copied')).toBeNull();
    expect(sheetTests.logSpy).toHaveBeenCalled();
  });

  it('keeps the sheet open for a card that says so, and copies again on a second tap', async () => {
    const closed = await openFixture();
    await fireEvent.press(copyButton(3));
    await settle();
    expect(screen.getByText('Text copied')).toBeOnTheScreen();
    expect(sheetShown()).toBe(true);
    // Card 3 has keepsSheetOpen set, so its button is still there to tap, and the second tap must
    // reach the clipboard again.
    await fireEvent.press(copyButton(3));
    await settle();
    expect(clipboard.setStringAsync).toHaveBeenCalledTimes(2);
    expect(closed).not.toHaveBeenCalled();
  });
});

describe('TutorialSheet closing and pictures', () => {
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back action', () => act(async () => goBack())],
  ])('closes by %s without copying', async (_how, close) => {
    const closed = await openFixture();
    await close();
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('Text copied')).toBeNull();
  });

  it('opens each picture full screen at its own address and returns to the sheet', async () => {
    await openFixture();
    // Entries count from 0 while hero tags count from 1, so 'one.png' at index 0 belongs to
    // imageTag1.
    for (const [n, file] of ['one.png', 'two.png', 'three.png'].entries()) {
      await fireEvent.press(screen.getByTestId(`imageTag${n + 1}`));
      await settle();
      expect(screen.getByTestId('full-screen-picture').props.source).toEqual([
        { uri: `http://127.0.0.1:9301/media/${file}` },
      ]);
      // The thumbnails are on the sheet, so the full-screen view has to be left before the next
      // round can tap one.
      await act(async () => goBack());
      await settle();
      expect(screen.getByText('Fixture (Text to Image)')).toBeOnTheScreen();
    }
  });

  it('sizes the panel from the screen and its height factor', async () => {
    await openFixture();
    // With the fixture's factor of 0.9 the panel comes to 675 by 1200.6.
    const panel = screen.getByTestId('tutorial-panel');
    // The test screen is 750 by 1334.
    expect(panel).toHaveStyle({ width: 750 * 0.9, height: 1334 * 0.9 });
  });
});
