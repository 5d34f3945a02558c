import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { VYAppState } from './app_state';

const AppStateContext = createContext<VYAppState | undefined>(undefined);

export function AppStateProvider({
  state,
  children,
}: {
  /** Defaults to the single instance. */
  state?: VYAppState;
  children: ReactNode;
}) {
  return (
    <AppStateContext.Provider value={state ?? VYAppState.instance()}>
      {children}
    </AppStateContext.Provider>
  );
}

/** The application state; the caller re-renders on every `update`. */
export function useAppState(): VYAppState {
  const state = useContext(AppStateContext) ?? VYAppState.instance();
  const subscribe = useCallback((listener: () => void) => state.subscribe(listener), [state]);
  const version = useCallback(() => state.version, [state]);
  useSyncExternalStore(subscribe, version, version);
  return state;
}
