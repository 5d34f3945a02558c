/*
 * Runs the sound generation from prompt to stored history against a controllable model service,
 * with a navigator mounted to host the notice sheets. Every redraw the run asks for records a
 * snapshot of the app state, so a test can check the order of the steps as well as the final
 * state. A test sets up the state and the reply, begins the run, waits for a visible sign of
 * progress, closes any sheet and then awaits the end. The sheet has to be closed first, because
 * the run waits for it before lowering its flags.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { VYAppState } from '../../../app_state';
import { AppNavigator } from '../../../veyra/navigation/app_navigator';
import {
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
import { runSound } from './sound_run';
import { V3AudioModel } from './v3_audio_model';

jest.setTimeout(60_000);

const service = withModelService();
withStudioClock();

// The closed-port case points the calls elsewhere for its own test only.
const closedPort = withClosedPortCase();

const PATH = '/fal-ai/stable-audio';
const ERROR_SHEET = 'Error';
const NSFW_SHEET = 'Attention: Inappropriate Prompt Identified';

/**
 * Plain copies of the state's values, with lists reduced to their lengths, so that later changes
 * to the state cannot alter an earlier snapshot.
 */
interface Seen {
  progress: number;
  busy: boolean;
  shown: boolean;
  prompts: number;
  sounds: number;
  result: string;
}

let state: VYAppState;
let model: V3AudioModel;
let trace: Seen[];
let redraw: jest.Mock;

function seen(): Seen {
  return {
    progress: state.progressbar,
    busy: state.soundBusy,
    shown: state.soundProgressShown,
    prompts: state.soundPrompts.length,
    sounds: state.soundHistory.length,
    result: state.AudioResult,
  };
}

beforeEach(async () => {
  state = await freshAppState();
  model = new V3AudioModel();
  model._init();
  trace = [];
  // The snapshot is taken at the moment of the call. Notifications through the state's update add
  // no entry, so the trace holds the run's own redraws only.
  redraw = jest.fn(() => trace.push(seen()));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Hosts the notice sheets.
  await render(<AppNavigator home={<View />} dark title="Zelvane" />);
});

const begin = (prompt: string) => startRun(() => runSound({ model, redraw, prompt }));
/** A successful reply whose sound is at `url`. */
const soundAt = (url: string) => () => control(service, PATH, { json: { audio_file: { url } } });

describe('the sound run', () => {
  it('sends the prompt and seconds, then makes the sound current and first in the history', async () => {
    state.soundSeconds = 15;
    // An older entry is needed to show that the new sound goes in front of it rather than at the
    // end.
    state.soundHistory = ['https://media.example/older.wav'];
    const { done } = await begin('rain on a tin roof');
    // A successful run redraws seven times; the seventh comes from the finally block, after both
    // flags are down.
    await until(() => trace.length >= 7, 'the end');
    await done;

    const [request] = await modelRequests(service);
    expect(request.path).toBe(PATH);
    // The run passes only the prompt and the seconds; the steps and the start are added by the
    // call itself.
    expect(JSON.parse(request.body)).toEqual({
      prompt: 'rain on a tin roof',
      seconds_total: 15,
      steps: 21,
      seconds_start: 0,
    });
    expect(state.AudioResult).toMatch(new RegExp(`^${service.url}/files/`));
    expect(state.soundHistory).toEqual([state.AudioResult, 'https://media.example/older.wav']);
    expect(await storedList('vy_soundHistory')).toEqual(state.soundHistory);
    expect(state.soundPrompts).toEqual(['rain on a tin roof']);
    expect(state.progressbar).toBe(1);
    expect(model).toMatchObject({ promptFlagged: false });
    expect(model.runResponse?.statusCode).toBe(200);
    // Each step is drawn: 0, 0.1, the reply at 0.2, the result, 1.0, the history, the end.
    expect(trace.map((t) => [t.progress, t.busy, t.sounds])).toEqual([
      [0, false, 0 + 1],
      [0.1, true, 1],
      [0.2, true, 1],
      [0.2, true, 1],
      [1, true, 1],
      [1, true, 2],
      [1, false, 2],
    ]);
    // The third and fourth rows above look alike because only the result changed between them: the
    // sound becomes current before the bar reaches 1 and before the history grows.
    expect(trace[3].result).toBe(state.AudioResult);
  });

  // The first five replies succeed as requests but give no usable web address, while the last two
  // fail outright. All seven must end at the same sheet.
  it.each`
    what                             | setUp
    ${'a 200 with ""'}               | ${() => control(service, PATH, { resultUrl: 'empty' })}
    ${'a 200 without the path'}      | ${() => control(service, PATH, { resultUrl: 'absent' })}
    ${'a 200 that is not JSON'}      | ${() => control(service, PATH, { body: 'non-json' })}
    ${'a 200 with a data address'}   | ${soundAt('data:audio/wav;base64,UklGRiQAAABXQVZF')}
    ${'a 200 with a script address'} | ${soundAt('javascript:alert(1)')}
    ${'a 422'}                       | ${() => control(service, PATH, { status: 422 })}
    ${'a closed port'}               | ${closedPort}
  `('shows the error sheet for $what and leaves the sound and history alone', async ({ setUp }) => {
    await (setUp as () => Promise<void>)();
    const before = state.AudioResult;
    state.soundHistory = ['https://media.example/older.wav'];
    const { done } = await begin('rain');
    await until(() => screen.queryByText(ERROR_SHEET) !== null, 'the error sheet');
    // Under the sheet the bar still shows, at 0.2, and the flags are up.
    expect(seen()).toMatchObject({ progress: 0.2, busy: true, shown: true });
    // The run is waiting for this sheet, so its promise cannot settle until the sheet is closed.
    await closeSheet();
    await done;
    // The prompt was recorded before the request went out and is not taken back on failure, hence
    // one prompt. The bar also keeps its 0.2, as only the next run sets it to 0.
    expect(seen()).toMatchObject({
      progress: 0.2,
      busy: false,
      shown: false,
      result: before,
      prompts: 1,
    });
    expect(state.soundHistory).toEqual(['https://media.example/older.wav']);
    expect(trace[trace.length - 1]).toMatchObject({ busy: false, shown: false });
  });

  it('shows only the NSFW sheet for a flagged prompt: no request, nothing recorded', async () => {
    const { done } = await begin('a nude choir');
    await until(() => screen.queryByText(NSFW_SHEET) !== null, 'the NSFW sheet');
    // The word check comes before the bar and the flags are touched, so nothing shows as running
    // under this sheet.
    expect(seen()).toMatchObject({ progress: 0, busy: false, shown: false });
    await closeSheet();
    await done;
    expect(screen.queryByText(ERROR_SHEET)).toBeNull();
    expect(await modelRequests(service)).toEqual([]);
    expect(seen()).toMatchObject({ prompts: 0, sounds: 0, busy: false, shown: false });
    expect(model.promptFlagged).toBe(true);
  });

  it('sends quotes, backslashes and line breaks as the typed text, JSON-escaped', async () => {
    // The typed text holds real characters: quotes, one backslash followed by a line break, and a
    // tab.
    const typed = 'a "loud" knock\\\nthen\tsilence';
    const { done } = await begin(typed);
    let ended = false;
    void done.then(() => (ended = true));
    await until(() => ended, 'the end');
    const [request] = await modelRequests(service);
    // This checks the raw body, so the single space after the colon matters. The backslash arrives
    // doubled, and the line break and tab as two-character escapes.
    expect(request.body).toContain('"prompt": "a \\"loud\\" knock\\\\\\nthen\\tsilence"');
    // Parsing must give back exactly what was typed, which rules out both missing and double
    // escaping.
    expect(JSON.parse(request.body).prompt).toBe(typed);
  });
});
