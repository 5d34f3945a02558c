import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A pole with a filled pennant notched at its free end. */
export function FlagIcon({ size, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path stroke={color} strokeWidth={2} strokeLinecap="round" d="M6 3v18" />
      <Path fill={color} d="M7 4h12l-3 4.5 3 4.5H7z" />
    </Svg>
  );
}
