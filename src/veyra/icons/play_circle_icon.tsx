import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A filled circle with a play triangle cut out of it. */
export function PlayCircleIcon({ size, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z M10.2 8.1c-.4-.3-.9 0-.9.5v6.8c0 .5.5.8.9.5l4.9-3.4c.3-.2.3-.8 0-1z"
      />
    </Svg>
  );
}
