import type { VideoPlayer } from 'expo-video';

// Every prepared, live video player of the app: only one of them plays at a time.
const videoPlayers = new Set<VideoPlayer>();

export function registerVideoPlayer(player: VideoPlayer): void {
  videoPlayers.add(player);
}

export function unregisterVideoPlayer(player: VideoPlayer): void {
  videoPlayers.delete(player);
}

/** Pauses every registered player except `player` that is playing now. */
export function pauseOtherVideos(player: VideoPlayer): void {
  for (const other of videoPlayers) {
    if (other !== player && other.playing) other.pause();
  }
}
