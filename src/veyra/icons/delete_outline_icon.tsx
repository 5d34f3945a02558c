/*
 * The sides narrow from 12 units at the lid to 10 above the rounded bottom corners.
 */
import type { IconProps } from './icon_props';
import { StrokeIcon } from './stroke_icon';

/** An open waste bin, rounded. */
export function DeleteOutlineIcon(props: IconProps) {
  return (
    <StrokeIcon
      {...props}
      d="M4 7h16M10 4h4M6 7l1 12a1.5 1.5 0 0 0 1.5 1.5h7A1.5 1.5 0 0 0 17 19l1-12M10 11v6M14 11v6"
    />
  );
}
