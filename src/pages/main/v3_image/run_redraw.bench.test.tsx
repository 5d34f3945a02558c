// What a run's redraws cost the studio page: a "Lightning" run on the nav bar, against the
// stand-ins and on the fake clock, under React's Profiler. A commit that changed the shared
// progress and nothing else the run writes is a progress step (one per run: the others share a
// commit with a history insert or the start); the median of their render times and the median
// render time of a whole run are printed, with empty histories and with 10,000 entries in each. A React Native page
// renders only under Jest here, so this measures in Jest rather than in the tinybench runner.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance as realClock } from 'node:perf_hooks';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import { VYAppState } from '../../../app_state';
import { NavBarPage } from '../../../nav_bar_page';
import { AppNavigator } from '../../../veyra/navigation/app_navigator';
import { median } from '../render_bench_test_support';
import { advance, freshAppState, until, withModelService } from './runs/run_test_support';
import { pressStart } from './runs/studio_page_test_support';

jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));
jest.setTimeout(120_000);

withModelService();
// The fixed waits on the fake clock; the Profiler's own clock stays real, and finer than the
// whole milliseconds of the preset's Date.now stand-in.
beforeAll(() => {
  globalThis.performance.now = () => realClock.now();
});
beforeEach(() => {
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
  });
});
afterEach(() => {
  jest.useRealTimers();
});

const RUNS = 7;

/** What the run writes, as seen at a commit. */
function runFields(state: VYAppState): string {
  return JSON.stringify([
    state.imageBusy,
    state.imageProgressShown,
    state.imageResult,
    state.imageHistory.length,
    state.promptHistory.length,
  ]);
}

interface RunRenders {
  /** Render milliseconds of the progress-only commits. */
  steps: number[];
  /** Render milliseconds of every commit from the press to the end. */
  total: number;
}

/** The render times of one "Lightning" run. */
async function timeOneRun(historyLength: number): Promise<RunRenders> {
  const state = await freshAppState();
  state.imageHistory = Array.from(
    { length: historyLength },
    (_, i) => `https://h.example/${i}.png`,
  );
  state.promptHistory = Array.from({ length: historyLength }, (_, i) => `prompt ${i}`);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const steps: number[] = [];
  let total = 0;
  let seen = { progress: state.progressbar, fields: runFields(state) };
  const onRender: ProfilerOnRenderCallback = (_id, phase, actualDuration) => {
    const now = { progress: state.progressbar, fields: runFields(state) };
    if (phase !== 'mount') total += actualDuration;
    if (phase !== 'mount' && now.fields === seen.fields && now.progress !== seen.progress) {
      steps.push(actualDuration);
    }
    seen = now;
  };
  await render(
    <Profiler id="studio" onRender={onRender}>
      <AppNavigator home={<NavBarPage />} dark title="Zelvane" />
    </Profiler>,
  );
  await fireEvent.changeText(screen.getByLabelText('Prompt'), 'a red fox');
  total = 0;
  await pressStart();
  await advance(3000);
  await until(() => state.progressbar === 0.6, 'the reply');
  await advance(1000);
  await until(() => !state.imageBusy, 'the end of the run');
  await act(async () => screen.unmount());
  return { steps, total };
}

describe('a run on the image studio', () => {
  it('prints the render time of a progress step and of a whole run', async () => {
    for (const length of [0, 10_000]) {
      await timeOneRun(length); // warm-up
      const steps: number[] = [];
      const totals: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const run = await timeOneRun(length);
        steps.push(...run.steps);
        totals.push(run.total);
      }
      process.stdout.write(
        `image studio, ${length} entries per history: a progress step renders in ` +
          `${median(steps).toFixed(2)} ms (median of ${steps.length}), a whole run in ` +
          `${median(totals).toFixed(2)} ms\n`,
      );
      expect(steps.length).toBeGreaterThanOrEqual(RUNS);
    }
  });
});
