import type { IconProps } from './icon_props';
import { StrokeIcon } from './stroke_icon';

/** Three lines of text and a pencil. */
export function EditNoteIcon(props: IconProps) {
  return (
    <StrokeIcon {...props} d="M4 6h10M4 10h10M4 14h6M13 20l1-3 5.5-5.5a1.4 1.4 0 0 1 2 2L16 19z" />
  );
}
