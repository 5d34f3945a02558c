// Android's download manager as the page tests see it, behind react-native-blob-util's jest mock
// (each test file keeps its own `jest.mock('react-native-blob-util', ...)`).
import ReactNativeBlobUtil from 'react-native-blob-util';

export interface FakeDownloadManager {
  /** Whether the manager takes the next download over (true) or refuses it; true in each test. */
  taken: boolean;
  /** The mocked `ReactNativeBlobUtil.config`, for what the downloads were asked with. */
  readonly config: jest.Mock;
}

/**
 * A taken download never settles and reports progress after 10 ms on the clock; a refused one
 * rejects at once.
 */
export function fakeDownloadManager(): FakeDownloadManager {
  const manager = { taken: true, config: ReactNativeBlobUtil.config as jest.Mock };
  beforeEach(() => {
    manager.taken = true;
    manager.config.mockReset().mockImplementation(() => ({
      fetch: () =>
        Object.assign(
          manager.taken ? new Promise(() => {}) : Promise.reject(new Error('refused')),
          {
            progress(this: object, listener: () => void) {
              if (manager.taken) setTimeout(listener, 10);
              return this;
            },
            cancel: jest.fn(),
          },
        ),
    }));
  });
  return manager;
}
