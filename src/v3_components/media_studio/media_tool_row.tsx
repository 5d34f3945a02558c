/*
 * Lays out one row of a studio page: a drop-down bound to the caller's controller, two boxes for
 * info and report beside it, and a download box at the far end. The chosen value lives in the
 * controller, and a new choice goes out through onModelChanged. The three boxes are one shared
 * component that sends taps through usePressGuard unless told not to; download opts out, so
 * repeated taps each reach its action. The busy flag disables the drop-down alone, so the boxes
 * still take taps during a run.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { FormFieldController } from '../../veyra/form_field_controller';
import { DownloadIcon } from '../../veyra/icons/download_icon';
import { FlagIcon } from '../../veyra/icons/flag_icon';
import type { IconProps } from '../../veyra/icons/icon_props';
import { InfoIcon } from '../../veyra/icons/info_icon';
import { KeyboardArrowDownIcon } from '../../veyra/icons/keyboard_arrow_down_icon';
import { usePressGuard, type AsyncAction } from '../../veyra/press_guard';
import { override } from '../../veyra/theme';
import { VeyraDropDown } from '../../veyra/veyra_drop_down';
import { studioPalette } from '../editor_sheet/studio_palette';

const modelTextStyle = override(
  {},
  { font: 'Poppins', fontSize: 14, fontWeight: 500, color: studioPalette.accent },
);
const filterTextStyle = override(
  {},
  { font: 'Poppins', fontSize: 14, fontWeight: 400, color: studioPalette.lightText },
);
const filterHintStyle = override(
  {},
  { font: 'Poppins', fontSize: 14, fontWeight: 400, color: studioPalette.hint },
);

export interface MediaToolRowProps<T extends string = string> {
  /**
   * The type admits null for no choice, so an onModelChanged handler has to accept a missing value
   * too.
   */
  controller: FormFieldController<T | null>;
  /** The tools or models the studio offers. */
  models: readonly T[];
  onModelChanged: (value: T | null) => void;
  /** While a run is going the drop-down cannot be opened. */
  busy: boolean;
  onInfo: AsyncAction;
  onReport: AsyncAction;
  onDownload: AsyncAction;
  testID?: string;
}

/**
 * A studio's tool or model drop-down with the info and report boxes at the left, the download
 * box at the right.
 */
export function MediaToolRow<T extends string = string>({
  controller,
  models,
  onModelChanged,
  busy,
  onInfo,
  onReport,
  onDownload,
  testID,
}: MediaToolRowProps<T>) {
  // Follows rotation and window resizing, so the drop-down keeps asking for half the window: 195
  // on a window 390 wide.
  const { width } = useWindowDimensions();
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.start}>
        <VeyraDropDown<T>
          controller={controller}
          options={models}
          onChanged={onModelChanged}
          icon={<KeyboardArrowDownIcon size={24} color={studioPalette.lightText} />}
          width={width * 0.5}
          fillColor={studioPalette.box}
          filterHintStyle={filterHintStyle}
          filterTextStyle={filterTextStyle}
          textStyle={modelTextStyle}
          margin={{ left: 12, right: 8 }}
          disabled={busy}
        />
        <IconBox label="Tutorial" icon={InfoIcon} onPress={onInfo} />
        <IconBox label="Report" icon={FlagIcon} onPress={onReport} />
      </View>
      <IconBox
        label="Download"
        icon={DownloadIcon}
        iconColor={studioPalette.accent}
        onPress={onDownload}
        // Every tap starts a download.
        guarded={false}
      />
    </View>
  );
}

interface IconBoxProps {
  label: string;
  icon: ComponentType<IconProps>;
  iconColor?: string;
  onPress: AsyncAction;
  /** A second tap while the action (a sheet) is still open is dropped. */
  guarded?: boolean;
}

/** A 40 x 40 box that takes taps without a splash. */
function IconBox({
  label,
  icon: Icon,
  iconColor = studioPalette.lightText,
  onPress,
  guarded = true,
}: IconBoxProps) {
  // The hook runs for unguarded boxes too, because hooks may not be called conditionally; guarded
  // only picks which function a tap calls. When press is undefined, the optional call turns the
  // tap into a no-op.
  const { press } = usePressGuard(onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void (guarded ? press?.() : onPress())}
      style={styles.box}
    >
      <Icon size={22} color={iconColor} />
    </Pressable>
  );
}

/**
 * The start group may shrink so that the download box keeps its place. At 320 wide the padding
 * leaves 288, while a 160 drop-down, two 40 boxes with 8 gaps and the download box ask for 296
 * before margins.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  start: { flexDirection: 'row', alignItems: 'center', columnGap: 8, flexShrink: 1 },
  box: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: studioPalette.box,
  },
});
