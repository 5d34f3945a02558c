import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { usePressGuard, type AsyncAction } from './press_guard';

export interface VeyraIconButtonProps {
  icon: ReactNode;
  fillColor: ColorValue;
  borderColor: ColorValue;
  onPressed: AsyncAction;
  borderRadius?: number;
  size?: number;
  borderWidth?: number;
  /** Accessible name of a button that shows only a glyph. */
  accessibilityLabel?: string;
}

/**
 * A square, filled, bordered icon button. Its action is not started twice at once, but nothing
 * on the button changes while it runs: no spinner, input stays open and is simply dropped.
 */
export function VeyraIconButton({
  icon,
  fillColor,
  borderColor,
  onPressed,
  borderRadius = 10,
  size = 40,
  borderWidth = 1,
  accessibilityLabel,
}: VeyraIconButtonProps) {
  const { press } = usePressGuard(onPressed);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={press}
      style={[
        styles.button,
        {
          width: size,
          height: size,
          borderRadius,
          borderWidth,
          borderColor,
          backgroundColor: fillColor,
        },
      ]}
    >
      {({ pressed }) => (
        <>
          {pressed ? <View pointerEvents="none" style={styles.pressed} /> : null}
          {icon}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // Material 3 pressed state layer.
  pressed: { ...StyleSheet.absoluteFill, backgroundColor: '#000000', opacity: 0.1 },
});
