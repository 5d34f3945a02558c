import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CloseIcon } from './icons/close_icon';
import { USE_NATIVE_DRIVER } from './native_driver';
import { clampPan, pinchRelease, pinchZoom } from './pinch_release';

const FADE_MS = 200;
// Critically damped, without overshoot: the spring back settles in about half a second.
const SPRING_BACK = { stiffness: 900, damping: 120, mass: 4 } as const;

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
 * close button. There is no shared-element transition on the JS stack, so the picture fades in,
 * and out with the page's own fade.
 */
export function VeyraExpandedImageView({
  image,
  tag,
  onClose,
  heroTransition = true,
}: VeyraExpandedImageViewProps) {
  const { width, height } = useWindowDimensions();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaView style={styles.page}>
        <View style={styles.fill}>
          <View style={[styles.box, { width, height }]}>
            <ZoomablePicture
              key={String(tag)}
              image={image}
              width={width}
              height={height}
              fadeIn={heroTransition}
              onClose={onClose}
            />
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

interface ZoomablePictureProps {
  image: ReactNode;
  width: number;
  height: number;
  fadeIn: boolean;
  onClose: () => void;
}

interface Placement {
  zoom: number;
  x: number;
  y: number;
}

/**
 * The picture's zoom and offsets. The gestures run on the JS thread and set the animated values;
 * the spring back runs on the native driver. `placed` is where the picture is, or where its
 * spring is taking it.
 */
class PictureMotion {
  readonly zoom = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private placed: Placement = { zoom: 1, x: 0, y: 0 };
  private atStart: Placement = this.placed;

  startGesture(): void {
    this.atStart = this.placed;
  }

  pinch(scale: number): void {
    this.place({ ...this.placed, zoom: pinchZoom(this.atStart.zoom, scale) });
  }

  pan(translationX: number, translationY: number, width: number, height: number): void {
    const { zoom } = this.placed;
    this.place({
      zoom,
      x: clampPan(this.atStart.x + translationX, zoom, width),
      y: clampPan(this.atStart.y + translationY, zoom, height),
    });
  }

  /** Springs back into the allowed range, or says that the release closes the view. */
  endPinch(width: number, height: number): 'close' | 'settle' {
    const { zoom, x, y } = this.placed;
    const release = pinchRelease(zoom);
    if (release.kind === 'close') return 'close';
    this.placed = {
      zoom: release.zoom,
      x: clampPan(x, release.zoom, width),
      y: clampPan(y, release.zoom, height),
    };
    const spring = (value: Animated.Value, toValue: number) =>
      Animated.spring(value, { toValue, ...SPRING_BACK, useNativeDriver: USE_NATIVE_DRIVER });
    Animated.parallel([
      spring(this.zoom, this.placed.zoom),
      spring(this.x, this.placed.x),
      spring(this.y, this.placed.y),
    ]).start();
    return 'settle';
  }

  private place(next: Placement): void {
    this.placed = next;
    this.zoom.setValue(next.zoom);
    this.x.setValue(next.x);
    this.y.setValue(next.y);
  }
}

function ZoomablePicture({ image, width, height, fadeIn, onClose }: ZoomablePictureProps) {
  const [motion] = useState(() => new PictureMotion());
  const [opacity] = useState(() => new Animated.Value(fadeIn ? 0 : 1));

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .withTestId('expanded-image-pinch')
    .onStart(() => motion.startGesture())
    .onUpdate((event) => motion.pinch(event.scale))
    .onEnd(() => {
      if (motion.endPinch(width, height) === 'close') onClose();
    });

  const pan = Gesture.Pan()
    .runOnJS(true)
    .averageTouches(true)
    .onStart(() => motion.startGesture())
    .onUpdate((event) => motion.pan(event.translationX, event.translationY, width, height));

  // Rotation is off: no rotation gesture is recognised.
  const gesture = Gesture.Simultaneous(pinch, pan);

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        testID="expanded-image"
        style={[
          styles.fill,
          {
            opacity,
            transform: [{ translateX: motion.x }, { translateY: motion.y }, { scale: motion.zoom }],
          },
        ]}
      >
        {image}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#000000' },
  box: { backgroundColor: '#000000', overflow: 'hidden' },
  topRow: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', paddingTop: 8 },
  close: { padding: 8 },
});
