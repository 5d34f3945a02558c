import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * True while the sheet or page is open: false once it is on its way out (by any close, the back
 * action included) or gone. An action that finishes after that closes nothing and shows nothing.
 */
export function useStillOpen(): { current: boolean } {
  const open = useRef(true);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    open.current = true;
    const unsubscribe = navigation?.addListener('beforeRemove', () => {
      open.current = false;
    });
    return () => {
      open.current = false;
      unsubscribe?.();
    };
  }, [navigation]);
  return open;
}
