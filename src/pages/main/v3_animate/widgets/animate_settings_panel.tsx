/*
 * Draws the "Settings" section of the video studio: an optional preview of the input picture, the
 * "Add" button and two stepper rows. It keeps no values of its own. Picture, counts and bounds
 * come in as props, and taps go out through `onAdd` and each stepper's `onChange`, so a new value
 * shows only once the caller has stored it and drawn the panel again.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MinusIcon } from '../../../../v3_components/editor_sheet/minus_icon';
import { studioPalette } from '../../../../v3_components/editor_sheet/studio_palette';
import { AddIcon } from '../../../../veyra/icons/add_icon';
import { UploadIcon } from '../../../../veyra/icons/upload_icon';
import { usePressGuard } from '../../../../veyra/press_guard';
import { override } from '../../../../veyra/theme';
import { VeyraCountController } from '../../../../veyra/veyra_count_controller';
import { colorFromArgb } from '../../../../veyra/veyra_util';

/**
 * The colour of a stepper icon whose direction is exhausted, such as "More" for Motion at 200.
 */
const GREY = colorFromArgb(0xff57636c);

const labelStyle = override(
  {},
  { font: 'Lexend', fontSize: 14, fontWeight: 500, color: studioPalette.lightText, lineHeight: 20 },
);
const countStyle = override(
  {},
  { font: 'Lexend', fontSize: 16, fontWeight: 600, color: studioPalette.lightText, lineHeight: 22 },
);
const addStyle = override(
  {},
  { font: 'Lexend', fontSize: 13, fontWeight: 500, color: studioPalette.accent, lineHeight: 18 },
);

/**
 * One row's whole contract, spread as it stands into `StepperRow`, so Motion and FPS differ only
 * in their data.
 */
export interface Stepper {
  /**
   * Serves as the visible text and also builds the accessibility labels ("More Motion") and test
   * ids ("Motion-count"), so changing it changes how the controls are found.
   */
  label: string;
  value: number;
  /**
   * Both bounds can be reached: FPS steps from 2 to 1 and stops there, with "Less" disabled.
   */
  minimum: number;
  maximum: number;
  /**
   * Receives the new count, not the difference; if the caller does not store it, `value` and the
   * number drawn stay as they were.
   */
  onChange: (value: number) => void;
}

export interface AnimateSettingsPanelProps {
  /** The input picture's address; empty when none was chosen. */
  inputImage: string;
  /**
   * Returns a promise so that the press guard can follow the action to its end.
   */
  onAdd: () => Promise<void>;
  motion: Stepper;
  fps: Stepper;
}

/** The input picture with its "Add" box, and the "Motion" and "FPS" steppers. */
export function AnimateSettingsPanel({
  inputImage,
  onAdd,
  motion,
  fps,
}: AnimateSettingsPanelProps) {
  // Sizes the preview at 40% of the window's width, with its height capped at 300: a width of 400
  // gives 160 by 160, while 1000 gives 400 by 300. The hook also redraws the panel when the window
  // changes size.
  const { width } = useWindowDimensions();
  // The guarded `press` may be absent, which is why the button calls it with `?.`.
  const { press } = usePressGuard(onAdd);
  return (
    <View>
      {inputImage !== '' ? (
        <View style={styles.previewRow}>
          <Image
            testID="input-preview"
            source={{ uri: inputImage }}
            contentFit="cover"
            style={{ width: width * 0.4, height: Math.min(300, width * 0.4), borderRadius: 8 }}
          />
        </View>
      ) : null}
      <View style={styles.row}>
        <Text style={labelStyle}>Input Image</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add"
          onPress={() => void press?.()}
          style={styles.add}
        >
          <Text style={addStyle}>Add</Text>
          <UploadIcon size={18} color={studioPalette.accent} />
        </Pressable>
      </View>
      <StepperRow {...motion} />
      <StepperRow {...fps} />
    </View>
  );
}

/**
 * The count controller decides whether each direction is enabled and passes that to the icon
 * makers. They repeat it as a colour and as an accessibility state, so the limit can be both seen
 * and read out.
 */
function StepperRow({ label, value, minimum, maximum, onChange }: Stepper) {
  return (
    <View style={styles.row}>
      <Text style={labelStyle}>{label}</Text>
      <View style={styles.stepper}>
        <VeyraCountController
          minusIconMaker={(enabled) => (
            <View
              accessibilityLabel={`Less ${label}`}
              accessibilityState={{ disabled: !enabled }}
              testID={`${label}-minus`}
            >
              <MinusIcon size={22} color={enabled ? studioPalette.accent : GREY} />
            </View>
          )}
          plusIconMaker={(enabled) => (
            <View
              accessibilityLabel={`More ${label}`}
              accessibilityState={{ disabled: !enabled }}
              testID={`${label}-plus`}
            >
              <AddIcon size={22} color={enabled ? studioPalette.accent : GREY} />
            </View>
          )}
          countTextMaker={(count) => (
            <Text testID={`${label}-count`} style={countStyle}>
              {count}
            </Text>
          )}
          count={value}
          onCountChange={onChange}
          minimum={minimum}
          maximum={maximum}
          contentPadding={{ left: 12, right: 12 }}
        />
      </View>
    </View>
  );
}

/**
 * `row` is shared by the "Add" line and both steppers, so a change to its height or alignment
 * moves all three together.
 */
const styles = StyleSheet.create({
  previewRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
  },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: studioPalette.field,
  },
  stepper: {
    width: 150,
    height: 40,
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: studioPalette.field,
  },
});
