import { useEffect, useState } from 'react';

/** One restartable timer per key: a new call for a key drops the wait still pending for it. */
export class DebounceTimers {
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  run(key: string, ms: number, action: () => void): void {
    clearTimeout(this.timers.get(key));
    this.timers.set(
      key,
      setTimeout(() => {
        this.timers.delete(key);
        action();
      }, ms),
    );
  }

  /** Drops every pending wait; later calls start new ones. */
  cancelAll(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }
}

/** Debounce timers of a mounted component, whose pending waits end when it unmounts. */
export function useDebounceTimers(): DebounceTimers {
  const [timers] = useState(() => new DebounceTimers());
  useEffect(() => () => timers.cancelAll(), [timers]);
  return timers;
}
