import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { studioPalette } from '../../../../v3_components/editor_sheet/studio_palette';
import { USE_NATIVE_DRIVER } from '../../../../veyra/native_driver';

const MOVE_MS = 500;
const TRACK_HEIGHT = 4;
const TRACK_GAP = 8;

/**
 * The bar's place, kept while it is hidden, so that nothing below moves when a run starts or
 * ends. Each showing starts a new bar (from 0).
 */
export function StudioProgressSlot({ shown, value }: { shown: boolean; value: number }) {
  return (
    <View testID="studio-progress-slot" style={styles.slot}>
      {shown ? <StudioProgressBar value={value} /> : null}
    </View>
  );
}

/**
 * The shared progress as a thin accent bar. It starts from 0 when it first shows and moves
 * linearly over 500 ms from what it showed to each new value. The fill spans the track and is
 * scaled from its left end: a transform on the native driver, so no frame lays anything out
 * (the web build runs the same animation in JavaScript).
 */
export function StudioProgressBar({ value }: { value: number }) {
  const [shown] = useState(() => new Animated.Value(0));
  const target = Math.min(Math.max(value, 0), 1);

  useEffect(() => {
    const move = Animated.timing(shown, {
      toValue: target,
      duration: MOVE_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    move.start();
    return () => move.stop();
  }, [shown, target]);

  return (
    <View
      testID="studio-progress"
      accessibilityRole="progressbar"
      // The aria form: the web build does not map accessibilityValue.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(target * 100)}
      style={styles.track}
    >
      <Animated.View
        testID="studio-progress-fill"
        style={[styles.fill, { transform: [{ scaleX: shown }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { height: TRACK_GAP + TRACK_HEIGHT },
  track: {
    height: TRACK_HEIGHT,
    marginHorizontal: 16,
    marginTop: TRACK_GAP,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: studioPalette.box,
  },
  fill: {
    ...StyleSheet.absoluteFill,
    transformOrigin: 'left',
    backgroundColor: studioPalette.accent,
  },
});
