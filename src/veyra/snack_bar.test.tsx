/*
 * Drives the snack bar host under fake timers and checks how long a message shows, how a newer one
 * replaces it, and how far it sits above the bars at the foot of the screen. Messages and bar
 * heights live in module state, so the host and the bars need no link to each other.
 */
import { act, render, screen } from '@testing-library/react-native';

import { View } from 'react-native';

import { showSnackBar, SnackBarHost, useSnackBarClearance } from './snack_bar';

function Bar({ height }: { height: number }) {
  useSnackBarClearance(height);
  return <View />;
}

describe('SnackBarHost', () => {
  beforeAll(() => jest.useFakeTimers());

  it.each`
    durationMs   | shownForMs
    ${undefined} | ${3000}
    ${4000}      | ${4000}
  `('shows a snack bar for $shownForMs ms', async ({ durationMs, shownForMs }) => {
    await render(<SnackBarHost />);
    await act(async () => showSnackBar({ text: 'Download Started', durationMs }));
    expect(screen.getByText('Download Started')).toBeOnTheScreen();
    // Checks both sides of the limit: with the default 3000 ms the text is still there at 2999 and
    // gone one millisecond later.
    await act(async () => jest.advanceTimersByTime(shownForMs - 1));
    expect(screen.getByText('Download Started')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Download Started')).toBeNull();
  });

  it('replaces the one showing, and the newer keeps its full time', async () => {
    await render(<SnackBarHost />);
    await act(async () => showSnackBar({ text: 'First' }));
    await act(async () => jest.advanceTimersByTime(2000));
    await act(async () => showSnackBar({ text: 'Second' }));
    expect(screen.queryByText('First')).toBeNull();
    // Now 4500 ms after First and 2500 after Second: a timer left over from First would have fired
    // at 3000 and taken Second with it.
    await act(async () => jest.advanceTimersByTime(2500));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('keeps above the highest bar at the foot of the screen while it is there', async () => {
    const host = () => screen.getByTestId('snack-bar-host');
    const app = (bars: number[]) => (
      <>
        {bars.map((height, i) => (
          <Bar key={i} height={height} />
        ))}
        <SnackBarHost />
      </>
    );
    const { rerender } = await render(app([64, 80]));
    await act(async () => showSnackBar({ text: 'Above', durationMs: 60_000 }));
    expect(host()).toHaveStyle({ bottom: 80 });
    // The 80 bar unmounts and gives up its clearance, so the highest left is 64.
    await rerender(app([64]));
    expect(host()).toHaveStyle({ bottom: 64 });
    // The bar stays mounted here; a height of 0 counts as no bar.
    await rerender(app([0]));
    expect(host()).toHaveStyle({ bottom: 0 });
  });
});
