import type { ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChevronLeftIcon } from '../../veyra/icons/chevron_left_icon';
import { KeyboardRoomView } from '../../veyra/keyboard_room_view';
import { goBack } from '../../veyra/navigation/navigation_ref';
import { secondaryPalette } from './secondary_palette';

export interface SecondaryPageProps {
  children: ReactNode;
  /** The column scrolls as a whole, back control included (default true). */
  scrolls?: boolean;
  testID?: string;
}

/** The back chevron at the top left of a pushed page; it pops the page. */
export function BackControl() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={12}
      onPress={goBack}
      style={styles.back}
    >
      <ChevronLeftIcon size={26} color={secondaryPalette.lightText} />
    </Pressable>
  );
}

/**
 * A full page pushed over the profile: its content inside the safe area under a back chevron;
 * a tap that no control takes removes the keyboard focus. It is shortened by the keyboard's
 * height, as the tab body is: on edge-to-edge Android the window no longer shrinks for it.
 */
export function SecondaryPage({ children, scrolls = true, testID }: SecondaryPageProps) {
  const body = (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={scrolls ? styles.column : [styles.column, styles.fill]}>
        <BackControl />
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
  return (
    <SafeAreaView style={[StyleSheet.absoluteFill, styles.page]} testID={testID}>
      <KeyboardRoomView style={styles.fill}>
        {scrolls ? (
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
            {body}
          </ScrollView>
        ) : (
          body
        )}
      </KeyboardRoomView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: secondaryPalette.page },
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  column: { paddingHorizontal: 16, paddingBottom: 24, alignItems: 'stretch' },
  back: { alignSelf: 'flex-start', paddingVertical: 12, paddingRight: 12 },
});
