import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';

import { useStillOpen } from '../../veyra/use_still_open';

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
  const openRef = useStillOpen();

  const isOpen = useCallback(() => openRef.current, [openRef]);
  const isTop = useCallback(
    () => openRef.current && navigation?.isFocused() === true,
    [navigation, openRef],
  );
  const close = useCallback(() => {
    if (!openRef.current) return;
    openRef.current = false;
    navigation?.goBack();
  }, [navigation, openRef]);
  return useMemo(() => ({ isOpen, isTop, close }), [isOpen, isTop, close]);
}
