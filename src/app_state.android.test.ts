// List writes as the phone runs them: a reply can arrive while the app is in the background,
// where no frame is drawn and React Native's timers do not run.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { VYAppState } from './app_state';

// In the background: the fake clock never moves and no frame callback comes.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('starts a list write in the background, with no frame and no timer to come', async () => {
  await AsyncStorage.clear();
  VYAppState.resetForTests();
  const state = VYAppState.instance();
  await state.initializePersistedState();
  const setItem = jest.spyOn(AsyncStorage, 'setItem');

  state.insertAtIndexInImageHistory('https://host.example/arrived-in-background.png');
  state.insertAtIndexInVideohistoryMP4('https://host.example/clip.mp4');
  expect(setItem.mock.calls).toEqual([
    ['vy_imageHistory', '["https://host.example/arrived-in-background.png"]'],
    ['vy_videohistoryMP4', '["https://host.example/clip.mp4"]'],
  ]);
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  expect(await AsyncStorage.getItem('vy_imageHistory')).toBe(
    '["https://host.example/arrived-in-background.png"]',
  );
});
