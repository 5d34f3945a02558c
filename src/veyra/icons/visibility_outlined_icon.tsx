/*
 * The outline is one closed path, symmetric about y 12, around a pupil ring of radius 3.4. Both
 * use 1.8-unit strokes, the width VisibilityOffOutlinedIcon has too.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** An outlined open eye: the password is shown. */
export function VisibilityOutlinedIcon({ size, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
        d="M1.5 12C3.6 7.6 7.5 5 12 5s8.4 2.6 10.5 7c-2.1 4.4-6 7-10.5 7S3.6 16.4 1.5 12z"
      />
      <Circle cx={12} cy={12} r={3.4} stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}
