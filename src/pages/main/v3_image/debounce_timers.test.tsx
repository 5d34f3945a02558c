/*
 * Mounts a component that starts one 500 ms wait from an effect, then moves fake timers past it to
 * see whether the action ran, with the component still mounted or already gone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';

import { useDebounceTimers } from './debounce_timers';

function Typist({ onPause }: { onPause: () => void }) {
  const debounce = useDebounceTimers();
  // Strict mode runs this effect twice; the cleanup between cancels the first wait, so one action
  // is expected, not two.
  useEffect(() => debounce.run('text', 500, onPause), [debounce, onPause]);
  return null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDebounceTimers', () => {
  // Strict mode mounts, unmounts and mounts again: the waits started after that still run.
  it.each([
    ['runs out while the component is mounted', false, 1],
    ['is dropped when the component unmounts', true, 0],
  ])('a pending wait %s', async (_case, unmount, runs) => {
    const onPause = jest.fn();
    await render(
      <StrictMode>
        <Typist onPause={onPause} />
      </StrictMode>,
    );
    if (unmount) await screen.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(onPause).toHaveBeenCalledTimes(runs);
  });
});
