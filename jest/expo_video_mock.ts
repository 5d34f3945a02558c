// A small stand-in for expo-video in Jest.
import { View } from 'react-native';

type Listener = (payload: unknown) => void;

export class FakeVideoPlayer {
  playing = false;
  loop = false;
  muted = false;
  status = 'idle';
  currentTime = 0;
  duration = 0;
  source: unknown;
  private listeners = new Map<string, Set<Listener>>();
  constructor(source?: unknown) {
    this.source = source;
  }
  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  replace = jest.fn((source: unknown) => {
    this.source = source;
  });
  replaceAsync = jest.fn(async (source: unknown) => {
    this.source = source;
  });
  release = jest.fn();
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }
  emit(event: string, payload: unknown) {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }
}

export const createVideoPlayer = jest.fn((source?: unknown) => new FakeVideoPlayer(source));
export const useVideoPlayer = jest.fn((source?: unknown, setup?: (player: FakeVideoPlayer) => void) => {
  const player = new FakeVideoPlayer(source);
  setup?.(player);
  return player;
});
export const VideoView = View;
