import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChevronLeftIcon } from '../veyra/icons/chevron_left_icon';
import { goBack } from '../veyra/navigation/navigation_ref';
import { accountPalette } from './account_palette';

/**
 * The frame of the account pages: a scrolling column inside the safe area, a back chevron at
 * the top left that pops the page, and a tap that no control takes removes the keyboard focus.
 */
export function FullPageFrame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.fill}>
          <View style={styles.top}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={12}
              onPress={goBack}
              style={styles.back}
            >
              <ChevronLeftIcon size={28} color={accountPalette.lightText} />
            </Pressable>
          </View>
          {children}
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: accountPalette.page },
  column: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  fill: { flexGrow: 1, cursor: 'auto' },
  top: { flexDirection: 'row', paddingVertical: 8 },
  back: { padding: 4 },
});
