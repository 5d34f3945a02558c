// A small stand-in for expo-video in Jest. It follows the real `VideoPlayer`: `play` and
// `pause` report `playingChange`; the platform's preparation is driven by tests through
// `setStatus`, which reports `statusChange` as the real player does.
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

type Listener = (payload: unknown) => void;
type Status = 'idle' | 'loading' | 'readyToPlay' | 'error';
interface VideoSize {
  width: number;
  height: number;
}

function trackOf(size: VideoSize) {
  return {
    id: '0',
    url: null,
    size,
    mimeType: 'video/mp4',
    isSupported: true,
    bitrate: null,
    averageBitrate: null,
    peakBitrate: null,
    frameRate: null,
    videoRange: 'sdr',
  };
}

/** Every fake player made so far, oldest first; tests may empty it. */
export const createdVideoPlayers: FakeVideoPlayer[] = [];

function parseSource(source: unknown): unknown {
  return typeof source === 'string' ? { uri: source } : source;
}

export class FakeVideoPlayer {
  playing = false;
  loop = false;
  muted = false;
  status: Status = 'idle';
  currentTime = 0;
  duration = 0;
  videoTrack: ReturnType<typeof trackOf> | null = null;
  availableVideoTracks: ReturnType<typeof trackOf>[] = [];
  source: unknown;
  private listeners = new Map<string, Set<Listener>>();
  constructor(source?: unknown) {
    this.source = source;
    createdVideoPlayers.push(this);
  }
  play = jest.fn(() => this.setPlaying(true));
  pause = jest.fn(() => this.setPlaying(false));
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
  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }
  emit(event: string, payload: unknown) {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }
  /** The platform's preparation: 'readyToPlay' with the video's size, or 'error' with a message. */
  setStatus(status: Status, detail: { size?: VideoSize; error?: string } = {}) {
    const oldStatus = this.status;
    this.status = status;
    if (detail.size !== undefined) {
      this.videoTrack = trackOf(detail.size);
      this.availableVideoTracks = [this.videoTrack];
    }
    this.emit('statusChange', {
      status,
      oldStatus,
      ...(detail.error === undefined ? {} : { error: { message: detail.error } }),
    });
  }
  private setPlaying(isPlaying: boolean) {
    if (this.playing === isPlaying) return;
    this.playing = isPlaying;
    this.emit('playingChange', { isPlaying, oldIsPlaying: !isPlaying });
  }
}

export const createVideoPlayer = jest.fn(
  (source?: unknown) => new FakeVideoPlayer(parseSource(source)),
);
// Like the real hook: one player per source, set up once, released when the source changes
// or on unmount.
function useFakeVideoPlayer(
  source: unknown,
  setup?: (player: FakeVideoPlayer) => void,
): FakeVideoPlayer {
  const parsed = parseSource(source);
  const key = JSON.stringify(parsed ?? null);
  const player = useMemo(() => {
    const created = new FakeVideoPlayer(parsed);
    setup?.(created);
    return created;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  useEffect(() => () => player.release(), [player]);
  return player;
}

export const useVideoPlayer = jest.fn(useFakeVideoPlayer);
export const VideoView = View;
