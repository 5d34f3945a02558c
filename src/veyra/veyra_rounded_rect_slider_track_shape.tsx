import { StyleSheet, View, type ColorValue } from 'react-native';

export interface VeyraRoundedRectSliderTrackShapeProps {
  /** Width of the track rectangle. */
  width: number;
  height: number;
  /** Centre of the (invisible) thumb, from the track's left end. */
  thumbCenter: number;
  activeColor: ColorValue;
  inactiveColor: ColorValue;
}

const CORNER = 2;

/**
 * The seek bar's track: the unplayed part from just left of the thumb to the right end, then
 * the played part over it from the left end to the thumb. Played is always on the left.
 */
export function VeyraRoundedRectSliderTrackShape({
  width,
  height,
  thumbCenter,
  activeColor,
  inactiveColor,
}: VeyraRoundedRectSliderTrackShapeProps) {
  if (!(height > 0) || !(width > 0)) return null;
  const unplayedLeft = Math.max(0, thumbCenter - CORNER);
  return (
    <View style={[styles.track, { width, height }]} pointerEvents="none">
      <View
        testID="seek-track-unplayed"
        style={[
          styles.part,
          {
            left: unplayedLeft,
            width: width - unplayedLeft,
            height,
            backgroundColor: inactiveColor,
          },
        ]}
      />
      <View
        testID="seek-track-played"
        style={[styles.part, { left: 0, width: thumbCenter, height, backgroundColor: activeColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'relative' },
  part: { position: 'absolute', top: 0, borderRadius: CORNER },
});
