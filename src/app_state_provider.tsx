import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { VYAppState } from './app_state';
import { exposeToBenchmark } from './benchmark_globals';

const AppStateContext = createContext<VYAppState | undefined>(undefined);

export function AppStateProvider({
  state,
  children,
}: {
  /** Defaults to the single instance. */
  state?: VYAppState;
  children: ReactNode;
}) {
  const provided = state ?? VYAppState.instance();
  useEffect(() => exposeToBenchmark(provided), [provided]);
  return <AppStateContext.Provider value={provided}>{children}</AppStateContext.Provider>;
}

/** The application state; the caller re-renders on every `update`. */
export function useAppState(): VYAppState {
  const state = useContext(AppStateContext) ?? VYAppState.instance();
  const subscribe = useCallback((listener: () => void) => state.subscribe(listener), [state]);
  const version = useCallback(() => state.version, [state]);
  useSyncExternalStore(subscribe, version, version);
  return state;
}
