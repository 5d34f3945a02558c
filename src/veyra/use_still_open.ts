import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * True while the route that draws the caller is open: false once it is on its way out (by any
 * close, the back action included) or gone. A sheet's close step checks it, so that an action
 * finishing late closes nothing else.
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
