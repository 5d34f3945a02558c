import type { IconProps } from './icon_props';
import { StrokeIcon } from './stroke_icon';

/** A single note: a stem with a flag and a round head. */
export function MusicNoteIcon(props: IconProps) {
  return <StrokeIcon {...props} d="M12 17V4l6 2.5M12 17a3 3 0 1 1-6 0a3 3 0 1 1 6 0z" />;
}
