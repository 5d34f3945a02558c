import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';

export interface OwnSheetRoute {
  /** The sheet is open: not yet closing or gone, however it is closed. */
  isOpen: () => boolean;
  /** Its route is the top route of the stack: open, with nothing pushed above it. */
  isTop: () => boolean;
  /** Pops the sheet's own route once; later calls and calls after it has gone do nothing. */
  close: () => void;
}

/** The route of the sheet that renders this, as its actions need it. */
export function useOwnSheetRoute(): OwnSheetRoute {
  const navigation = useContext(NavigationContext);
  const open = useRef(true);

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

  const isOpen = useCallback(() => open.current, []);
  const isTop = useCallback(() => open.current && navigation?.isFocused() === true, [navigation]);
  const close = useCallback(() => {
    if (!open.current) return;
    open.current = false;
    navigation?.goBack();
  }, [navigation]);
  return useMemo(() => ({ isOpen, isTop, close }), [isOpen, isTop, close]);
}
