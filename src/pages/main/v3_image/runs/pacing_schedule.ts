export interface PacingClock {
  now(): number;
  sleep(ms: number): Promise<void>;
}

const realClock: PacingClock = {
  now: () => performance.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/**
 * The fixed waits of one stretch of pacing, kept as a schedule from the stretch's start: each
 * wait ends its length after the one before was due, so a timer's lateness and the redraws
 * between waits do not add to the run. Work that outlasts a wait ends it at once and shortens
 * the next ones; the stretch never ends before the sum of its waits.
 */
export function pacingSchedule(clock: PacingClock = realClock): (ms: number) => Promise<void> {
  let due = clock.now();
  return (ms) => {
    due += ms;
    return clock.sleep(Math.max(0, due - clock.now()));
  };
}
