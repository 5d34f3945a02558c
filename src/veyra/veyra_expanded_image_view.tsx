import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { CloseIcon } from './icons/close_icon';
import { clampPan, pinchRelease, pinchZoom } from './pinch_release';

export interface VeyraExpandedImageViewProps {
  /** The picture, fitted inside its box by the caller. */
  image: ReactNode;
  /** Pairs this picture with the tapped one on the page below. */
  tag: unknown;
  /** Pops this page: the close button, a pinch released below 0.3 and the back action use it. */
  onClose: () => void;
  /** Fade the picture in and out with the page. */
  heroTransition?: boolean;
}

/**
 * One picture on black, filling the screen, with pinch-to-zoom (1 to 3 times), panning and a
 * close button. There is no shared-element transition on the JS stack, so the picture fades.
 */
export function VeyraExpandedImageView({
  image,
  tag,
  onClose,
  heroTransition = true,
}: VeyraExpandedImageViewProps) {
  const screen = useWindowDimensions();
  const zoom = useSharedValue(1);
  const zoomAtStart = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const offsetXAtStart = useSharedValue(0);
  const offsetYAtStart = useSharedValue(0);
  const { width, height } = screen;

  const pinch = Gesture.Pinch()
    .withTestId('expanded-image-pinch')
    .onStart(() => {
      zoomAtStart.value = zoom.value;
    })
    .onUpdate((event) => {
      zoom.value = pinchZoom(zoomAtStart.value, event.scale);
    })
    .onEnd(() => {
      const release = pinchRelease(zoom.value);
      if (release.kind === 'close') {
        scheduleOnRN(onClose);
        return;
      }
      zoom.value = withSpring(release.zoom);
      offsetX.value = withSpring(clampPan(offsetX.value, release.zoom, width));
      offsetY.value = withSpring(clampPan(offsetY.value, release.zoom, height));
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      offsetXAtStart.value = offsetX.value;
      offsetYAtStart.value = offsetY.value;
    })
    .onUpdate((event) => {
      offsetX.value = clampPan(offsetXAtStart.value + event.translationX, zoom.value, width);
      offsetY.value = clampPan(offsetYAtStart.value + event.translationY, zoom.value, height);
    });

  // Rotation is off: no rotation gesture is recognised.
  const gesture = Gesture.Simultaneous(pinch, pan);

  const zoomed = useAnimatedStyle(() => ({
    transform: [
      { translateX: offsetX.value },
      { translateY: offsetY.value },
      { scale: zoom.value },
    ],
  }));

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaView style={styles.page}>
        <View style={styles.fill}>
          <View style={[styles.box, { width, height }]}>
            <GestureDetector gesture={gesture}>
              <Animated.View
                key={String(tag)}
                testID="expanded-image"
                entering={heroTransition ? FadeIn.duration(200) : undefined}
                exiting={heroTransition ? FadeOut.duration(200) : undefined}
                style={[styles.fill, zoomed]}
              >
                {image}
              </Animated.View>
            </GestureDetector>
          </View>
          {/* Above the picture, also while it is zoomed. */}
          <View style={styles.topRow} pointerEvents="box-none">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              style={styles.close}
            >
              <CloseIcon size={32} color="#FFFFFF" />
            </Pressable>
          </View>
        </View>
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#000000' },
  box: { backgroundColor: '#000000', overflow: 'hidden' },
  topRow: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', paddingTop: 8 },
  close: { padding: 8 },
});
