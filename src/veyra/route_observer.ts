import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import type { RootStackParamList } from './navigation/navigation_ref';

// Sheets are routes on the same stack, but only full pages are observed: a player inside a
// sheet keeps playing when something is pushed over it.
const SHEET_ROUTE: keyof RootStackParamList = 'Sheet';

/**
 * True while another route (a page or a sheet) lies above the caller's page route. Always false
 * outside a navigator and on a sheet route.
 */
export function useRouteCovered(): boolean {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const observed = navigation !== undefined && route?.name !== SHEET_ROUTE;

  const subscribe = useCallback(
    (onChange: () => void) => {
      if (navigation === undefined || !observed) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation, observed],
  );
  return useSyncExternalStore(
    subscribe,
    () => observed && navigation !== undefined && !navigation.isFocused(),
  );
}

/**
 * True while nothing but sheets lies above the caller's route, so that what it draws at the foot
 * of the screen is in view (a sheet's panel may leave it visible; a page never does). Always true
 * outside a navigator.
 */
export function usePageOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);

  const subscribe = useCallback(
    (onChange: () => void) => navigation?.addListener('state', onChange) ?? (() => {}),
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => {
    if (navigation === undefined || route === undefined) return true;
    const { routes } = navigation.getState();
    const at = routes.findIndex(({ key }) => key === route.key);
    return at >= 0 && routes.slice(at + 1).every(({ name }) => name === SHEET_ROUTE);
  });
}
