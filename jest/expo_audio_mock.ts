// A small stand-in for expo-audio in Jest: a player object whose calls tests can observe.
import { useEffect, useMemo } from 'react';

// It follows the real `AudioPlayer`: times in seconds, a `playbackStatusUpdate` event with an
// `AudioStatus`-shaped payload on play, pause, seek and source changes.
type Listener = (payload: unknown) => void;

/** Every fake player made so far, oldest first; tests may empty it. */
export const createdAudioPlayers: FakeAudioPlayer[] = [];

export class FakeAudioPlayer {
  id = `fake-audio-${Math.random().toString(36).slice(2, 10)}`;
  playing = false;
  paused = true;
  loop = false;
  muted = false;
  isLoaded = false;
  isBuffering = false;
  currentTime = 0;
  duration = 0;
  source: unknown;
  options: unknown;
  private listeners = new Map<string, Set<Listener>>();
  constructor(source?: unknown, options?: unknown) {
    this.source = source;
    this.options = options;
    createdAudioPlayers.push(this);
  }
  get currentStatus() {
    return {
      id: this.id,
      currentTime: this.currentTime,
      playbackState: this.playing ? 'playing' : 'paused',
      timeControlStatus: this.playing ? 'playing' : 'paused',
      reasonForWaitingToPlay: '',
      mute: this.muted,
      duration: this.duration,
      playing: this.playing,
      loop: this.loop,
      didJustFinish: false,
      isBuffering: this.isBuffering,
      isLoaded: this.isLoaded,
      playbackRate: 1,
      shouldCorrectPitch: true,
    };
  }
  play = jest.fn(() => {
    this.playing = true;
    this.paused = false;
    this.emitStatus();
  });
  pause = jest.fn(() => {
    this.playing = false;
    this.paused = true;
    this.emitStatus();
  });
  seekTo = jest.fn(async (seconds: number) => {
    this.currentTime = seconds;
    this.emitStatus();
  });
  // Like the real player, a new source stops playback and starts from 0.
  replace = jest.fn((source: unknown) => {
    this.source = source;
    this.playing = false;
    this.paused = true;
    this.currentTime = 0;
    this.duration = 0;
    this.isLoaded = false;
    this.emitStatus();
  });
  remove = jest.fn();
  release = jest.fn();
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }
  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }
  /** Applies a change of the player's fields (as the platform would) and reports the status. */
  emitStatus(
    change: Partial<
      Pick<FakeAudioPlayer, 'currentTime' | 'duration' | 'playing' | 'isLoaded'>
    > = {},
  ) {
    Object.assign(this, change);
    const status = this.currentStatus;
    this.listeners.get('playbackStatusUpdate')?.forEach((listener) => listener(status));
  }
}

export const createAudioPlayer = jest.fn(
  (source?: unknown, options?: unknown) => new FakeAudioPlayer(source, options),
);
// Like the real hook: one player per source and options, released when they change or on unmount.
function useFakeAudioPlayer(source?: unknown, options?: unknown): FakeAudioPlayer {
  const key = JSON.stringify([source ?? null, options ?? null]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const player = useMemo(() => new FakeAudioPlayer(source, options), [key]);
  useEffect(() => () => player.release(), [player]);
  return player;
}

export const useAudioPlayer = jest.fn(useFakeAudioPlayer);
export const useAudioPlayerStatus = jest.fn((player?: FakeAudioPlayer) =>
  player === undefined ? new FakeAudioPlayer().currentStatus : player.currentStatus,
);
export const setAudioModeAsync = jest.fn(async () => undefined);
