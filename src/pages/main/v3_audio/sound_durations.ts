/** The duration chips and the length in seconds each asks for. */
export const SOUND_DURATIONS = [
  { label: '5 sec', seconds: 5 },
  { label: '10 sec', seconds: 10 },
  { label: '15 sec', seconds: 15 },
  { label: '20 sec', seconds: 20 },
  { label: '25 sec', seconds: 25 },
  { label: '30 sec', seconds: 30 },
] as const;

export type SoundDurationLabel = (typeof SOUND_DURATIONS)[number]['label'];

export const FIRST_DURATION: SoundDurationLabel = '5 sec';

/** The seconds of a chip's label; nothing for any other text. */
export function secondsOf(label: string | undefined): number | undefined {
  return SOUND_DURATIONS.find((duration) => duration.label === label)?.seconds;
}
