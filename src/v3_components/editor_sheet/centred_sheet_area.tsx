import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { SheetOptions } from '../../veyra/sheets';
import { useKeyboardHeight } from './use_keyboard_height';

/** How the centred editor sheets open: over the whole screen, closed by dragging or back. */
export const centredSheetOptions: SheetOptions = {
  fullHeight: true,
  dismissOnTapAbove: false,
  draggable: true,
};

/**
 * Fills the screen above the keyboard and centres its card in it. Open it with
 * `dismissOnTapAbove: false`: a tap beside the card then only takes the keyboard focus away
 * (the sheet route does that for every tap that no control takes).
 */
export function CentredSheetArea({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  return (
    <View
      testID="centred-sheet-area"
      style={[styles.area, { height: Math.max(0, height - keyboard) }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
