import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

const DURATION_MS = 600;
const PERIOD = 0.4;

/** An oscillation that overshoots and settles at 1: the "elastic out" curve of period 0.4. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = PERIOD / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * 2 * Math.PI) / PERIOD) + 1;
}

export interface ScaleInOnLoadProps {
  delayMs?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Grows its content from nothing to full size once, when it is first shown. */
export function ScaleInOnLoad({ delayMs = 0, style, children }: ScaleInOnLoadProps) {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: DURATION_MS,
      delay: delayMs,
      easing: elasticOut,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
    // Once per mounted page: going back to a page kept beneath does not play it again.
  }, [scale, delayMs]);
  return <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>;
}
