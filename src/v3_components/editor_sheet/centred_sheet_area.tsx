import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { SheetOptions } from '../../veyra/sheets';

/** How the centred editor sheets open: over the whole screen, closed by dragging or back. */
export const centredSheetOptions: SheetOptions = {
  fullHeight: true,
  dismissOnTapAbove: false,
  draggable: true,
};

/**
 * Fills the room that the sheet route leaves (the screen above the keyboard and the navigation
 * bar) and centres its card in it. Open it with
 * `dismissOnTapAbove: false`: a tap beside the card then only takes the keyboard focus away
 * (the sheet route does that for every tap that no control takes).
 */
export function CentredSheetArea({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <View testID="centred-sheet-area" style={[styles.area, { height }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', flexShrink: 1, alignItems: 'center', justifyContent: 'center' },
});
