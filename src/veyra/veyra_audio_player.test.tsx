/*
 * Exercises the audio player card against a mocked audio library, whose created players are
 * collected in a shared array. The tests press the card's buttons or push status updates into a
 * player, then check the calls that player received and the text on screen. The first group
 * renders cards on their own, covering playback, seeking, a change of sound, release and the app
 * going to the background. The second puts a card on a real stack navigator to see what happens
 * when a page covers it.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { createdAudioPlayers } from '../../jest/expo_audio_mock';
import type { RootStackParamList } from './navigation/navigation_ref';
import { VeyraAudioPlayer, type VeyraAudio } from './veyra_audio_player';

const rain: VeyraAudio = { url: 'http://127.0.0.1:9301/media/rain.wav', title: 'Rain on a roof' };
const birds: VeyraAudio = { url: 'http://127.0.0.1:9301/media/birds.wav', title: 'Birds at dawn' };

/**
 * Fixes the styling so that the sound is the only thing that differs between renders.
 */
function Card({ audio }: { audio: VeyraAudio }) {
  return (
    <VeyraAudioPlayer
      audio={audio}
      titleStyle={{ color: '#EDEDED' }}
      timeStyle={{ color: '#95A1AC' }}
      fillColor="#37424B"
      buttonColor="#B2CF27"
      trackColor="#B2CF27"
    />
  );
}

const createdPlayers = () => createdAudioPlayers;
/**
 * Read it right after the card has rendered; a card created later would change the answer.
 */
const lastPlayer = () => createdAudioPlayers[createdAudioPlayers.length - 1];

beforeEach(() => {
  // Emptied in place because the mock adds to this same array. Without it, the counts and
  // positions used below would include players from earlier tests.
  createdAudioPlayers.length = 0;
});

describe('VeyraAudioPlayer', () => {
  it('opens its sound without playing it and shows title and position', async () => {
    await render(<Card audio={rain} />);
    const player = lastPlayer();
    expect(player.source).toEqual({ uri: rain.url, name: rain.title });
    expect(player.play).not.toHaveBeenCalled();
    expect(screen.getByText('Rain on a roof')).toBeOnTheScreen();
    expect(screen.getByText('00:00/00:00')).toBeOnTheScreen();

    // 75 s reads 01:15. The duration of 3725 s is 1 h 2 min 5 s, and the label shows only its
    // minutes and seconds, 02:05.
    await act(async () => player.emitStatus({ duration: 3725, currentTime: 75, isLoaded: true }));
    expect(screen.getByText('01:15/02:05')).toBeOnTheScreen();
  });

  it('toggles play and pause with its button', async () => {
    await render(<Card audio={rain} />);
    const player = lastPlayer();
    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(player.playing).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(player.playing).toBe(false);
    expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen();
  });

  it('seeks its player, in seconds, to where the bar is let go', async () => {
    await render(<Card audio={rain} />);
    const player = lastPlayer();
    await act(async () => player.emitStatus({ duration: 10, isLoaded: true }));
    // The test renderer lays nothing out, so the bar has to be told its width before a touch
    // position can be turned into a share of the duration.
    await fireEvent.layout(screen.getByTestId('position-seek-bar'), { width: 224, height: 32 });
    // 112 is half of the 224 width, so letting go there means half of the 10 s, the 5 expected
    // below.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('position-seek'), [{ x: 112 }, { x: 112 }]),
    );
    expect(player.seekTo).toHaveBeenLastCalledWith(5);
  });

  // A change of sound keeps the play state: playing stays playing and paused stays paused.
  it.each([
    ['plays a new sound that arrives while playing', true],
    ['opens a new sound that arrives while paused, without playing it', false],
  ])('%s', async (_name, playing) => {
    const view = await render(<Card audio={rain} />);
    const player = lastPlayer();
    if (playing) await fireEvent.press(screen.getByRole('button', { name: 'Play' }));

    // The card stays mounted and only its sound changes, so the same player must take the new
    // source; a second entry in the array would mean another had been created.
    await view.rerender(<Card audio={birds} />);

    expect(createdPlayers()).toHaveLength(1);
    expect(player.source).toEqual({ uri: birds.url, name: birds.title });
    expect(player.playing).toBe(playing);
    expect(screen.getByText('Birds at dawn')).toBeOnTheScreen();
  });

  it('keeps its sound when rebuilt with the same address', async () => {
    const view = await render(<Card audio={rain} />);
    // The copy is a new object with the same address. Comparing by object identity would reload
    // the sound on every rebuild of the parent.
    await view.rerender(<Card audio={{ ...rain }} />);
    expect(lastPlayer().replace).not.toHaveBeenCalled();
  });

  it('gives each card a player of its own and releases it when it ends', async () => {
    const view = await render(
      <>
        <Card audio={rain} />
        <Card audio={birds} />
      </>,
    );
    const [first, second] = createdPlayers();
    expect(first).not.toBe(second);
    // Both buttons are named Play at this point; the first belongs to the first card.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Play' })[0]);
    expect(first.playing).toBe(true);
    expect(second.playing).toBe(false);

    await view.unmount();
    expect(first.release).toHaveBeenCalled();
    expect(second.release).toHaveBeenCalled();
    // Releasing the player is not enough: the card's status listener must be gone too.
    expect(first.listenerCount('playbackStatusUpdate')).toBe(0);
  });

  it('pauses in the background and resumes on return when it was playing', async () => {
    // React Native's Jest setup records every app-state listener.
    const addListener = jest.mocked(AppState.addEventListener);
    // Drops the listeners recorded in earlier tests, so that the state changes below reach only
    // those added from here on.
    addListener.mockClear();
    await render(<Card audio={rain} />);
    const player = lastPlayer();
    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    // Plays the part of the system by calling each recorded listener with the new state.
    const appStateChange = (state: string) =>
      act(async () => addListener.mock.calls.forEach(([, listener]) => listener(state as never)));

    await appStateChange('background');
    expect(player.playing).toBe(false);
    await appStateChange('active');
    expect(player.playing).toBe(true);
  });
});

describe('VeyraAudioPlayer under a navigator', () => {
  const Stack = createStackNavigator<RootStackParamList>();

  // Starts on Home, pushes a page or sheet holding the card, and returns functions to push another
  // route and to go back. Home has no card, so the last player created is the one on the pushed
  // route.
  async function renderOn(route: 'Page' | 'Sheet') {
    const navigation = createNavigationContainerRef<RootStackParamList>();
    await render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home">{() => <Text>home</Text>}</Stack.Screen>
          <Stack.Screen name="Page">
            {({ route: { params } }) =>
              params.id === 'card' ? <Card audio={rain} /> : <Text>over</Text>
            }
          </Stack.Screen>
          <Stack.Screen name="Sheet" options={{ presentation: 'transparentModal' }}>
            {() => <Card audio={rain} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const push = (name: 'Page' | 'Sheet', id: string) =>
      act(async () => {
        navigation.dispatch(StackActions.push(name, { id, draggable: true }));
        // Waits inside act so that the navigator's follow-up updates are applied before the test
        // goes on.
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
    await push(route, 'card');
    const back = () =>
      act(async () => {
        navigation.goBack();
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
    return { push, back };
  }

  // Differs from the return from the background: a card paused by a covering page stays paused
  // until the user presses play.
  it('pauses when a page is pushed over its page, and does not resume by itself', async () => {
    const { push, back } = await renderOn('Page');
    const player = lastPlayer();
    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(player.playing).toBe(true);

    // The covered page stays mounted in the stack, so the pause has to come from the change of
    // route and not from an unmount.
    await push('Page', 'other');
    expect(player.pause).toHaveBeenCalled();
    expect(player.playing).toBe(false);

    await back();
    expect(player.playing).toBe(false);
  });

  // The same push as in the test before, but a card inside a sheet must not be paused at all, not
  // even briefly, hence the check on the call as well as on the state.
  it('plays on inside a sheet when a page is pushed over it', async () => {
    const { push } = await renderOn('Sheet');
    const player = lastPlayer();
    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));

    await push('Page', 'other');
    expect(player.pause).not.toHaveBeenCalled();
    expect(player.playing).toBe(true);
  });
});
