// For component tests of pages on the fake clock (not app code).
import { act } from '@testing-library/react-native';

import { VYAppState } from '../app_state';

/**
 * For a file whose tests each render a page on the fake clock: fake timers for each test, a fresh
 * app state (read it with `VYAppState.instance()` in the file's own `beforeEach`) and a silenced
 * console.log.
 */
export function pagesOnFakeClock(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    VYAppState.resetForTests();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** Moves the fake clock on, running what falls due and the promises that follow. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Counts how often the timers set from here on for `ms` run out; `stop` puts the clock's own
 * `setTimeout` back.
 */
export function countTimerRuns(ms: number): { runs: jest.Mock; stop(): void } {
  const runs = jest.fn();
  const setTimer = globalThis.setTimeout;
  const spy = jest.spyOn(globalThis, 'setTimeout').mockImplementation(((
    action: () => void,
    delay?: number,
  ) =>
    setTimer(() => {
      if (delay === ms) runs();
      action();
    }, delay)) as typeof setTimeout);
  return { runs, stop: () => spy.mockRestore() };
}
