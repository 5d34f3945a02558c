/*
 * Runs the Android side of the downloads, from the three exported actions down to `startDownload`,
 * against a fake react-native-blob-util and a fake permission module. A call under test reaches
 * the fake `fetch`, which records the request and puts the controls of the new task into the
 * shared `manager`. The test then plays the download manager's answer through `manager`, or moves
 * the fake clock, and checks the result. The order is therefore fixed: start the download, answer,
 * and only then await, since an unanswered download settles only by its time-out.
 */
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import {
  androidDownloadManager,
  androidDownloadManagerCopy,
  androidDownloadManagerPng,
} from './download_actions';
import { startDownload } from './start_download';

// react-native-blob-util is the boundary to Android's download manager: `config(...).fetch`
// queues the download and gives a task that reports progress once the download manager holds
// it and settles when the download ends.
interface FakeTask extends Promise<unknown> {
  progress: jest.Mock;
  cancel: jest.Mock;
}

interface Manager {
  /** The download manager's first progress report: it has taken the download. */
  report(): void;
  finish(): void;
  fail(error: Error): void;
  readonly task: FakeTask;
}

/**
 * Belongs to the latest `fetch` and is replaced by the next one. It is not cleared between tests,
 * so the tables wrap their answers in functions that read it after the download has started.
 */
let manager: Manager;
let fetchCalls: [string, string][];
/**
 * When set, `fetch` throws before it records the call or replaces `manager`.
 */
let fetchThrows: Error | undefined;

jest.mock('react-native-blob-util', () => ({ __esModule: true, default: { config: jest.fn() } }));
const config = ReactNativeBlobUtil.config as jest.Mock;
// Android's permission module, under React Native's own PermissionsAndroid: the user's answer.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: {
    checkPermission: jest.fn(),
    requestPermission: jest.fn(),
    shouldShowRequestPermissionRationale: jest.fn(),
    requestMultiplePermissions: jest.fn(),
  },
}));
/**
 * The same mock function that `PermissionsAndroid.request` ends up calling, so its answers steer
 * the permission step.
 */
const requestPermission = jest.requireMock<{ default: { requestPermission: jest.Mock } }>(
  'react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid',
).default.requestPermission;

beforeEach(() => {
  fetchCalls = [];
  fetchThrows = undefined;
  config.mockReset().mockImplementation(() => ({
    fetch: (method: string, url: string) => {
      if (fetchThrows) throw fetchThrows;
      fetchCalls.push([method, url]);
      // The promise executor runs synchronously, so `settle` is assigned before the controls below
      // can be used.
      let settle!: { resolve: (value: unknown) => void; reject: (error: Error) => void };
      const task = new Promise((resolve, reject) => {
        settle = { resolve, reject };
      }) as FakeTask;
      let listener: (() => void) | undefined;
      // Keeps the listener instead of calling it: progress comes only when a test calls `report`.
      task.progress = jest.fn((onProgress: () => void) => {
        listener = onProgress;
        return task;
      });
      task.cancel = jest.fn();
      manager = {
        report: () => listener?.(),
        finish: () => settle.resolve({}),
        fail: (error) => settle.reject(error),
        task,
      };
      return task;
    },
  }));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const URL_OF = 'https://media.example/results/42?sig=abc';
/**
 * Must equal `HAND_OVER_TIMEOUT_MS` in start_download.native.ts, which is not exported. With a
 * smaller value here the time-out cases would never fire.
 */
const HAND_OVER_MS = 15_000;

it('runs as the Android bundle does, with the download manager path', () => {
  expect(Platform.OS).toBe('android');
  // `toBe` compares module identity: the bare path must resolve to the native file, or the cases
  // below would test another implementation.
  expect(jest.requireActual('./start_download')).toBe(
    jest.requireActual('./start_download.native'),
  );
});

describe('startDownload with the download manager', () => {
  it.each<{ manager: string; answer: () => void; handedOver: boolean; withdrawn: boolean }>([
    {
      manager: 'reports its first progress',
      answer: () => manager.report(),
      handedOver: true,
      withdrawn: false,
    },
    {
      manager: 'ends the download before any report',
      answer: () => manager.finish(),
      handedOver: true,
      withdrawn: false,
    },
    {
      // After the hand-over the system's notification tells of the failure.
      manager: 'fails after it took the download',
      // The report resolves the promise with true first; the later rejection also calls `settle`,
      // which ignores every call after the first.
      answer: () => {
        manager.report();
        manager.fail(new Error('HTTP 404'));
      },
      handedOver: true,
      withdrawn: false,
    },
    {
      manager: 'refuses the request',
      answer: () => manager.fail(new Error('Failed to create parent directory')),
      handedOver: false,
      withdrawn: false,
    },
    {
      manager: 'never answers within the hand-over time',
      answer: () => jest.advanceTimersByTime(HAND_OVER_MS),
      handedOver: false,
      withdrawn: true,
    },
  ])(
    'when the download manager $manager: $handedOver',
    async ({ answer, handedOver, withdrawn }) => {
      // Must come before `startDownload`, which sets its time-out during the call; a timer set on
      // the real clock would not move with `advanceTimersByTime`.
      jest.useFakeTimers();
      const result = startDownload(URL_OF, 'image.jpg');
      answer();
      await expect(result).resolves.toBe(handedOver);
      // Only the time-out cancels the task. A refusal has already ended it, and a download that
      // was taken must keep running.
      expect(manager.task.cancel).toHaveBeenCalledTimes(withdrawn ? 1 : 0);
    },
  );

  // Both lines are logged before the result is settled. A rejection after the hand-over would be
  // logged as "Download did not complete" instead.
  it.each([
    [
      'refuses',
      () => manager.fail(new Error('Failed to create parent directory')),
      'Download failed: Failed to create parent directory',
    ],
    [
      'never answers',
      () => jest.advanceTimersByTime(HAND_OVER_MS),
      'Download failed: the download manager did not take the download',
    ],
  ])('logs why when the download manager %s', async (_case, answer, line) => {
    jest.useFakeTimers();
    const result = startDownload(URL_OF, 'image.jpg');
    answer();
    await result;
    expect(console.log).toHaveBeenCalledWith(line);
  });

  it('fails when asking the download manager throws at once', async () => {
    fetchThrows = new Error('native module missing');
    await expect(startDownload(URL_OF, 'image.jpg')).resolves.toBe(false);
    expect(console.log).toHaveBeenCalledWith('Download failed: native module missing');
  });

  it('waits the whole hand-over time before it gives up', async () => {
    jest.useFakeTimers();
    let settled = false;
    void startDownload(URL_OF, 'image.jpg').then(() => (settled = true));
    // Stops at 14,999 ms, one millisecond before the time-out.
    jest.advanceTimersByTime(HAND_OVER_MS - 1);
    // One microtask turn lets the `then` callback run, so a result that came too early would show
    // in `settled`.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(manager.task.cancel).not.toHaveBeenCalled();
    manager.report();
    await Promise.resolve();
    expect(settled).toBe(true);
  });
});

describe('download actions on Android', () => {
  it.each([
    ['androidDownloadManager', 'image.jpg', androidDownloadManager],
    ['androidDownloadManagerCopy', 'audio.wav', androidDownloadManagerCopy],
    ['androidDownloadManagerPng', 'video.mp4', androidDownloadManagerPng],
  ])('%s queues the address into the Download folder as %s', async (_name, fileName, action) => {
    // The action runs synchronously as far as `fetch`, so `manager` already holds this download's
    // task on the next line.
    const result = action(URL_OF);
    manager.report();
    await expect(result).resolves.toBe('Download started');
    expect(config).toHaveBeenCalledWith({
      addAndroidDownloads: {
        useDownloadManager: true,
        path: `/storage/emulated/0/Download/${fileName}`,
        title: fileName,
        description: 'Downloading in progress',
        mediaScannable: true,
        notification: true,
      },
    });
    expect(fetchCalls).toEqual([['GET', URL_OF]]);
  });

  it('uses the same file name for a second download of the same kind', async () => {
    for (let round = 0; round < 2; round += 1) {
      const result = androidDownloadManager(URL_OF);
      // Each round has its own task, so the report must come after that round's call.
      manager.report();
      await expect(result).resolves.toBe('Download started');
    }
    expect(config.mock.calls.map(([options]) => options.addAndroidDownloads.path)).toEqual([
      '/storage/emulated/0/Download/image.jpg',
      '/storage/emulated/0/Download/image.jpg',
    ]);
  });

  // The second column prepares a failure before the call, the third answers after it. The throwing
  // row answers with nothing, because no task was created for it.
  it.each<[string, (() => void) | undefined, () => void]>([
    ['throws when asked', () => (fetchThrows = new Error('native module missing')), () => {}],
    ['refuses the request', undefined, () => manager.fail(new Error('refused'))],
    ['never answers', undefined, () => jest.advanceTimersByTime(HAND_OVER_MS)],
  ])('gives "Download failed" when the download manager %s', async (_case, before, answer) => {
    jest.useFakeTimers();
    before?.();
    const result = androidDownloadManagerPng(URL_OF);
    answer();
    await expect(result).resolves.toBe('Download failed');
  });

  it.each([
    'file:///data/user/0/app/secret.db',
    'content://media/external/1',
    'javascript:alert(1)',
    '',
    'https://',
  ])('refuses %j without asking the download manager', async (address) => {
    await expect(androidDownloadManager(address)).resolves.toBe('Download failed');
    expect(config).not.toHaveBeenCalled();
  });
});

describe('downloads by Android version', () => {
  // `Platform.Version` is read from this object at each call, so writing `Version` here picks the
  // branch in `startDownload`.
  const constants = Platform.constants as { Version?: number };
  const jestVersion = constants.Version;
  afterEach(() => {
    constants.Version = jestVersion;
  });

  // 28 and 29 are the two sides of the limit: 28 < 29 asks for the permission, 29 does not. The
  // denied rows from 29 on show that the answer plays no part there.
  it.each<{
    api: number;
    answer: 'granted' | 'denied' | 'never_ask_again';
    asked: boolean;
    result: string;
  }>([
    { api: 28, answer: 'granted', asked: true, result: 'Download started' },
    { api: 28, answer: 'denied', asked: true, result: 'Download failed' },
    { api: 28, answer: 'never_ask_again', asked: true, result: 'Download failed' },
    { api: 29, answer: 'granted', asked: false, result: 'Download started' },
    { api: 29, answer: 'denied', asked: false, result: 'Download started' },
    { api: 34, answer: 'granted', asked: false, result: 'Download started' },
    { api: 34, answer: 'denied', asked: false, result: 'Download started' },
  ])('API $api, storage $answer: asked $asked, $result', async ({ api, answer, asked, result }) => {
    constants.Version = api;
    requestPermission.mockReset().mockResolvedValue(answer);
    const download = androidDownloadManager(URL_OF);
    // The answer comes back before the download manager is asked.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    // After a refused permission no task exists, and `manager` could still be the one of an
    // earlier test.
    if (fetchCalls.length > 0) manager.report();
    await expect(download).resolves.toBe(result);
    expect(requestPermission.mock.calls).toEqual(
      asked ? [['android.permission.WRITE_EXTERNAL_STORAGE']] : [],
    );
    const queued = result === 'Download started';
    expect(fetchCalls).toEqual(queued ? [['GET', URL_OF]] : []);
    if (asked && queued) {
      // Jest numbers the calls of all mocks in one sequence, so the two numbers can be compared:
      // the permission must be asked for before the download is configured.
      expect(requestPermission.mock.invocationCallOrder[0]).toBeLessThan(
        config.mock.invocationCallOrder[0],
      );
    }
  });

  it('gives "Download failed" when the permission cannot be asked for', async () => {
    constants.Version = 26;
    // The rejection is caught in the permission step and counts as a refusal, so the action still
    // resolves.
    requestPermission.mockReset().mockRejectedValue(new Error('no activity'));
    await expect(androidDownloadManagerCopy(URL_OF)).resolves.toBe('Download failed');
    expect(config).not.toHaveBeenCalled();
  });
});
