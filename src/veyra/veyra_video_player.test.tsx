/*
 * Drives VeyraVideoPlayer with the fake players that the expo-video mock collects in
 * createdVideoPlayers, so status, playback and errors are set by hand and the effects read back
 * from the tree and the fakes. A test renders first, takes its players from that list in order of
 * creation, then usually calls prepare to bring one to readyToPlay. The list and the console.log
 * spy are shared state, set up afresh for every test. The last group mounts the component in a
 * real stack navigator, because covering a page needs a route above it.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createdVideoPlayers, type FakeVideoPlayer } from '../../jest/expo_video_mock';
import type { RootStackParamList } from './navigation/navigation_ref';
import { VeyraVideoPlayer, type VeyraVideoPlayerProps } from './veyra_video_player';

const clip = 'http://127.0.0.1:9301/media/clip.mp4';
const other = 'http://127.0.0.1:9301/media/other.mp4';

/**
 * The props are spread last, so a test can override each default, including the path.
 */
function Player(props: Partial<VeyraVideoPlayerProps>) {
  return (
    <VeyraVideoPlayer path={clip} looping={false} controlsShown fullScreenAllowed {...props} />
  );
}

/**
 * Returns the live array, so calling it again after a rerender also shows players made since.
 */
const created = () => createdVideoPlayers;
/**
 * The async act lets the state update caused by statusChange finish before the next expectation.
 * The default size has the ratio 16 / 9, the same as the loading box.
 */
const prepare = (player: FakeVideoPlayer, width = 1920, height = 1080) =>
  act(async () => player.setStatus('readyToPlay', { size: { width, height } }));
const box = () => screen.getByTestId('veyra-video-box');

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  // An imported binding cannot be reassigned, so the shared array is emptied in place.
  createdVideoPlayers.length = 0;
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => consoleLog.mockRestore());

describe('VeyraVideoPlayer', () => {
  it('shows the loading view until prepared, then the video, stopped', async () => {
    await render(<Player looping />);
    const [player] = created();
    expect(player.source).toEqual({ uri: clip });
    expect(player.loop).toBe(true);
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    // The VideoView is already mounted here; the query misses it because aria-hidden is set until
    // the phase is ready.
    expect(screen.queryByTestId('veyra-video-view')).toBeNull();

    await prepare(player);
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByTestId('veyra-video-view').props.player).toBe(player);
    expect(player.play).not.toHaveBeenCalled();
  });

  it('pauses a playing video when another one starts, and does not resume it later', async () => {
    await render(
      <>
        <Player path={clip} />
        <Player path={other} />
      </>,
    );
    const [first, second] = created();
    // A player is registered only at readyToPlay, so both must be prepared before one can pause
    // the other.
    await prepare(first);
    await prepare(second);

    await act(async () => first.play());
    await act(async () => second.play());
    expect(first.pause).toHaveBeenCalledTimes(1);
    expect(first.playing).toBe(false);
    expect(second.playing).toBe(true);

    // A pause reports isPlaying as false, which triggers nothing in the other players, so the
    // first stays paused.
    await act(async () => second.pause());
    expect(first.playing).toBe(false);
  });

  // While loading, the height is 750 / (16 / 9) = 421.875. A 1000 x 500 video then gives 750 / 2 =
  // 375, and a square one 750. An infinite width counts as absent, and two given sides leave the
  // video no influence.
  it.each([
    // given size, video size, box before and after preparation (React Native's test screen is 750 wide)
    ['no size', {}, [1000, 500], [750, 750 / (16 / 9)], [750, 375]],
    ['250 x 250', { width: 250, height: 250 }, [1920, 1080], [250, 250], [250, 250]],
    ['an infinite width', { width: Infinity }, [1000, 1000], [750, 421.875], [750, 750]],
  ] as const)(
    'with %s sizes its box from the screen and the video',
    async (_name, size, video, before, after) => {
      await render(<Player {...size} />);
      expect(box()).toHaveStyle({ width: before[0], height: before[1] });
      await prepare(created()[0], video[0], video[1]);
      expect(box()).toHaveStyle({ width: after[0], height: after[1] });
    },
  );

  it('shows "Error playing video" when the video cannot be prepared', async () => {
    await render(<Player />);
    await act(async () => created()[0].setStatus('error', { error: 'Source not found' }));
    expect(screen.getByText('Error playing video')).toBeOnTheScreen();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('shows the error text for a later playback error and prints one line however many follow', async () => {
    await render(<Player />);
    const [player] = created();
    await prepare(player);
    await act(async () => player.setStatus('error', { error: 'Decoder failed' }));
    await act(async () => player.setStatus('error', { error: 'Decoder failed again' }));

    expect(screen.getByText('Error playing video')).toBeOnTheScreen();
    // Comparing the whole call list proves that the first message was kept and the second error
    // printed nothing.
    expect(consoleLog.mock.calls).toEqual([['Error playing video: Decoder failed']]);
  });

  it('keeps its video when rebuilt with the same path and replaces it for a new one', async () => {
    const view = await render(<Player />);
    const [first] = created();
    await prepare(first);
    // Each render passes a new source object with an equal uri; the player must survive that.
    await view.rerender(<Player width={300} />);
    expect(created()).toHaveLength(1);
    expect(first.release).not.toHaveBeenCalled();

    await view.rerender(<Player path={other} />);
    const [, second] = created();
    expect(first.release).toHaveBeenCalled();
    expect(second.source).toEqual({ uri: other });
    // The tracked state still belongs to the first player, so the phase is read from the new one,
    // which is not prepared yet.
    expect(screen.getByText('Loading')).toBeOnTheScreen();
  });

  it('no longer takes part once removed, even when its preparation ends afterwards', async () => {
    const view = await render(
      <>
        <Player path={clip} />
      </>,
    );
    const [removed] = created();
    await view.rerender(<Player path={other} />);
    const [, kept] = created();
    expect(removed.release).toHaveBeenCalled();
    expect(removed.listenerCount('statusChange')).toBe(0);

    // A player that was never registered is left alone by the one that starts.
    removed.playing = true;
    await prepare(kept);
    await act(async () => kept.play());
    // The playing flag was set by hand because players that are not playing are skipped anyway;
    // without it this check would prove nothing.
    expect(removed.pause).not.toHaveBeenCalled();
  });
});

describe('VeyraVideoPlayer under a navigator', () => {
  const Stack = createStackNavigator<RootStackParamList>();

  it('pauses when a page is pushed over its page', async () => {
    const navigation = createNavigationContainerRef<RootStackParamList>();
    await render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home">{() => <Player />}</Stack.Screen>
          <Stack.Screen name="Page">{() => <Text>over</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const [player] = created();
    await prepare(player);
    await act(async () => player.play());

    // The short wait inside act gives the navigator time to process the push and run the resulting
    // effects before playing is read.
    await act(async () => {
      navigation.dispatch(StackActions.push('Page', { id: 'over' }));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(player.playing).toBe(false);
  });
});
