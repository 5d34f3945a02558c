import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * Where the on-screen keyboard's top edge lies, in screen coordinates, while it is up; undefined
 * while it is down (and always where the platform tells of no keyboard, as the browser).
 */
export function useKeyboardTop(): number | undefined {
  const [top, setTop] = useState<number | undefined>(() =>
    Keyboard.isVisible() ? Keyboard.metrics()?.screenY : undefined,
  );
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (event) =>
      setTop(event.endCoordinates.screenY),
    );
    // Android's hide event gives the visible area's height as its top, which lies above the
    // screen's foot by the system bars: a hide means no keyboard, whatever it carries.
    const hide = Keyboard.addListener('keyboardDidHide', () => setTop(undefined));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return top;
}

/** Whether the on-screen keyboard is up. */
export function useKeyboardShown(): boolean {
  return useKeyboardTop() !== undefined;
}
