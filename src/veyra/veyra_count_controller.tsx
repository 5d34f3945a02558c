import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { paddingStyle, symmetricInsets, type EdgeInsets } from './vy_box_styles';

export interface VeyraCountControllerProps {
  /** The minus button's face, told whether a step down is possible. */
  minusIconMaker: (enabled: boolean) => ReactNode;
  /** The plus button's face, told whether a step up is possible. */
  plusIconMaker: (enabled: boolean) => ReactNode;
  countTextMaker: (count: number) => ReactNode;
  /** The value shown; the control keeps no count of its own. */
  count: number;
  onCountChange: (count: number) => void;
  minimum: number;
  maximum: number;
  step?: number;
  contentPadding?: EdgeInsets;
}

export function canDecrement(count: number, minimum: number, step = 1): boolean {
  return count - step >= minimum;
}

export function canIncrement(count: number, maximum: number, step = 1): boolean {
  return count + step <= maximum;
}

/** A minus button, the count and a plus button between a lowest and a highest value. */
export function VeyraCountController({
  minusIconMaker,
  plusIconMaker,
  countTextMaker,
  count,
  onCountChange,
  minimum,
  maximum,
  step = 1,
  contentPadding = symmetricInsets(25, 0),
}: VeyraCountControllerProps) {
  const down = canDecrement(count, minimum, step);
  const up = canIncrement(count, maximum, step);
  return (
    <View style={[styles.row, paddingStyle(contentPadding)]}>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          if (down) onCountChange(count - step);
        }}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
      >
        {minusIconMaker(down)}
      </Pressable>
      {countTextMaker(count)}
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          if (up) onCountChange(count + step);
        }}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
      >
        {plusIconMaker(up)}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pressed: { opacity: 0.6 },
});
