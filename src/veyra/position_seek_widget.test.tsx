/*
 * Checks the seek bar on two levels: the rendered widget, driven by layout and gesture events, and
 * the plain functions under it. The widget tests go through renderBar, which sizes the bar and
 * hands back the seekTo mock, then through drag, and read the result from the accessibility value
 * or the mock's calls. The reducer table covers the same hold and release rules without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PositionSeekWidget, seekBarReducer, seekPercent } from './position_seek_widget';

// A 224 wide bar has a 200 wide track between its 12 wide ends: x = 12 + 2 * percent.
const BAR_WIDTH = 224;
const at = (percent: number) => 12 + 2 * percent;

async function renderBar(position: number, length: number) {
  const seekTo = jest.fn();
  const view = await render(
    <PositionSeekWidget
      currentPosition={position}
      duration={length}
      seekTo={seekTo}
      trackColor="#B2CF27"
    />,
  );
  // The bar learns its width from this event alone. Without it the width stays 0, positionAt
  // returns 0 for every touch, and the played track has no length.
  await fireEvent.layout(screen.getByTestId('position-seek-bar'), { width: BAR_WIDTH, height: 32 });
  const rerender = (next: number) =>
    view.rerender(
      <PositionSeekWidget
        currentPosition={next}
        duration={length}
        seekTo={seekTo}
        trackColor="#B2CF27"
      />,
    );
  return { seekTo, rerender };
}

const shownValue = () => screen.getByTestId('position-seek-bar').props.accessibilityValue.now;
const drag = (events: Parameters<typeof fireGestureHandler>[1]) =>
  act(async () => fireGestureHandler(getByGestureTestId('position-seek'), events));

describe('PositionSeekWidget', () => {
  it('follows the player while nobody holds it', async () => {
    const { rerender } = await renderBar(2000, 10_000);
    expect(shownValue()).toBe(2000);
    // 2000 of 10,000 is 0.2, and 0.2 of the 200 wide track is 40.
    expect(screen.getByTestId('seek-track-played')).toHaveStyle({ width: 40 });
    await rerender(3000);
    expect(shownValue()).toBe(3000);
  });

  it('seeks to the dragged position on release, in whole milliseconds', async () => {
    const { seekTo } = await renderBar(2000, 10_000);
    // at(75.00333) is 162.00666, which is 0.7500333 of the track, or 7500.333 ms; rounding down
    // gives 7500.
    await drag([
      { state: State.BEGAN, x: at(50) },
      { state: State.ACTIVE, x: at(50) },
      { x: at(75.00333) },
      { state: State.END, x: at(75.00333) },
    ]);
    expect(seekTo.mock.calls).toEqual([[7500]]);
    // The owner still passes 2000, but an unchanged prop sends no player event, so the released
    // bar keeps the dragged position.
    expect(shownValue()).toBe(7500);
  });

  it('cannot be moved past 0 for a length of 0', async () => {
    const { seekTo } = await renderBar(0, 0);
    await drag([
      { state: State.BEGAN, x: at(10) },
      { state: State.ACTIVE, x: at(90) },
      { state: State.END, x: at(90) },
    ]);
    expect(shownValue()).toBe(0);
    expect(seekTo).toHaveBeenCalledWith(0);
  });

  // The second row would be Infinity, and the first NaN, if the length were divided by without the
  // check for 0.
  it.each([
    [0, 0, 0],
    [5000, 0, 0],
    [2500, 10_000, 0.25],
  ])('percent of %d in %d is %d', (visible, length, percent) => {
    expect(seekPercent(visible, length)).toBe(percent);
  });
});

describe('seekBarReducer', () => {
  const held = { visible: 7500, dragging: true };
  const free = { visible: 2000, dragging: false };
  it.each([
    [
      'a player update moves a free bar',
      free,
      { type: 'player', position: 3000 },
      { visible: 3000, dragging: false },
    ],
    ['a player update leaves a held bar', held, { type: 'player', position: 3000 }, held],
    [
      'a drag holds and moves the bar',
      free,
      { type: 'drag', position: 6000 },
      { visible: 6000, dragging: true },
    ],
    [
      'a release frees the bar where it was',
      held,
      { type: 'release' },
      { visible: 7500, dragging: false },
    ],
  ] as const)('%s', (_name, state, event, next) => {
    expect(seekBarReducer(state, event)).toEqual(next);
  });
});
