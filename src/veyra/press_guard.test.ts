/*
 * Checks the press guard through renderHook, with no control drawn. A promise the test settles by
 * hand holds one action open, so the busy state can be seen before and after it ends; a mock that
 * fails once covers the error path. Both cases press again at the end, which shows that the guard
 * was let go.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePressGuard } from './press_guard';

function deferred() {
  let resolve: () => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('usePressGuard', () => {
  it('starts the action once for two presses in the same tick, before any re-render', async () => {
    const pending = deferred();
    const action = jest.fn(() => pending.promise);
    const { result } = await renderHook(() => usePressGuard(action));

    await act(async () => {
      // Both calls use the function of one render, where the loading state has not changed yet, so
      // just the ref can drop the second.
      const press = result.current.press!;
      void press();
      void press();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(true);

    await act(async () => pending.resolve());
    expect(result.current.loading).toBe(false);
    await act(async () => {
      void result.current.press!();
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('ends the busy state of a failing action and passes the failure on unchanged', async () => {
    const failure = new Error('quota exceeded');
    const action = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(undefined);
    const { result } = await renderHook(() => usePressGuard(action));

    let outcome: unknown;
    await act(async () => {
      // Catching here turns the rejection into a value, so toBe can check that it is the same
      // Error object and not a wrapped copy.
      outcome = await result.current.press!().catch((error: unknown) => error);
    });
    expect(outcome).toBe(failure);
    expect(result.current.loading).toBe(false);

    await act(async () => {
      await result.current.press!();
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('offers no press without an action', async () => {
    const { result } = await renderHook(() => usePressGuard(undefined));
    expect(result.current.press).toBeUndefined();
  });
});
