function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** "mm:ss" of a duration in milliseconds; hours are dropped (1:02:05 reads 02:05). */
export function durationToString(milliseconds: number): string {
  const whole = Math.max(0, Math.floor(milliseconds));
  const minutes = Math.floor(whole / 60_000) % 60;
  const seconds = Math.floor(whole / 1000) % 60;
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

export interface PlayingInfo {
  /** Current position, in milliseconds. */
  readonly currentPosition: number;
  /** Length of the sound, in milliseconds. */
  readonly duration: number;
}

/** The card's position text: position "/" length. */
export function playbackStateText(info: PlayingInfo): string {
  return `${durationToString(info.currentPosition)}/${durationToString(info.duration)}`;
}
