import { useReducer, useState } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { VeyraRoundedRectSliderTrackShape } from './veyra_rounded_rect_slider_track_shape';

export interface PositionSeekWidgetProps {
  /** The player's position, in milliseconds. */
  currentPosition: number;
  /** The sound's length, in milliseconds. */
  duration: number;
  /** Told the position, in whole milliseconds, where the user let go. */
  seekTo: (position: number) => void;
  trackColor: ColorValue;
}

const TRACK_HEIGHT = 6;
const HALO_RADIUS = 12;
// The track is inset by the halo's radius at both ends, as a slider's track rectangle is.
const TRACK_INSET = HALO_RADIUS;
const BAR_HEIGHT = 2 * HALO_RADIUS + 8;
const UNPLAYED_COLOR = '#C9D0D5';
const HALO_COLOR = 'rgba(87, 99, 108, 0.125)';

/** The part of the length a visible position stands for; 0 for a length of 0. */
export function seekPercent(visible: number, duration: number): number {
  return Math.floor(duration) === 0 ? 0 : visible / duration;
}

/** The position under a touch at `x` on a bar `barWidth` wide, in whole milliseconds. */
export function positionAt(x: number, barWidth: number, duration: number): number {
  const trackWidth = barWidth - 2 * TRACK_INSET;
  if (!(trackWidth > 0) || !(duration > 0)) return 0;
  const fraction = Math.min(1, Math.max(0, (x - TRACK_INSET) / trackWidth));
  return Math.floor(fraction * duration);
}

export interface SeekBarState {
  /** The position the bar shows, in milliseconds. */
  readonly visible: number;
  /** The user holds the bar. */
  readonly dragging: boolean;
}

export type SeekBarEvent =
  | { readonly type: 'player'; readonly position: number }
  | { readonly type: 'drag'; readonly position: number }
  | { readonly type: 'release' };

/** The bar follows the player except while the user holds it; a drag moves it at once. */
export function seekBarReducer(state: SeekBarState, event: SeekBarEvent): SeekBarState {
  switch (event.type) {
    case 'player':
      return state.dragging ? state : { ...state, visible: event.position };
    case 'drag':
      return { visible: event.position, dragging: true };
    case 'release':
      return { ...state, dragging: false };
  }
}

/**
 * A thin seek bar without a thumb. While the user drags it, the player's position updates do
 * not move it; on release the player is sought to the dragged position.
 */
export function PositionSeekWidget({
  currentPosition,
  duration,
  seekTo,
  trackColor,
}: PositionSeekWidgetProps) {
  const [{ visible: visibleValue, dragging }, dispatch] = useReducer(seekBarReducer, {
    visible: currentPosition,
    dragging: false,
  });
  const [barWidth, setBarWidth] = useState(0);
  const [shown, setShown] = useState({ currentPosition, duration });

  // New values from the owner are offered to the bar, which ignores them while held.
  if (shown.currentPosition !== currentPosition || shown.duration !== duration) {
    setShown({ currentPosition, duration });
    dispatch({ type: 'player', position: currentPosition });
  }

  const dragTo = (x: number) =>
    dispatch({ type: 'drag', position: positionAt(x, barWidth, duration) });

  const pan = Gesture.Pan()
    .runOnJS(true)
    .minDistance(0)
    .withTestId('position-seek')
    .onBegin((event) => dragTo(event.x))
    .onUpdate((event) => dragTo(event.x))
    .onFinalize((event) => {
      // The last touch is where the drag left the bar.
      dispatch({ type: 'release' });
      seekTo(positionAt(event.x, barWidth, duration));
    });

  const percent = seekPercent(visibleValue, duration);
  const value = Math.min(duration * percent, duration);
  const trackWidth = Math.max(0, barWidth - 2 * TRACK_INSET);
  const thumbCenter = duration > 0 ? (value / duration) * trackWidth : 0;

  return (
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector gesture={pan}>
        <View
          testID="position-seek-bar"
          accessibilityRole="adjustable"
          accessibilityValue={{ min: 0, max: Math.max(0, duration), now: value }}
          style={styles.bar}
          onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
        >
          <View style={styles.trackSlot}>
            <VeyraRoundedRectSliderTrackShape
              width={trackWidth}
              height={TRACK_HEIGHT}
              thumbCenter={thumbCenter}
              activeColor={trackColor}
              inactiveColor={UNPLAYED_COLOR}
            />
          </View>
          {dragging ? (
            <View
              pointerEvents="none"
              style={[styles.halo, { left: TRACK_INSET + thumbCenter - HALO_RADIUS }]}
            />
          ) : null}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  bar: { height: BAR_HEIGHT, justifyContent: 'center' },
  trackSlot: { paddingHorizontal: TRACK_INSET },
  halo: {
    position: 'absolute',
    top: BAR_HEIGHT / 2 - HALO_RADIUS,
    width: 2 * HALO_RADIUS,
    height: 2 * HALO_RADIUS,
    borderRadius: HALO_RADIUS,
    backgroundColor: HALO_COLOR,
  },
});
