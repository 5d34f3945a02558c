import { pacingSchedule } from './pacing_schedule';

/**
 * A clock that moves only when told. Each sleep moves it by its length plus `lateMs`, and the
 * first one also by `pauseMs`, as when the app is in the background during that wait.
 */
function manualClock({ lateMs = 0, pauseMs = 0 } = {}) {
  let time = 0;
  let paused = false;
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
        if (!paused) {
          paused = true;
          time += pauseMs;
        }
      },
    },
  };
}

describe('pacingSchedule', () => {
  it.each`
    case                                    | lateMs | workMs | waits                 | slept
    ${'on-time timers, no work'}            | ${0}   | ${0}   | ${[3000, 1000]}       | ${[3000, 1000]}
    ${'late timers are not made up'}        | ${4}   | ${0}   | ${[5000, 5000, 5000]} | ${[5000, 5000, 5000]}
    ${'redraws between waits are absorbed'} | ${0}   | ${2}   | ${[3000, 1000]}       | ${[2998, 998]}
    ${'work past a wait shortens no other'} | ${0}   | ${50}  | ${[30, 1000]}         | ${[0, 950]}
  `('$case', async ({ lateMs, workMs, waits, slept }) => {
    const { clock, work, slept: actual } = manualClock({ lateMs });
    const waitOut = pacingSchedule(clock);
    for (const ms of waits as number[]) {
      work(workMs); // a progress step and its redraw
      await waitOut(ms);
    }
    expect(actual).toEqual(slept);
  });

  // The steps of a run: a wait, then the progress value it leads to, then that value's redraw.
  it.each`
    case                                    | lateMs | workMs | pauseMs   | waits
    ${'late timers'}                        | ${25}  | ${0}   | ${0}      | ${[5000, 5000, 5000, 5000]}
    ${'work between waits'}                 | ${0}   | ${40}  | ${0}      | ${[12_000, 9000, 9000]}
    ${'a 60 s pause during the first wait'} | ${0}   | ${0}   | ${60_000} | ${[5000, 5000, 5000, 5000]}
    ${'all of them'}                        | ${25}  | ${40}  | ${60_000} | ${[3000, 30, 1000, 5000]}
  `(
    'with $case, each progress value comes at least its wait after the one before',
    async ({ lateMs, workMs, pauseMs, waits }) => {
      const { clock, work } = manualClock({ lateMs, pauseMs });
      const waitOut = pacingSchedule(clock);
      const shownAt = [clock.now()];
      for (const ms of waits as number[]) {
        await waitOut(ms);
        shownAt.push(clock.now());
        work(workMs);
      }
      const gaps = shownAt.slice(1).map((at, i) => at - shownAt[i]);
      gaps.forEach((gap, i) => expect(gap).toBeGreaterThanOrEqual((waits as number[])[i]));
    },
  );

  it('never ends the stretch before the sum of its waits', async () => {
    const { clock, work } = manualClock();
    const waitOut = pacingSchedule(clock);
    for (const ms of [5000, 5000, 5000]) {
      work(3);
      await waitOut(ms);
    }
    expect(clock.now()).toBe(15_000);
  });
});
