import { memo, type ComponentType } from 'react';

import { studioPalette } from '../../../../v3_components/editor_sheet/studio_palette';
import { StartBar } from '../../../../v3_components/media_studio/start_bar';
import { AutoAwesomeIcon } from '../../../../veyra/icons/auto_awesome_icon';
import { EraserIcon } from '../../../../veyra/icons/eraser_icon';
import type { IconProps } from '../../../../veyra/icons/icon_props';
import { SwapHorizIcon } from '../../../../veyra/icons/swap_horiz_icon';
import { ZoomOutMapIcon } from '../../../../veyra/icons/zoom_out_map_icon';
import type { AsyncAction } from '../../../../veyra/press_guard';
import { START_BUTTONS, type ImageToolName, type StartButtonIcon } from '../image_tools';

const buttonIcons: Readonly<Record<StartButtonIcon, ComponentType<IconProps>>> = {
  auto_awesome: AutoAwesomeIcon,
  swap_horiz: SwapHorizIcon,
  zoom_out_map: ZoomOutMapIcon,
  eraser: EraserIcon,
};

export interface StartStripProps {
  tool: ImageToolName;
  onStart: AsyncAction;
}

/** Over the foot of the page: the selected tool's start button on a fade into the page colour. */
export const StartStrip = memo(function StartStrip({ tool, onStart }: StartStripProps) {
  const { label, icon, iconSize } = START_BUTTONS[tool];
  const Icon = buttonIcons[icon];
  return (
    <StartBar
      // A new tool is a new button: a run's spinner stays with the button that started it.
      buttonKey={tool}
      label={label}
      icon={<Icon size={iconSize} color={studioPalette.page} />}
      onStart={onStart}
    />
  );
});
