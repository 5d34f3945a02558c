import type { TextStyle } from 'react-native';

import type { VYButtonOptions } from '../../veyra/vy_button_widget';
import { studioPalette } from './studio_palette';

export type EditorButtonTone = 'light' | 'dark';

/** A 40 high button of the editor sheets: light with a dark label, or dark with a light one. */
export function editorButtonOptions(
  tone: EditorButtonTone,
  labelStyle: TextStyle,
  width?: number,
): VYButtonOptions {
  const light = tone === 'light';
  return {
    textStyle: { ...labelStyle, color: light ? studioPalette.page : studioPalette.lightText },
    height: 40,
    width,
    padding: { left: 16, right: 16 },
    color: light ? studioPalette.lightText : studioPalette.field,
    iconPadding: { right: 8 },
    iconColor: light ? studioPalette.page : studioPalette.lightText,
    borderRadius: 10,
    borderSide: { color: 'transparent', width: 0 },
    elevation: 0,
  };
}
