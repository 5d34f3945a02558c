import { useEffect } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

export interface ChasingDotsSpinnerProps {
  size: number;
  color: ColorValue;
  /** Length of one full turn, in milliseconds. */
  cycleMs: number;
}

/** Two dots that chase each other round a turning square, each swelling as the other shrinks. */
export function ChasingDotsSpinner({ size, color, cycleMs }: ChasingDotsSpinnerProps) {
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration: cycleMs, easing: Easing.linear }), -1);
    return () => cancelAnimation(progress);
  }, [cycleMs, progress]);

  const turning = useAnimatedStyle(() => ({
    transform: [{ rotate: `${progress.value * 360}deg` }],
  }));
  // Each dot grows from 0 to full size and back in one cycle, the second half a cycle behind.
  const first = useAnimatedStyle(() => ({
    transform: [{ scale: 1 - Math.abs(1 - 2 * progress.value) }],
  }));
  const second = useAnimatedStyle(() => ({
    transform: [{ scale: Math.abs(1 - 2 * progress.value) }],
  }));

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
