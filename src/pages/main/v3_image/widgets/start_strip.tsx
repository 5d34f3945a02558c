import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { studioPalette } from '../../../../v3_components/editor_sheet/studio_palette';
import { AutoAwesomeIcon } from '../../../../veyra/icons/auto_awesome_icon';
import { EraserIcon } from '../../../../veyra/icons/eraser_icon';
import type { IconProps } from '../../../../veyra/icons/icon_props';
import { SwapHorizIcon } from '../../../../veyra/icons/swap_horiz_icon';
import { ZoomOutMapIcon } from '../../../../veyra/icons/zoom_out_map_icon';
import type { AsyncAction } from '../../../../veyra/press_guard';
import { override } from '../../../../veyra/theme';
import { colorFromArgb } from '../../../../veyra/veyra_util';
import { VYButtonWidget, type VYButtonOptions } from '../../../../veyra/vy_button_widget';
import { START_BUTTONS, type ImageToolName, type StartButtonIcon } from '../image_tools';

const STRIP_HEIGHT = 80;
const BUTTON_HEIGHT = 40;
const SIDE = 16;
const FADE_START = colorFromArgb(0xff697a16);
const CLEAR = colorFromArgb(0x001e2429);

const buttonIcons: Readonly<Record<StartButtonIcon, ComponentType<IconProps>>> = {
  auto_awesome: AutoAwesomeIcon,
  swap_horiz: SwapHorizIcon,
  zoom_out_map: ZoomOutMapIcon,
  eraser: EraserIcon,
};

const labelStyle = override(
  {},
  { font: 'Lexend', fontSize: 15, fontWeight: 500, color: studioPalette.page },
);

export interface StartStripProps {
  tool: ImageToolName;
  onStart: AsyncAction;
}

/** Over the foot of the page: the selected tool's start button on a fade into the page colour. */
export function StartStrip({ tool, onStart }: StartStripProps) {
  const { width } = useWindowDimensions();
  const { label, icon, iconSize } = START_BUTTONS[tool];
  const Icon = buttonIcons[icon];
  const buttonWidth = width - 2 * SIDE;
  const options: VYButtonOptions = {
    textStyle: labelStyle,
    elevation: 0,
    height: BUTTON_HEIGHT,
    width: buttonWidth,
    padding: {},
    color: 'transparent',
    iconPadding: { right: 6 },
    borderRadius: 10,
    borderSide: { color: 'transparent', width: 0 },
  };
  return (
    <LinearGradient
      testID="start-strip"
      colors={[CLEAR, studioPalette.page]}
      style={styles.strip}
      pointerEvents="box-none"
    >
      <LinearGradient
        colors={[FADE_START, studioPalette.accent]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.button, { width: buttonWidth }]}
      >
        <VYButtonWidget
          // A new tool is a new button: a run's spinner stays with the button that started it.
          key={tool}
          text={label}
          icon={<Icon size={iconSize} color={studioPalette.page} />}
          onPressed={onStart}
          options={options}
        />
      </LinearGradient>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: STRIP_HEIGHT,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 12,
  },
  button: { height: BUTTON_HEIGHT, borderRadius: 10, overflow: 'hidden' },
});
