import type { ReactNode } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FormFieldController } from '../../veyra/form_field_controller';
import { override } from '../../veyra/theme';
import { VeyraChoiceChips, type ChipData, type ChipStyle } from '../../veyra/veyra_choice_chips';
import { studioPalette } from '../editor_sheet/studio_palette';
import { START_BAR_HEIGHT } from './start_bar';

const chipText = override({}, { font: 'Lexend', fontSize: 13, fontWeight: 500 });

/** The chosen tab's chip: it joins the box below it. */
export const tabChipOn: ChipStyle = {
  backgroundColor: studioPalette.box,
  textStyle: { ...chipText, color: studioPalette.accent },
  labelPadding: { left: 14, right: 14, top: 6, bottom: 6 },
  elevation: 0,
  borderRadius: { topLeft: 10, topRight: 10 },
};
export const tabChipOff: ChipStyle = {
  ...tabChipOn,
  backgroundColor: studioPalette.page,
  textStyle: { ...chipText, color: studioPalette.lightText },
};

export interface StudioTabsProps {
  options: readonly ChipData[];
  controller: FormFieldController<string[] | null>;
  onChanged: (labels: string[]) => void;
  initialized: boolean;
  /** The tabs stay on one line instead of wrapping. */
  singleLine?: boolean;
  contentTestID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A row of tab chips over the box holding the chosen tab, its first corner joining the chip. */
export function StudioTabs({
  options,
  controller,
  onChanged,
  initialized,
  singleLine = false,
  contentTestID,
  style,
  children,
}: StudioTabsProps) {
  return (
    <View style={style}>
      <VeyraChoiceChips
        options={options}
        controller={controller}
        onChanged={onChanged}
        onStyle={tabChipOn}
        offStyle={tabChipOff}
        initialized={initialized}
        wrapLines={!singleLine}
        chipGap={4}
        lineGap={singleLine ? undefined : 4}
      />
      <View testID={contentTestID} style={styles.content}>
        {children}
      </View>
    </View>
  );
}

export interface StudioPageProps {
  testID: string;
  /** Laid over the foot of the page. */
  startBar: ReactNode;
  children: ReactNode;
}

/**
 * A studio page: a scrolling column that dismisses the keyboard on a tap outside a field, with
 * the start bar over its foot.
 */
export function StudioPage({ testID, startBar, children }: StudioPageProps) {
  return (
    // Laid over its tab's area rather than sized by its content: a tall column then scrolls inside
    // the page (on the web too, where the first route may otherwise grow the whole document).
    <SafeAreaView edges={['top', 'left', 'right']} style={[StyleSheet.absoluteFill, styles.page]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.column}
        testID={testID}
      >
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View>{children}</View>
        </TouchableWithoutFeedback>
      </ScrollView>
      {startBar}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: studioPalette.page },
  // Room below the content for the start bar laid over the foot of the page.
  column: { paddingBottom: START_BAR_HEIGHT + 32 },
  content: {
    padding: 12,
    borderRadius: 10,
    borderTopLeftRadius: 0,
    backgroundColor: studioPalette.box,
  },
});
