/*
 * Draws a sheet card with its handle and children inside one ScrollView, so the handle scrolls
 * away with long content.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { studioPalette } from '../editor_sheet/studio_palette';

/** The raised card of the studios' bottom sheets: a handle line above the content. */
export function SheetCard({ children, testID }: { children: ReactNode; testID?: string }) {
  // With 'handled', a button in the card receives its tap while the keyboard is open; by default
  // the first tap would only close the keyboard.
  return (
    <View testID={testID} style={styles.card}>
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
        <View style={styles.handle} />
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: studioPalette.page,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 16,
    elevation: 4,
  },
  handle: {
    alignSelf: 'center',
    width: 50,
    height: 4,
    borderRadius: 2,
    marginTop: 12,
    marginBottom: 16,
    backgroundColor: studioPalette.hint,
  },
});
