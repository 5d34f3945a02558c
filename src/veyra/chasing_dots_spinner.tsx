import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ColorValue } from 'react-native';

import { USE_NATIVE_DRIVER } from './native_driver';

export interface ChasingDotsSpinnerProps {
  size: number;
  color: ColorValue;
  /** Length of one full turn, in milliseconds. */
  cycleMs: number;
}

/** Two dots that chase each other round a turning square, each swelling as the other shrinks. */
export function ChasingDotsSpinner({ size, color, cycleMs }: ChasingDotsSpinnerProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    progress.setValue(0);
    const turns = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    turns.start();
    return () => turns.stop();
  }, [cycleMs, progress]);

  const turning = {
    transform: [
      { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
    ],
  };
  // Each dot grows from 0 to full size and back in one cycle, the second half a cycle behind.
  const first = {
    transform: [
      { scale: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] }) },
    ],
  };
  const second = {
    transform: [
      { scale: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0, 1] }) },
    ],
  };

  const dot = size * 0.6;
  const dotStyle = { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color };
  return (
    <View accessibilityRole="progressbar" style={{ width: size, height: size }}>
      <Animated.View style={[StyleSheet.absoluteFill, turning]}>
        <Animated.View style={[styles.top, dotStyle, first]} />
        <Animated.View style={[styles.bottom, dotStyle, second]} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, alignSelf: 'center' },
  bottom: { position: 'absolute', bottom: 0, alignSelf: 'center' },
});
