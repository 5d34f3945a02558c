import type { Ref } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

export interface SheetPanelProps extends ViewProps {
  /** The panel may take the whole height of the route (otherwise at most 90 %). */
  fullHeight: boolean;
  ref?: Ref<View>;
}

/** The box a sheet's content sits in, at the foot of its route. */
export function SheetPanel({ fullHeight, style, ...props }: SheetPanelProps) {
  return <View {...props} style={[fullHeight ? styles.full : styles.part, style]} />;
}

const styles = StyleSheet.create({
  part: { maxHeight: '90%', width: '100%' },
  full: { maxHeight: '100%', width: '100%' },
});
