/*
 * Drives the animate run against a test model service on a controlled clock, checking its pacing,
 * request, results and failures. Every redraw the run asks for adds a snapshot of the app state to
 * a trace, and the tests compare that trace with the expected steps. Each test starts the run,
 * moves the clock over the first wait, lets the reply arrive, and only then moves the clock on,
 * because the later waits begin after the reply.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { VYAppState } from '../../../app_state';
import { AppNavigator } from '../../../veyra/navigation/app_navigator';
import {
  advance,
  closeSheet,
  control,
  freshAppState,
  modelRequests,
  startRun,
  storedList,
  until,
  withClosedPortCase,
  withModelService,
  withStudioClock,
} from '../v3_image/runs/run_test_support';
import { runAnimate } from './animate_run';
import { V3AnimateModel } from './v3_animate_model';

jest.setTimeout(60_000);

const service = withModelService();
withStudioClock();

// The closed-port case points the calls elsewhere for its own test only.
const closedPort = withClosedPortCase();

const PATH = '/fal-ai/fast-svd-lcm';
const BUSY_SHEET = 'Please try again';
/**
 * A clip already in the history, so the tests can tell insertion at the front from appending or
 * replacing.
 */
const OLDER = 'https://media.example/older.mp4';

/**
 * What a page would see at one redraw. Values are copied out at that moment, since the state
 * object itself keeps changing.
 */
interface Seen {
  progress: number;
  busy: boolean;
  shown: boolean;
  clips: number;
}

let state: VYAppState;
let model: V3AnimateModel;
let trace: Seen[];
let redraw: jest.Mock;

// Each test gets a new state, model and trace, so no progress or reply carries over; `replied`
// depends on the model starting without a response.
beforeEach(async () => {
  state = await freshAppState();
  state.animateImage = `${service.url}/media/showcase_01.png`;
  state.videohistoryMP4 = [OLDER];
  model = new V3AnimateModel();
  model.motionValue = 127;
  model.fpsValue = 10;
  trace = [];
  redraw = jest.fn(() =>
    trace.push({
      progress: state.progressbar,
      busy: state.animateBusy,
      shown: state.animateProgressShown,
      clips: state.videohistoryMP4.length,
    }),
  );
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Gives the run's sheets a navigator to open in; the home view itself is empty.
  await render(<AppNavigator home={<View />} dark title="Zelvane" />);
});

/**
 * The run's promise comes back inside an object, so awaiting `begin` does not wait for the run to
 * finish.
 */
const begin = () => startRun(() => runAnimate({ model, redraw }));
/** A successful reply whose clip is at `url`. */
const clipAt = (url: string) => () => control(service, PATH, { json: { video: { url } } });

const progressSeen = () => trace.map((t) => t.progress);

/** Moves the clock to just before `ms` has passed (nothing new), then over it. */
async function waitsExactly(ms: number) {
  // Checking 1 ms early proves the wait is no shorter than stated; the caller's check after the
  // last millisecond proves it is no longer.
  const before = trace.length;
  await advance(ms - 1);
  expect(trace).toHaveLength(before);
  await advance(1);
}

/**
 * The response is stored just before the 9-second waits begin. Advancing the clock sooner would
 * use up time before their timers exist.
 */
async function replied() {
  await until(() => model.runResponse !== undefined, 'the reply');
}

describe('the animate run', () => {
  it('paces 0, 0.05, 0.15, 0.45, 0.85 and 1.0, then makes the clip current and first', async () => {
    const { done } = await begin();
    // Three redraws come before the first wait: progress reset, flags raised, then 0.05.
    expect(progressSeen()).toEqual([0, 0, 0.05]);
    expect(trace[0].busy).toBe(false);
    expect(trace[1]).toMatchObject({ busy: true, shown: true });

    // A Motion change during the first wait is sent.
    model.motionValue = 42;
    await waitsExactly(12_000);
    expect(progressSeen().at(-1)).toBe(0.15);
    await replied();
    // One after the request has gone out is not.
    model.motionValue = 99;
    // The request body below must still hold 42 and 10, not 99 and 3.
    model.fpsValue = 3;
    await waitsExactly(9_000);
    expect(progressSeen().at(-1)).toBe(0.45);
    await waitsExactly(9_000);
    await act(() => done);

    // The three 0.85 entries are the step itself, the new current clip and the history insertion.
    // The two entries of 1 are the full bar and the closing redraw after the flags drop.
    expect(progressSeen()).toEqual([0, 0, 0.05, 0.15, 0.45, 0.85, 0.85, 0.85, 1, 1]);
    expect(trace.at(-1)).toMatchObject({ busy: false, shown: false });
    const [request] = await modelRequests(service);
    expect(request.path).toBe(PATH);
    expect(JSON.parse(request.body)).toEqual({
      image_url: state.animateImage,
      motion_bucket_id: 42,
      cond_aug: 0.02,
      steps: 4,
      fps: 10,
    });
    expect(state.videoResult).toMatch(new RegExp(`^${service.url}/files/`));
    expect(state.videohistoryMP4).toEqual([state.videoResult, OLDER]);
    expect(await storedList('vy_videohistoryMP4')).toEqual(state.videohistoryMP4);
  });

  // Replies with an unusable clip are noticed only after both 9-second waits, at 0.85, and a third
  // precedes the sheet. Failed calls skip those two and stop at 0.15.
  it.each`
    what                          | setUp                                                    | sheetAfter               | under
    ${'a 200 without a clip'}     | ${() => control(service, PATH, { resultUrl: 'absent' })} | ${[9_000, 9_000, 9_000]} | ${0.85}
    ${'a 200 with an empty clip'} | ${() => control(service, PATH, { resultUrl: 'empty' })}  | ${[9_000, 9_000, 9_000]} | ${0.85}
    ${'a 200 with a data clip'}   | ${clipAt('data:video/mp4;base64,AAAAIGZ0eXBpc29t')}      | ${[9_000, 9_000, 9_000]} | ${0.85}
    ${'a 200 with a script clip'} | ${clipAt('javascript:alert(1)')}                         | ${[9_000, 9_000, 9_000]} | ${0.85}
    ${'a 500'}                    | ${() => control(service, PATH, { status: 500 })}         | ${[9_000]}               | ${0.15}
    ${'a closed port'}            | ${closedPort}                                            | ${[9_000]}               | ${0.15}
  `(
    'shows the busy-service sheet for $what at its time and keeps the history',
    async ({ setUp, sheetAfter, under }) => {
      await (setUp as () => Promise<void>)();
      const before = state.videoResult;
      const { done } = await begin();
      await advance(12_000);
      await replied();
      const waits = sheetAfter as number[];
      for (const [index, ms] of waits.entries()) {
        // The last wait is left out here, because it ends in a sheet and is split by hand below.
        if (index < waits.length - 1) await waitsExactly(ms);
      }
      await advance(waits[waits.length - 1] - 1);
      expect(screen.queryByText(BUSY_SHEET)).toBeNull();
      await advance(1);
      await until(() => screen.queryByText(BUSY_SHEET) !== null, 'the busy-service sheet');
      expect(state).toMatchObject({
        progressbar: under,
        animateBusy: true,
        animateProgressShown: true,
      });
      // The run awaits the sheet's closing, so its flags stay up until now and `done` could not
      // settle earlier.
      await closeSheet();
      await act(() => done);
      expect(state).toMatchObject({ animateBusy: false, animateProgressShown: false });
      expect(state.videoResult).toBe(before);
      expect(state.videohistoryMP4).toEqual([OLDER]);
    },
  );

  it('tells every page at its end', async () => {
    const notified: boolean[] = [];
    state.subscribe(() => notified.push(state.animateBusy));
    const { done } = await begin();
    await advance(12_000);
    await replied();
    await advance(9_000);
    await advance(9_000);
    await act(() => done);
    // One notification in the whole run, sent after the busy flag is down; the steps before it
    // reach only the starting page, through `redraw`.
    expect(notified).toEqual([false]);
  });
});
