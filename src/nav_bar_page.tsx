/*
 * Draws the app's tabbed page: the shown tab's content with a bar of tab buttons beneath it. The
 * shown tab's key is the one piece of state that decides both, and it lives in the page component;
 * the table of tabs supplies the content to mount and the icon and label of each button. A press
 * travels up from the button through the bar to that state, and the new key comes back down,
 * mounting the other content and starting the buttons' label animations. The bar also measures
 * itself, so that snack bars can keep clear of it.
 */
import * as Haptics from 'expo-haptics';
import { useEffect, useState, type ComponentType } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { laterPage } from './later_page';
import { V3ImageWidget } from './pages/main/v3_image/v3_image_widget';
import type { TabKey } from './routes/route_params';
import { KeyboardRoomView } from './veyra/keyboard_room_view';
import { log } from './veyra/log';
import { usePageOnTop } from './veyra/route_observer';
import { useSnackBarClearance } from './veyra/snack_bar';

export type { TabKey };

// The image tab is the first screen; the other tabs load on first use.
const V3AudioWidget = laterPage('V3AudioWidget');
/**
 * Made once, at module level: `laterPage` builds a new component on each call and adds it to the
 * preload list, so calling it while rendering would remount the page and lengthen that list every
 * time.
 */
const V3AnimateWidget = laterPage('V3AnimateWidget');
const V3ProfileNewWidget = laterPage('V3ProfileNewWidget');

interface Tab {
  key: TabKey;
  /**
   * The two leading spaces are the gap between icon and label; the accessibility label trims them
   * off.
   */
  label: string;
  iconFont: 'TabIcons' | 'MusicIcon';
  selectedGlyph: string;
  glyph: string;
  page: ComponentType;
}

/**
 * The order here is the order of the buttons in the bar. Every `TabKey` needs an entry: the lookup
 * in `NavBarPage` asserts that it finds one, and the compiler does not check that.
 */
export const TABS: readonly Tab[] = [
  {
    key: 'v3Image',
    label: '  Image',
    iconFont: 'TabIcons',
    selectedGlyph: '\ue801',
    glyph: '\ue800',
    page: V3ImageWidget,
  },
  {
    key: 'v3Audio',
    label: '  Sound',
    iconFont: 'MusicIcon',
    selectedGlyph: '\ue801',
    glyph: '\ue800',
    page: V3AudioWidget,
  },
  {
    key: 'v3Animate',
    label: '  Video',
    iconFont: 'TabIcons',
    selectedGlyph: '\ue802',
    glyph: '\ue803',
    page: V3AnimateWidget,
  },
  {
    key: 'v3ProfileNew',
    label: '  User',
    iconFont: 'TabIcons',
    selectedGlyph: '\ue804',
    glyph: '\ue805',
    page: V3ProfileNewWidget,
  },
];

const BAR_BACKGROUND = '#1E2429';
const ICON_SELECTED = '#EDEDED';
const ICON_OTHER = 'rgba(153, 153, 153, 0.541)';
const CHANGE_MS = 500;

export interface NavBarPageProps {
  startTab?: TabKey;
}

export function NavBarPage({ startTab }: NavBarPageProps) {
  // `startTab` counts only on mount; a later change of the prop does not switch the tab.
  const [shownTab, setShownTab] = useState<TabKey>(startTab ?? 'v3Image');
  const Page = TABS.find((tab) => tab.key === shownTab)!.page;
  return (
    <View style={styles.page}>
      {/* Keyed by tab: switching discards the previous page with its own state. Shortened by
          the keyboard's height: on edge-to-edge Android the window no longer shrinks for it, so
          the prompt field and the start button would lie under it. */}
      <KeyboardRoomView testID="tab-body" style={styles.body}>
        <Page key={shownTab} />
      </KeyboardRoomView>
      <TabBar shownTab={shownTab} onChange={setShownTab} />
    </View>
  );
}

function TabBar({ shownTab, onChange }: { shownTab: TabKey; onChange: (key: TabKey) => void }) {
  const insets = useSafeAreaInsets();
  // 0 until the first layout. The measured height includes the bar's bottom padding, and so the
  // safe-area inset, which therefore must not be added again for the snack bars.
  const [height, setHeight] = useState(0);
  // Snack bars show above the bar while it is in view.
  useSnackBarClearance(usePageOnTop() ? height : 0);
  return (
    <View
      accessibilityRole="tablist"
      testID="tab-bar"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[styles.bar, { paddingBottom: 8 + insets.bottom }]}
    >
      {TABS.map((tab) => (
        <TabButton
          key={tab.key}
          tab={tab}
          selected={tab.key === shownTab}
          onPress={() => {
            // Not awaited, and a rejection is only logged, so a device without haptics still
            // changes tabs.
            Haptics.selectionAsync().catch((error: unknown) =>
              log('Selection haptic failed', error),
            );
            // Pressing the tab already shown sets the same key again, so its page stays mounted
            // with its state.
            onChange(tab.key);
          }}
        />
      ))}
    </View>
  );
}

function TabButton({
  tab,
  selected,
  onPress,
}: {
  tab: Tab;
  selected: boolean;
  onPress: () => void;
}) {
  // Starts at its end value, so the first tab's label is open from the first frame instead of
  // growing in. Each button keeps its own value across renders.
  const [expansion] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // Drives width and opacity together; width is a layout property, which the native driver
    // cannot animate. The cubic easing starts slowly: 250 ms into opening, the value is 0.5³ =
    // 0.125, so the label may be 10 wide at an opacity of 0.125. A new animation on the same value
    // stops the running one and goes on from where it stood.
    Animated.timing(expansion, {
      toValue: selected ? 1 : 0,
      duration: CHANGE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [expansion, selected]);

  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={tab.label.trim()}
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={`tab-${tab.key}`}
      onPress={onPress}
      style={styles.tab}
    >
      <Text
        style={[
          styles.icon,
          { fontFamily: tab.iconFont, color: selected ? ICON_SELECTED : ICON_OTHER },
        ]}
      >
        {selected ? tab.selectedGlyph : tab.glyph}
      </Text>
      <Animated.View
        style={{
          maxWidth: expansion.interpolate({ inputRange: [0, 1], outputRange: [0, 80] }),
          opacity: expansion,
          overflow: 'hidden',
        }}
      >
        {selected ? (
          <Text numberOfLines={1} style={styles.label}>
            {tab.label}
          </Text>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BAR_BACKGROUND },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: BAR_BACKGROUND,
    paddingTop: 8,
    paddingHorizontal: 12,
  },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 100,
    backgroundColor: BAR_BACKGROUND,
  },
  icon: { fontSize: 18, lineHeight: 22 },
  label: {
    fontFamily: 'Poppins_500Medium',
    fontSize: 11,
    lineHeight: 16,
    color: '#C4C4C4',
  },
});
