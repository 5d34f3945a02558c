import type { ComponentType } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { studioPalette } from '../../../../v3_components/editor_sheet/studio_palette';
import { DownloadIcon } from '../../../../veyra/icons/download_icon';
import { FlagIcon } from '../../../../veyra/icons/flag_icon';
import type { IconProps } from '../../../../veyra/icons/icon_props';
import { InfoIcon } from '../../../../veyra/icons/info_icon';
import { KeyboardArrowDownIcon } from '../../../../veyra/icons/keyboard_arrow_down_icon';
import type { FormFieldController } from '../../../../veyra/form_field_controller';
import { usePressGuard, type AsyncAction } from '../../../../veyra/press_guard';
import { override } from '../../../../veyra/theme';
import { VeyraDropDown } from '../../../../veyra/veyra_drop_down';
import { IMAGE_TOOLS, type ImageToolName } from '../image_tools';

const toolTextStyle = override(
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

export interface ToolRowProps {
  controller: FormFieldController<ImageToolName | null>;
  onToolChanged: (tool: ImageToolName | null) => void;
  /** While a run is going the tool cannot change. */
  busy: boolean;
  onInfo: AsyncAction;
  onReport: AsyncAction;
  onDownload: AsyncAction;
}

/** The tool drop-down with the info and report boxes at the left, the download box at the right. */
export function ToolRow({
  controller,
  onToolChanged,
  busy,
  onInfo,
  onReport,
  onDownload,
}: ToolRowProps) {
  const { width } = useWindowDimensions();
  return (
    <View testID="tool-row" style={styles.row}>
      <View style={styles.start}>
        <VeyraDropDown<ImageToolName>
          controller={controller}
          options={IMAGE_TOOLS}
          onChanged={onToolChanged}
          icon={<KeyboardArrowDownIcon size={24} color={studioPalette.lightText} />}
          width={width * 0.5}
          fillColor={studioPalette.box}
          filterHintStyle={filterHintStyle}
          filterTextStyle={filterTextStyle}
          textStyle={toolTextStyle}
          margin={{ left: 12, right: 8 }}
          disabled={busy}
        />
        <IconBox label="Tutorial" icon={InfoIcon} onPress={onInfo} opensSheet />
        <IconBox label="Report" icon={FlagIcon} onPress={onReport} opensSheet />
      </View>
      <IconBox
        label="Download"
        icon={DownloadIcon}
        iconColor={studioPalette.accent}
        onPress={onDownload}
      />
    </View>
  );
}

interface IconBoxProps {
  label: string;
  icon: ComponentType<IconProps>;
  iconColor?: string;
  onPress: AsyncAction;
  /** Its action shows a sheet: a second tap while that is open is dropped. */
  opensSheet?: boolean;
}

/** A 40 x 40 box that takes taps without a splash. */
function IconBox({
  label,
  icon: Icon,
  iconColor = studioPalette.lightText,
  onPress,
  opensSheet = false,
}: IconBoxProps) {
  const { press } = usePressGuard(onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void (opensSheet ? press?.() : onPress())}
      style={styles.box}
    >
      <Icon size={22} color={iconColor} />
    </Pressable>
  );
}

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
