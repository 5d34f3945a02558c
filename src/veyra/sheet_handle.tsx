import { StyleSheet, View } from 'react-native';

/** The grab bar at the top of a bottom sheet. */
export function SheetHandle() {
  return <View style={styles.handle} />;
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(237, 237, 237, 0.4)',
    marginBottom: 16,
  },
});
