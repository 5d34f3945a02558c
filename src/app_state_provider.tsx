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

/** The application state without watching it: for actions that read it when they run. */
export function useAppStateObject(): VYAppState {
  return useContext(AppStateContext) ?? VYAppState.instance();
}

/**
 * One value of the application state, read afresh at every render; the caller also re-renders
 * on an `update` that changes it (compared with `Object.is`, so select text, numbers or flags).
 */
export function useAppStateValue<T>(select: (state: VYAppState) => T): T {
  const state = useAppStateObject();
  const subscribe = useCallback((listener: () => void) => state.subscribe(listener), [state]);
  const snapshot = () => select(state);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
