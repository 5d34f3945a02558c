/*
 * Draws the sign-in page's tab strip from a fixed table. It holds no state: a press only reports
 * the tab's index through onSelect, and the highlight moves once the caller passes that index back
 * as selected.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { override } from '../../../veyra/theme';
import type { LoginTab } from './login_model';
import { loginPalette } from './login_palette';

/**
 * The order here is the order on the screen. The label also serves as the React key, so no two
 * rows may share one.
 */
const TABS: readonly { tab: LoginTab; label: string }[] = [
  { tab: 0, label: 'Login' },
  { tab: 1, label: 'Create Account' },
];

const labelStyle = override({}, { font: 'Lexend', fontSize: 16, fontWeight: 600 });

export interface LoginTabBarProps {
  selected: LoginTab;
  onSelect: (tab: LoginTab) => void;
}

/** Two tabs as wide as their labels, centred; the selected one bright and underlined. */
export function LoginTabBar({ selected, onSelect }: LoginTabBarProps) {
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {TABS.map(({ tab, label }) => {
        const isSelected = tab === selected;
        // The underline is drawn for both tabs and merely made transparent on the unselected one,
        // so selecting a tab does not change its height.
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            onPress={() => onSelect(tab)}
            style={styles.tab}
          >
            <Text
              style={[
                labelStyle,
                { color: isSelected ? loginPalette.lightText : loginPalette.dimText },
              ]}
            >
              {label}
            </Text>
            <View
              style={[
                styles.indicator,
                { backgroundColor: isSelected ? loginPalette.accent : 'transparent' },
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The underline has no width of its own: stretch makes it as wide as the tab's content, which the
 * label sets.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'center', columnGap: 24, paddingTop: 12 },
  tab: { paddingTop: 8, paddingHorizontal: 4, alignItems: 'stretch' },
  indicator: { height: 3, borderRadius: 2, marginTop: 8 },
});
