import type { ColorValue } from 'react-native';

/** What the kit's drawn icons take; white when no colour is given. */
export interface IconProps {
  size: number;
  color?: ColorValue;
}
