/*
 * Shows the "Image to Image" strength between two icons that move it one step. A tap goes to
 * stepStrength, which writes the neighbouring fixed value and calls redraw without notifying the
 * app state, so the new number appears through the page's re-render. At the ends nothing happens:
 * at 1.0, plus neither writes nor redraws.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppStateObject, useAppStateValue } from '../../../../app_state_provider';
import { AddIcon } from '../../../../veyra/icons/add_icon';
import { RemoveIcon } from '../../../../veyra/icons/remove_icon';
import { stepStrength, strengthText } from './panel_actions';
import { panelPalette, panelText } from './panel_palette';
import { LabelledRow } from './value_box';

/** "Destruction": minus, the strength, plus; only the two icons react. */
export function StrengthStepper({ redraw }: { redraw: () => void }) {
  const state = useAppStateObject();
  // The raw number; strengthText turns it into text, so 1 shows as "1.0".
  const strength = useAppStateValue((current) => current.v3StrengthI2I);
  const { width } = useWindowDimensions();
  // The hitSlop of 8 on every side makes each icon of 20 a tap area of 36, within the box's height
  // of 40.
  return (
    <LabelledRow label="Destruction">
      <View style={[styles.box, { width: width * 0.4 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Less destruction"
          hitSlop={8}
          onPress={() => stepStrength(state, -1, redraw)}
        >
          <RemoveIcon size={20} color={panelPalette.selected} />
        </Pressable>
        <Text testID="strength-value" style={panelText.value}>
          {strengthText(strength)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="More destruction"
          hitSlop={8}
          onPress={() => stepStrength(state, 1, redraw)}
        >
          <AddIcon size={20} color={panelPalette.selected} />
        </Pressable>
      </View>
    </LabelledRow>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: panelPalette.valueBox,
  },
});
