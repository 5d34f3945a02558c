import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A filled disc with a cross cut out: a field's clear control. */
export function CancelIcon({ size, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path stroke="#1E2429" strokeWidth={2} strokeLinecap="round" d="M9 9l6 6M15 9l-6 6" />
    </Svg>
  );
}
