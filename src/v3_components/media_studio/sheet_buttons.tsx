/*
 * Turns a pair of label, icon and action records into two buttons on one row. The order of the
 * pair decides the look: the first is drawn light, the second dark.
 */
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View, type ColorValue } from 'react-native';

import type { AsyncAction } from '../../veyra/press_guard';
import { override } from '../../veyra/theme';
import { VYButtonWidget } from '../../veyra/vy_button_widget';
import { editorButtonOptions } from '../editor_sheet/editor_buttons';

const labelStyle = override({}, { font: 'Lexend', fontSize: 14, fontWeight: 500 });

export interface SheetButton {
  /**
   * Doubles as the React key, so the two labels must differ.
   */
  label: string;
  icon: ReactElement<{ color?: ColorValue }>;
  onPressed: AsyncAction;
}

/** Two buttons spaced evenly under a sheet's player, each 40 % of the screen wide. */
export function SheetButtons({ buttons }: { buttons: readonly [SheetButton, SheetButton] }) {
  // In a row as wide as a 390 window, each button takes 156 and the remaining 78 splits into three
  // gaps of 26.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      {buttons.map((button, index) => (
        <VYButtonWidget
          key={button.label}
          text={button.label}
          icon={button.icon}
          onPressed={button.onPressed}
          options={editorButtonOptions(index === 0 ? 'light' : 'dark', labelStyle, width * 0.4)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
});
