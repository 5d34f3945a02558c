// Helpers for the tests of the image studio's runs: the stand-ins, the fake clock across the
// fixed waits while real HTTP goes on, and a trace of what each redraw saw (not app code).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VYAppState } from '../../../../app_state';
import {
  clearStandIn,
  closedPortUrl,
  queueControl,
  recordedBy,
  startStandIns,
  withNodeFetch,
  type StandIns,
  type StandInRecord,
} from '../../../../backend/api_requests/http_test_support';
import { config } from '../../../../config';
import { advance } from '../../../../veyra/page_clock_test_support';

const modelKey = 'studio-test-key';

export interface ModelService {
  url: string;
  /** The image host stand-in. */
  hostUrl: string;
}

/**
 * Starts the stand-ins for the file and points the app's model-service setting at them; Node's
 * own fetch serves the app, as jest-expo's global one is a stub.
 */
export function withModelService(): ModelService {
  withNodeFetch();
  const service = { url: '', hostUrl: '' };
  let standIns: StandIns | undefined;
  beforeAll(async () => {
    standIns = await startStandIns({ apiKey: modelKey, accountId: 'acct', token: 'token' });
    service.url = standIns.modelUrl;
    service.hostUrl = standIns.hostUrl;
    jest.replaceProperty(config.modelService, 'baseUrl', service.url);
    jest.replaceProperty(config.modelService, 'apiKey', modelKey);
    jest.replaceProperty(config, 'imageHost', {
      baseUrl: service.hostUrl,
      accountId: 'acct',
      token: 'token',
    });
  }, 30_000);
  afterAll(() => standIns?.stop());
  beforeEach(() => Promise.all([clearStandIn(service.url), clearStandIn(service.hostUrl)]));
  return service;
}

/** The fake clock for the fixed waits; real I/O keeps running underneath. */
export function withStudioClock(): void {
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime'],
    });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/**
 * For a case that points the model calls at a closed port: the returned set-up does so, and the
 * stand-in is pointed at again after the case.
 */
export function withClosedPortCase(): () => Promise<void> {
  let restore: (() => void) | undefined;
  afterEach(() => {
    restore?.();
    restore = undefined;
  });
  return async () => {
    const standIn = config.modelService.baseUrl;
    jest.replaceProperty(config.modelService, 'baseUrl', await closedPortUrl());
    // A second replacement of the same property would restore Jest's first original, not this.
    restore = () => jest.replaceProperty(config.modelService, 'baseUrl', standIn);
  };
}

/** Starts a run; the sheet it may open at once opens inside act. */
export async function startRun(run: () => Promise<void>): Promise<{ done: Promise<void> }> {
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    done = run();
    await new Promise<void>((resolve) => setImmediate(resolve));
  });
  return { done };
}

/** A fresh app state on the jest store, so that its list writes can be read back. */
export async function freshAppState(): Promise<VYAppState> {
  VYAppState.resetForTests();
  await AsyncStorage.clear();
  const state = VYAppState.instance();
  await state.initializePersistedState(AsyncStorage);
  return state;
}

export { advance } from '../../../../veyra/page_clock_test_support';

const REAL_TIME_LIMIT_NS = BigInt(20e9);
/** Past the end of a frame, and the task after it. */
const FRAME_ENDED_MS = 50;

/** Lets real I/O run, with the clock standing still, until `done` holds. */
export async function until(done: () => boolean, what = 'the condition'): Promise<void> {
  const started = process.hrtime.bigint();
  while (!done()) {
    if (process.hrtime.bigint() - started > REAL_TIME_LIMIT_NS) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}

export interface Snapshot {
  progress: number;
  busy: boolean;
  shown: boolean;
  prompts: number;
  images: number;
}

export function snapshot(state: VYAppState): Snapshot {
  return {
    progress: state.progressbar,
    busy: state.imageBusy,
    shown: state.imageProgressShown,
    prompts: state.promptHistory.length,
    images: state.imageHistory.length,
  };
}

/** A redraw that notes what the app state held at each call. */
export function tracingRedraw(state: VYAppState): { redraw: jest.Mock; trace: Snapshot[] } {
  const trace: Snapshot[] = [];
  const redraw = jest.fn(() => {
    trace.push(snapshot(state));
  });
  return { redraw, trace };
}

/** The requests the app sent to model paths since the last clear. */
export async function modelRequests(service: ModelService): Promise<StandInRecord[]> {
  return (await recordedBy(service.url)).filter((r) => r.path.startsWith('/fal-ai/'));
}

export function control(service: ModelService, path: string, value: object): Promise<void> {
  return queueControl(service.url, path, value);
}

/** The uploads and imports the app sent to the image host since the last clear. */
export async function hostRequests(service: ModelService): Promise<StandInRecord[]> {
  return (await recordedBy(service.hostUrl)).filter((r) => r.path.includes('/images/v1'));
}

/** Closes the open sheet by a tap above it and lets its closing run. */
export async function closeSheet(): Promise<void> {
  await fireEvent.press(screen.getByTestId('sheet-backdrop'));
  await advance(1000);
}

/** The stored list, once the list writes, which start after a frame, have run. */
export async function storedList(key: string): Promise<string[]> {
  const fakeClock = typeof (setTimeout as { clock?: unknown }).clock === 'object';
  if (fakeClock) {
    await advance(FRAME_ENDED_MS);
  } else {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, FRAME_ENDED_MS)));
  }
  return JSON.parse((await AsyncStorage.getItem(key)) ?? '[]') as string[];
}
