import type { VYAppState } from './app_state';
import { config } from './config';

/** What the browser benchmark reads from the page of its own build. */
export interface BenchmarkGlobals {
  appState: VYAppState;
}

/** In the benchmark's build only: the application state on a global, for the benchmark to call. */
export function exposeToBenchmark(state: VYAppState): void {
  if (!config.benchmarkGlobals) return;
  (globalThis as { __zelvaneBenchmark?: BenchmarkGlobals }).__zelvaneBenchmark = {
    appState: state,
  };
}
