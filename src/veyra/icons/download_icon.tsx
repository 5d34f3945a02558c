import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** An arrow pointing down onto an open tray. */
export function DownloadIcon({ size, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        d="M12 4v11M7 10.5l5 5 5-5M5 16v3h14v-3"
      />
    </Svg>
  );
}
