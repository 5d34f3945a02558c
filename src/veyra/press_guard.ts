import { useCallback, useEffect, useRef, useState } from 'react';

export type AsyncAction = () => Promise<void> | void;

export interface PressGuard {
  /** True from the start of a press until its action has settled. */
  loading: boolean;
  /** The guarded press; absent when there is no action (the control is disabled). */
  press: (() => Promise<void>) | undefined;
}

/**
 * Runs `action` at most once at a time for one control. The guard is a ref, so a second tap
 * in the same tick (before any re-render) is already dropped. A failing action ends the busy
 * state and its failure is passed on unchanged, as if the action had been called directly.
 */
export function usePressGuard(action: AsyncAction | undefined): PressGuard {
  const running = useRef(false);
  const mounted = useRef(true);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = useCallback(async () => {
    if (action === undefined || running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await action();
    } finally {
      running.current = false;
      // A control that has left the screen is not redrawn; its action still ran to the end.
      if (mounted.current) setLoading(false);
    }
  }, [action]);

  return { loading, press: action === undefined ? undefined : press };
}
