/*
 * Drives the three Android download actions against a fake of react-native-blob-util and checks
 * which of the two result strings each situation gives. The mocked config returns an object whose
 * fetch records the call and hands out a promise that stays open, so a test decides through
 * reportProgress or settleTask how the hand-over ends. Those handles are filled in while an action
 * runs, so a test calls the action first, then steers the task, then awaits the result.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';

import {
  androidDownloadManager,
  androidDownloadManagerCopy,
  androidDownloadManagerPng,
} from './download_actions';

// The download manager's side of react-native-blob-util: a task that reports progress once the
// download is queued and settles when it ends.
interface FakeTask extends Promise<unknown> {
  progress: jest.Mock;
  cancel: jest.Mock;
}

/**
 * Not reset between tests: before an action has registered its own listener, this still holds the
 * one from an earlier test.
 */
let reportProgress: () => void;
let settleTask: { resolve: (value: unknown) => void; reject: (error: Error) => void };
let lastTask: FakeTask;
let fetchCalls: [string, string][];
let fetchThrows: Error | undefined;

// Jest hoists this call above the imports, so the import at the top already receives the fake;
// __esModule makes the default import resolve to the object under `default`.
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: { config: jest.fn() } }));
const config = ReactNativeBlobUtil.config as jest.Mock;

beforeEach(() => {
  fetchCalls = [];
  fetchThrows = undefined;
  // mockReset drops the recorded calls, which the "not called" check below depends on, but it
  // drops the implementation too, so that is installed afresh for each test.
  config.mockReset().mockImplementation(() => ({
    fetch: (method: string, url: string) => {
      // Thrown before the call is recorded or a task exists, so fetchCalls stays empty here.
      if (fetchThrows) throw fetchThrows;
      fetchCalls.push([method, url]);
      let resolve!: (value: unknown) => void;
      let reject!: (error: Error) => void;
      // The executor runs synchronously, so both functions are assigned by the time settleTask
      // takes them.
      const task = new Promise((res, rej) => {
        resolve = res;
        reject = rej;
      }) as FakeTask;
      settleTask = { resolve, reject };
      // Only stores the listener and returns the task for chaining; progress happens when the test
      // says so.
      task.progress = jest.fn((listener: () => void) => {
        reportProgress = listener;
        return task;
      });
      task.cancel = jest.fn();
      lastTask = task;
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

describe('download actions on Android', () => {
  it.each([
    ['androidDownloadManager', 'image.jpg', androidDownloadManager],
    ['androidDownloadManagerCopy', 'audio.wav', androidDownloadManagerCopy],
    ['androidDownloadManagerPng', 'video.mp4', androidDownloadManagerPng],
  ])('%s queues the address with the download manager as %s', async (_name, fileName, action) => {
    const result = action(URL_OF);
    // Needs no await before it: the action has to reach fetch and register its listener
    // synchronously, or there would be no listener of this download to call.
    reportProgress();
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
      reportProgress();
      await expect(result).resolves.toBe('Download started');
    }
    expect(config.mock.calls.map(([options]) => options.addAndroidDownloads.path)).toEqual([
      '/storage/emulated/0/Download/image.jpg',
      '/storage/emulated/0/Download/image.jpg',
    ]);
  });

  it('counts a download that completed before any progress report as started', async () => {
    const result = androidDownloadManagerCopy(URL_OF);
    // No progress is reported here, so the resolved task alone has to settle the result.
    settleTask.resolve({});
    await expect(result).resolves.toBe('Download started');
  });

  it('fails when the download manager refuses the request', async () => {
    const result = androidDownloadManagerPng(URL_OF);
    settleTask.reject(
      new Error("Failed to create parent directory of '/storage/emulated/0/Download/video.mp4'"),
    );
    await expect(result).resolves.toBe('Download failed');
    expect(console.log).toHaveBeenCalledWith(
      "Download failed: Failed to create parent directory of '/storage/emulated/0/Download/video.mp4'",
    );
  });

  it('fails when sending the request throws at once', async () => {
    fetchThrows = new Error('native module missing');
    await expect(androidDownloadManager(URL_OF)).resolves.toBe('Download failed');
    expect(console.log).toHaveBeenCalledWith('Download failed: native module missing');
  });

  it('fails and cancels when the download manager never takes the download', async () => {
    // Fake timers must be in place before the action starts, or its time limit would run on the
    // real clock.
    jest.useFakeTimers();
    const result = androidDownloadManager(URL_OF);
    // Pins the limit at exactly 15,000 ms: nothing is cancelled after 14,999, and the one further
    // millisecond triggers it.
    jest.advanceTimersByTime(14_999);
    expect(lastTask.cancel).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(result).resolves.toBe('Download failed');
    expect(lastTask.cancel).toHaveBeenCalled();
  });

  it('keeps "Download started" when the download fails after the hand-over', async () => {
    const result = androidDownloadManager(URL_OF);
    reportProgress();
    // Comes after the progress report on purpose: the result is already decided, and the late
    // rejection must neither change it nor surface as an error.
    settleTask.reject(new Error('404'));
    await expect(result).resolves.toBe('Download started');
  });

  // Besides other schemes, this covers the empty string and an address with a scheme but no host,
  // which a mere prefix test would let through.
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
