export interface PacingClock {
  now(): number;
  sleep(ms: number): Promise<void>;
}

const realClock: PacingClock = {
  now: () => performance.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/**
 * The fixed waits of one stretch of pacing. Each wait counts from the end of the one before (or
 * the stretch's start), so the work between two waits, such as a progress step's redraw, is
 * part of the next wait rather than added to it. A wait never ends before its own length: a
 * late timer or a paused app makes the stretch longer, and no later wait is cut to catch up.
 */
export function pacingSchedule(clock: PacingClock = realClock): (ms: number) => Promise<void> {
  let previousEnd = clock.now();
  return async (ms) => {
    const due = previousEnd + ms;
    await clock.sleep(Math.max(0, due - clock.now()));
    previousEnd = Math.max(due, clock.now());
  };
}
