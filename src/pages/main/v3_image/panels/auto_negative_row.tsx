/*
 * Draws a labelled check box that turns the fixed "Clarity" negative prompt on or off. The tick
 * lives in the page model rather than in React state, so writing it re-renders nothing by itself.
 * A tap therefore goes through changeAutoNegative, which stores the tick, calls redraw and then
 * writes the prompt and notifies the app state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppStateObject } from '../../../../app_state_provider';
import { CheckIcon } from '../../../../veyra/icons/check_icon';
import { changeAutoNegative, type PanelModel } from './panel_actions';
import { panelPalette } from './panel_palette';
import { LabelledRow } from './value_box';

/**
 * The check icon is drawn 4 smaller than this and centred, so a 16 icon leaves 2 free on each
 * side.
 */
const BOX_SIZE = 20;

export interface AutoNegativeRowProps {
  model: PanelModel;
  redraw: () => void;
}

/** "Auto Negative" and its check box; only the box takes taps. */
export function AutoNegativeRow({ model, redraw }: AutoNegativeRowProps) {
  const state = useAppStateObject();
  // The page model holds the tick; it starts unticked.
  model.checkboxValue ??= false;
  const ticked = model.checkboxValue;

  return (
    <LabelledRow label="Auto Negative">
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="Auto Negative"
        accessibilityState={{ checked: ticked }}
        onPress={() => changeAutoNegative(state, model, !ticked, redraw)}
        style={[styles.box, ticked ? styles.ticked : styles.unticked]}
      >
        {ticked ? (
          <View pointerEvents="none">
            <CheckIcon size={BOX_SIZE - 4} color={panelPalette.checkMark} />
          </View>
        ) : null}
      </Pressable>
    </LabelledRow>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: panelPalette.selected },
  unticked: { borderWidth: 2, borderColor: panelPalette.checkBorder },
});
