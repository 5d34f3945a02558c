// A small stand-in for expo-audio in Jest: a player object whose calls tests can observe.
type Listener = (status: unknown) => void;

export class FakeAudioPlayer {
  playing = false;
  currentTime = 0;
  duration = 0;
  source: unknown;
  private listeners = new Set<Listener>();
  constructor(source?: unknown) {
    this.source = source;
  }
  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  seekTo = jest.fn(async (seconds: number) => {
    this.currentTime = seconds;
  });
  replace = jest.fn((source: unknown) => {
    this.source = source;
  });
  remove = jest.fn();
  release = jest.fn();
  addListener(_event: string, listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  emitStatus(status: unknown) {
    this.listeners.forEach((listener) => listener(status));
  }
}

export const createAudioPlayer = jest.fn((source?: unknown) => new FakeAudioPlayer(source));
export const useAudioPlayer = jest.fn((source?: unknown) => new FakeAudioPlayer(source));
export const useAudioPlayerStatus = jest.fn(() => ({
  playing: false,
  currentTime: 0,
  duration: 0,
  isLoaded: false,
  isBuffering: false,
  didJustFinish: false,
}));
export const setAudioModeAsync = jest.fn(async () => undefined);
