import { useState } from 'react';
import type {
  NativeSyntheticEvent,
  TextInput,
  TextInputContentSizeChangeEventData,
} from 'react-native';

/** What a multi-line field needs to be as high as its text, and no higher. */
export interface GrowingFieldHeight {
  /** The field's height: its text's, never under the minimum. */
  height: number;
  /** To be called from the field's ref callback. */
  attach: (input: TextInput | null) => void;
  onContentSizeChange:
    ((event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => void) | undefined;
}

/**
 * The phone's field reports its content size as the text changes, larger or smaller; the field
 * must have no padding of its own, so that following that size cannot feed back into it.
 */
export function useGrowingFieldHeight(_text: string, minHeight: number): GrowingFieldHeight {
  const [contentHeight, setContentHeight] = useState(0);
  return {
    height: Math.max(minHeight, Math.ceil(contentHeight)),
    attach: () => {},
    onContentSizeChange: (event) => setContentHeight(event.nativeEvent.contentSize.height),
  };
}
