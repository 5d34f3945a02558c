// For component tests of sheets opened from a page, on fake timers (not app code).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Pressable, Text } from 'react-native';

import { AppNavigator } from './navigation/app_navigator';

/** Lets the sheet's open and close animations run (and snack bars count down). */
export async function settle(ms = 1000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets a press's own act() scope end while its action is still waiting. */
export async function flushMicrotasks() {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/**
 * Renders a page whose one button, `label`, runs `open`, presses it and lets the sheet come up.
 * The mock it gives back counts the opener's resolutions.
 */
export async function openFromPage(
  label: string,
  open: () => Promise<unknown>,
): Promise<jest.Mock> {
  const closed = jest.fn();
  await render(
    <AppNavigator
      home={
        <Pressable accessibilityRole="button" onPress={() => void open().then(closed)}>
          <Text>{label}</Text>
        </Pressable>
      }
      dark
      title="Zelvane"
    />,
  );
  await fireEvent.press(screen.getByText(label));
  await settle();
  return closed;
}

/**
 * For a file whose sheets copy text, with `jest.mock('expo-clipboard', () => ({ setStringAsync:
 * jest.fn() }))`: fake timers for the file; for each test a clipboard that takes every text and
 * a silenced console.log, the spy of the running test.
 */
export function sheetTestsWithClipboard(): { readonly logSpy: jest.SpyInstance } {
  const clipboard = jest.mocked(Clipboard);
  let logSpy: jest.SpyInstance | undefined;

  beforeAll(() => jest.useFakeTimers());
  afterAll(() => jest.useRealTimers());

  beforeEach(() => {
    clipboard.setStringAsync.mockReset();
    clipboard.setStringAsync.mockResolvedValue(true);
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => logSpy?.mockRestore());

  return {
    get logSpy() {
      if (logSpy === undefined) throw new Error('The log spy is made for each test.');
      return logSpy;
    },
  };
}

/** The next clipboard write, finished when the test calls the function it gives back. */
export function pendingClipboardWrite(): (taken: boolean) => void {
  let take: (taken: boolean) => void = () => {};
  jest
    .mocked(Clipboard)
    .setStringAsync.mockReturnValueOnce(new Promise((resolve) => (take = resolve)));
  return (taken) => take(taken);
}
