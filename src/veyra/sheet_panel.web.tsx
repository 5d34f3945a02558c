import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { SheetPanelProps } from './sheet_panel';

export type { SheetPanelProps } from './sheet_panel';

/**
 * The box a sheet's content sits in, at the foot of its route. In the browser the stack lets a
 * route grow with its content past the window, so the window's height bounds the panel here, and
 * what does not fit scrolls inside it.
 */
export function SheetPanel({ fullHeight, style, children, ...props }: SheetPanelProps) {
  const { height } = useWindowDimensions();
  return (
    <View
      {...props}
      style={[styles.panel, { maxHeight: fullHeight ? height : height * 0.9 }, style]}
    >
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%' },
  // As tall as the content until the panel's bound, never taller.
  scroll: { flexGrow: 0 },
});
