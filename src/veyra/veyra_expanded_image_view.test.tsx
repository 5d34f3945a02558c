/*
 * Tests the zoom and pan arithmetic as plain functions, then the full-screen view that uses it.
 * The view cases replay a pinch through the gesture library's test helpers and watch `onClose`, so
 * they check that the release rule is really wired to the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { clampPan, pinchRelease, pinchZoom } from './pinch_release';
import { VeyraExpandedImageView } from './veyra_expanded_image_view';

describe('pinchRelease', () => {
  // The limit itself does not close: exactly 0.3 settles back to 1, as does any listed zoom
  // between it and 1, while 3.4 is brought down to 3.
  it.each([
    [0.29, { kind: 'close' }],
    [0.31, { kind: 'settle', zoom: 1 }],
    [0.3, { kind: 'settle', zoom: 1 }],
    [2, { kind: 'settle', zoom: 2 }],
    [3.4, { kind: 'settle', zoom: 3 }],
  ])('a pinch released at %d: %j', (zoom, outcome) => {
    expect(pinchRelease(zoom)).toEqual(outcome);
  });
});

describe('pinch zoom and pan', () => {
  it.each([
    [1, 0.2, 0.2], // below the fitted size while the fingers move
    [1, 2.5, 2.5],
    [2, 2, 3], // never beyond three times
  ])('from %d pinched by %d gives %d', (start, factor, zoom) => {
    expect(pinchZoom(start, factor)).toBe(zoom);
  });

  // At zoom 2 an extent of 400 grows to 800, leaving 200 over on each side, so 300 is cut to 200;
  // at zoom 3 the overhang is 400.
  it.each([
    [120, 1, 400, 0], // the fitted picture does not move
    [120, 2, 400, 120],
    [300, 2, 400, 200], // no farther than its edge
    [-500, 3, 400, -400],
  ])('an offset of %d at zoom %d on %d gives %d', (offset, zoom, extent, clamped) => {
    expect(clampPan(offset, zoom, extent)).toBe(clamped);
  });
});

describe('VeyraExpandedImageView', () => {
  async function renderView() {
    const onClose = jest.fn();
    await render(
      <VeyraExpandedImageView image={<Text>picture</Text>} tag="imageTag1" onClose={onClose} />,
    );
    return onClose;
  }

  it('closes with its close button', async () => {
    const onClose = await renderView();
    expect(screen.getByText('picture')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0.29, true],
    [0.31, false],
  ])('a pinch released at %d closes the page: %s', async (scale, closes) => {
    const onClose = await renderView();
    // The picture starts at zoom 1, so the scale equals the zoom. The event without a state is the
    // last update, and it places the picture where the release is judged.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('expanded-image-pinch'), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 0.8 },
        { scale },
        { state: State.END, scale },
      ]),
    );
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
