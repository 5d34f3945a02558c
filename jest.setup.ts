/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The native mocks of expo-audio and expo-video lack the player classes.
jest.mock('expo-audio', () => require('./jest/expo_audio_mock'));
jest.mock('expo-video', () => require('./jest/expo_video_mock'));

// The Supabase client looks for a WebSocket at construction; Node 20 has none.
if (!('WebSocket' in globalThis)) {
  (globalThis as { WebSocket?: unknown }).WebSocket = class {
    close() {}
  };
}

// react-native-blob-util reads its native module at import, which Jest lacks. Here a download
// is taken over by the download manager at once and never reports an end.
jest.mock('react-native-blob-util', () => {
  const fetch = () =>
    Object.assign(new Promise(() => {}), {
      progress(this: object, listener: () => void) {
        setTimeout(listener, 0);
        return this;
      },
      cancel() {},
    });
  return { __esModule: true, default: { config: () => ({ fetch }) } };
});

require('./jest/react_native_version').reportInstalledReactNativeVersion();

// FlashList measures its views natively: here its window is 400 by 900 and each item 100 by 100.
// (The package's own jestSetup maps FlashList to an export that 2.0 no longer has.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    // Plain functions: a test's jest.restoreAllMocks() would empty jest.fn()s.
    measureParentSize: box(400, 900),
    measureFirstChildLayout: box(400, 900),
    measureItemLayout: box(100, 100),
  };
});
