import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { IconProps } from '../../../../veyra/icons/icon_props';
import { usePressGuard, type AsyncAction } from '../../../../veyra/press_guard';
import { panelPalette, panelText } from './panel_palette';

/** A label at the left and, at the right, the control that goes with it. */
export function LabelledRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={panelText.label}>{label}</Text>
      {children}
    </View>
  );
}

export interface ValueBoxProps {
  text: string;
  icon: ComponentType<IconProps>;
  /** A sheet-opening action runs once at a time: a second tap while it is open is dropped. */
  onPress: AsyncAction;
}

/** A box 40 % of the screen wide showing a value at its left and an icon at its right. */
export function ValueBox({ text, icon: Icon, onPress }: ValueBoxProps) {
  const { width } = useWindowDimensions();
  const { press } = usePressGuard(onPress);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void press?.()}
      style={[styles.box, { width: width * 0.4 }]}
    >
      <Text numberOfLines={1} style={[panelText.value, styles.value]}>
        {text}
      </Text>
      <Icon size={20} color={panelPalette.lightText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  box: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: panelPalette.valueBox,
  },
  value: { flexShrink: 1 },
});
