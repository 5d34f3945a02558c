import { useLayoutEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

import { useKeyboardTop } from './keyboard_top';

interface NaturalFrame {
  /** The view's top in its parent, which lies at the top of the screen. */
  y: number;
  /** The view's height when it is not shortened. */
  height: number;
}

/**
 * A view shortened by the part of it that the keyboard covers while the keyboard is up, and given
 * its whole height back when the keyboard closes. On edge-to-edge Android the window no longer
 * shrinks for the keyboard, so this is what keeps fields and buttons above it.
 */
export function KeyboardRoomView({ style, onLayout, ...props }: ViewProps) {
  const keyboardTop = useKeyboardTop();
  const [natural, setNatural] = useState<NaturalFrame>();
  const room =
    keyboardTop === undefined || natural === undefined
      ? 0
      : Math.max(0, natural.y + natural.height - keyboardTop);
  // The room the last drawn layout was shortened by, to tell its natural height from its frame.
  const drawnRoom = useRef(0);
  useLayoutEffect(() => {
    drawnRoom.current = room;
  }, [room]);

  const measure = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    const next = { y, height: height + drawnRoom.current };
    setNatural((last) => (last?.y === next.y && last.height === next.height ? last : next));
    onLayout?.(event);
  };

  return (
    <View
      {...props}
      style={[style, room > 0 && natural ? { height: natural.height - room, flex: 0 } : null]}
      onLayout={measure}
    />
  );
}
