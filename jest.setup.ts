/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// The native mocks of expo-audio and expo-video lack the player classes.
jest.mock('expo-audio', () => require('./jest/expo_audio_mock'));
jest.mock('expo-video', () => require('./jest/expo_video_mock'));

// The Supabase client looks for a WebSocket at construction; Node 20 has none.
if (!('WebSocket' in globalThis)) {
  (globalThis as { WebSocket?: unknown }).WebSocket = class {
    close() {}
  };
}
