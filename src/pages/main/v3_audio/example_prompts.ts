/** The example chips above the prompt field, in order. */
export const EXAMPLE_PROMPTS: readonly string[] = [
  'cars passing and distant sirens',
  '128 BPM tech house drum loop',
  'heavy rain and occasional thunder claps',
  'footsteps on a creaky wooden floor',
  'waves crashing gently',
  'typewriter keys clacking rapidly',
  'pages turning quickly in a library',
  'wolves howling in silent night',
  'bees buzzing around a hive',
  'slow, bluesy acoustic guitar solo',
  'jazz flute riff, upbeat rhythm',
];
