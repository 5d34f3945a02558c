/*
 * Checks the wait schedule on a hand-driven clock, so no real time passes. The clock records the
 * length of each sleep asked for, and the tests compare those lengths or the final time.
 */
import { pacingSchedule } from './pacing_schedule';

/** A clock that moves only when told; each sleep moves it by its length plus `lateMs`. */
function manualClock(lateMs: number) {
  let time = 0;
  const slept: number[] = [];
  return {
    slept,
    work(ms: number) {
      time += ms;
    },
    clock: {
      now: () => time,
      sleep: async (ms: number) => {
        slept.push(ms);
        time += ms + lateMs;
      },
    },
  };
}

describe('pacingSchedule', () => {
  // In the late case the first sleep ends at 5004 and the second wait is due at 10000, so it
  // sleeps 4996. In the last case work reaches 50, past the 30 due, giving a sleep of 0; after 50
  // more the clock reads 100 and 1030 is due, leaving 930.
  it.each`
    case                                    | lateMs | workMs | waits                 | slept
    ${'on-time timers, no work'}            | ${0}   | ${0}   | ${[3000, 1000]}       | ${[3000, 1000]}
    ${'late timers are made up'}            | ${4}   | ${0}   | ${[5000, 5000, 5000]} | ${[5000, 4996, 4996]}
    ${'redraws between waits are absorbed'} | ${0}   | ${2}   | ${[3000, 1000]}       | ${[2998, 998]}
    ${'work past a wait is made up later'}  | ${0}   | ${50}  | ${[30, 1000]}         | ${[0, 930]}
  `('$case', async ({ lateMs, workMs, waits, slept }) => {
    const { clock, work, slept: actual } = manualClock(lateMs);
    const waitOut = pacingSchedule(clock);
    for (const ms of waits as number[]) {
      work(workMs); // a progress step and its redraw
      await waitOut(ms);
    }
    expect(actual).toEqual(slept);
  });

  it('never ends the stretch before the sum of its waits', async () => {
    const { clock, work } = manualClock(0);
    const waitOut = pacingSchedule(clock);
    for (const ms of [5000, 5000, 5000]) {
      work(3);
      await waitOut(ms);
    }
    expect(clock.now()).toBe(15_000);
  });
});
