/*
 * The eye's outline is broken where the slash, a second Path from 3,3 to 21,21, passes through,
 * and the pupil is a half ring on one side of it. The 1.8-unit strokes match
 * VisibilityOutlinedIcon.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** An outlined eye struck through: the password is hidden. */
export function VisibilityOffOutlinedIcon({ size, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
        d="M9.9 5.2A11 11 0 0 1 12 5c4.5 0 8.4 2.6 10.5 7a12.6 12.6 0 0 1-2.6 3.6M6.2 6.9C4.2 8.1 2.6 9.9 1.5 12c2.1 4.4 6 7 10.5 7 1.8 0 3.5-.4 5-1.2M9.6 9.7a3.4 3.4 0 0 0 4.7 4.7"
      />
      <Path stroke={color} strokeWidth={1.8} strokeLinecap="round" d="M3 3l18 18" />
    </Svg>
  );
}
