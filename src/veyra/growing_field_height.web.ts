import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useWindowDimensions, type TextInput } from 'react-native';

import type { GrowingFieldHeight } from './growing_field_height';

export type { GrowingFieldHeight } from './growing_field_height';

/**
 * A browser's text area reports a content height of at least its own, so it would grow but never
 * shrink: measure the text once the area has been collapsed for the moment of the reading.
 */
export function useGrowingFieldHeight(text: string, minHeight: number): GrowingFieldHeight {
  const area = useRef<HTMLTextAreaElement | null>(null);
  const [height, setHeight] = useState(minHeight);
  // The wrapping, and so the height, follows the width.
  const { width } = useWindowDimensions();

  useLayoutEffect(() => {
    const node = area.current;
    if (node == null) return;
    const shown = node.style.height;
    node.style.height = '0px';
    const needed = node.scrollHeight;
    node.style.height = shown;
    setHeight(Math.max(minHeight, Math.ceil(needed)));
  }, [text, minHeight, width]);

  const attach = useCallback((input: TextInput | null) => {
    area.current = input as unknown as HTMLTextAreaElement | null;
  }, []);
  return { height, attach, onContentSizeChange: undefined };
}
