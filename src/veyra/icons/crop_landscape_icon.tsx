import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A lying rectangular frame, three wide by two high. */
export function CropLandscapeIcon({ size, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        d="M4 6h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1z"
      />
    </Svg>
  );
}
