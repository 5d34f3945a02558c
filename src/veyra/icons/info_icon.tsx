/*
 * The ring and the stem are strokes but the dot is a filled circle, so the colour goes to stroke
 * twice and to fill once.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A ring with a lower-case "i" in it. */
export function InfoIcon({ size, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path stroke={color} strokeWidth={2} strokeLinecap="round" d="M12 11v6" />
      <Circle cx={12} cy={7.5} r={1.25} fill={color} />
    </Svg>
  );
}
