/*
 * Drives the prompt sheet from an opening page, with the clipboard mocked, and checks what is left
 * behind by a copy, a close, a stray tap and a failing clipboard. Tests open the sheet through
 * `openFor`, act on it, let time pass with `settle`, then look at whether the opener resolved,
 * what the clipboard received and which message is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { goBack } from '../../veyra/navigation/navigation_ref';
import {
  flushMicrotasks,
  openFromPage,
  settle,
  sheetTestsWithClipboard,
} from '../../veyra/sheet_test_support';
import { openPromptViewSheet } from './v3promptview_widget';

// A bare `jest.fn()` gives undefined, which the widget's `copy` takes as a refusal, so the success
// cases rely on a truthy answer being set up beforehand.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const clipboard = jest.mocked(Clipboard);

/** Opens the sheet for `prompt` from a page; `closed` counts the opener's resolutions. */
async function openFor(prompt: string) {
  // Seeing the button first means that a later `queryByText` giving null shows the sheet has gone,
  // not that it never opened.
  const closed = await openFromPage('Prompt card', () => openPromptViewSheet(prompt));
  expect(screen.getByText('Copy Prompt')).toBeOnTheScreen();
  return closed;
}

const sheetTests = sheetTestsWithClipboard();

describe('V3promptviewWidget', () => {
  it.each([
    ['a prompt', 'a red fox in the snow', 'a red fox in the snow'],
    ['line breaks', 'first line\nsecond line', 'first line\nsecond line'],
    ['an empty prompt, shown as "prompt"', '', 'prompt'],
  ])('shows %s and copies it as given', async (_case, prompt, shown) => {
    const closed = await openFor(prompt);
    expect(screen.getByText(shown)).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Copy Prompt'));
    // The success message lasts 2000 ms, so after 1900 ms it is still up although the sheet has
    // gone; the further 100 ms below must remove it.
    await settle(1900);
    // In the empty case this expects '' although the screen showed "prompt": the placeholder is
    // for display and is not copied.
    expect(clipboard.setStringAsync).toHaveBeenCalledWith(prompt);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Copy Prompt')).toBeNull();
    expect(screen.getByText('Copied to clipboard')).toBeOnTheScreen();

    await settle(100);
    expect(screen.queryByText('Copied to clipboard')).toBeNull();
  });

  // The close icon goes through the widget's `closeNow`, while `goBack` leaves by navigation; both
  // must resolve the opener exactly once.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back action', () => act(async () => goBack())],
  ])('closes by %s without copying', async (_how, close) => {
    const closed = await openFor('kept');
    await close();
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('Copied to clipboard')).toBeNull();
  });

  it('is not closed by a tap beside the box', async () => {
    const closed = await openFor('kept');
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await fireEvent.press(screen.getByTestId('centred-sheet-area'));
    await settle();
    expect(closed).not.toHaveBeenCalled();
    expect(screen.getByText('kept')).toBeOnTheScreen();
  });

  it.each([
    ['the close icon', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back action', () => act(async () => goBack())],
  ])(
    'still copies when closed by %s while the clipboard is busy, and shows nothing',
    async (_how, close) => {
      // The promise executor runs at once and stores its resolver in `take`, so the test decides
      // when the clipboard answers.
      let take: (taken: boolean) => void = () => {};
      clipboard.setStringAsync.mockReturnValue(new Promise((resolve) => (take = resolve)));
      const closed = await openFor('slow');
      // Awaited only after the clipboard has answered. The microtask flush lets the handler reach
      // the clipboard call before the sheet is closed.
      const copying = fireEvent.press(screen.getByText('Copy Prompt'));
      await flushMicrotasks();
      await close();
      expect(closed).toHaveBeenCalledTimes(1);

      // The clipboard answers while the sheet is still sliding away.
      await act(async () => take(true));
      await copying;
      await settle();
      expect(clipboard.setStringAsync).toHaveBeenCalledWith('slow');
      expect(screen.queryByText('Copied to clipboard')).toBeNull();
      // The page under the sheet is still there: nothing else was popped.
      expect(screen.getByText('Prompt card')).toBeOnTheScreen();
    },
  );

  // A rejection and a resolved false reach `copy` by different routes but must end alike: sheet
  // open, opener unresolved, failure message shown.
  it.each([
    ['throws', () => clipboard.setStringAsync.mockRejectedValue(new Error('no clipboard'))],
    ['refuses the text', () => clipboard.setStringAsync.mockResolvedValue(false)],
  ])('stays open and says so when the clipboard %s', async (_how, arrange) => {
    arrange();
    const closed = await openFor('not copied');
    await fireEvent.press(screen.getByText('Copy Prompt'));
    await settle();
    expect(closed).not.toHaveBeenCalled();
    expect(screen.getByText('not copied')).toBeOnTheScreen();
    expect(screen.queryByText('Copied to clipboard')).toBeNull();
    expect(screen.getByText('Could not copy the prompt. Please try again.')).toBeOnTheScreen();
    expect(sheetTests.logSpy).toHaveBeenCalled();
  });
});
