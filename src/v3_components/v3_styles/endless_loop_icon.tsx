/*
 * Draws the loop as a single closed SVG path on a 24-unit view box, so the size scales shape and
 * stroke width together; the colour is white unless given.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../../veyra/icons/icon_props';

/** A figure-eight loop drawn as one stroke. */
export function EndlessLoopIcon({ size, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="endless-loop-icon">
      <Path
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        d="M12 12C10 9.5 8.5 8 6.5 8a4 4 0 0 0 0 8c2 0 3.5-1.5 5.5-4s3.5-4 5.5-4a4 4 0 0 1 0 8c-2 0-3.5-1.5-5.5-4z"
      />
    </Svg>
  );
}
