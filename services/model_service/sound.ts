// Deterministic "generated" sound: a short phrase of soft notes from a pentatonic scale, chosen
// by a hash of the prompt, repeated for the asked length. 16-bit mono PCM in a WAV file.

// Local copies: a global lookup inside a hot loop is slow in Jest's sandbox.
const { PI, floor, max, min, round, sin } = Math;

export const SAMPLE_RATE = 16_000;

const PENTATONIC = [0, 2, 4, 7, 9] as const;

export function makeWav(seconds: number, seed: Buffer): Buffer {
  const samples = round(seconds * SAMPLE_RATE);
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0, 'latin1');
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVE', 8, 'latin1');
  wav.write('fmt ', 12, 'latin1');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE(SAMPLE_RATE * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'latin1');
  wav.writeUInt32LE(samples * 2, 40);

  const noteCount = 4 + (seed[0] % 5);
  const base = 48 + (seed[1] % 12); // MIDI note of the phrase's root
  const notes = Array.from({ length: noteCount }, (_, i) => {
    const step = seed[2 + i];
    const midi = base + PENTATONIC[step % 5] + 12 * ((step >> 3) % 2);
    return 440 * 2 ** ((midi - 69) / 12);
  });
  const noteSeconds = 0.25 + (seed[12] / 255) * 0.35;
  const noteSamples = max(1, round(noteSeconds * SAMPLE_RATE));
  let phase = 0;
  for (let i = 0; i < samples; i++) {
    const note = floor(i / noteSamples);
    const within = (i % noteSamples) / noteSamples;
    const frequency = notes[note % noteCount];
    phase += (2 * PI * frequency) / SAMPLE_RATE;
    const envelope = min(1, within * 20) * (1 - within) ** 1.5;
    const tone = sin(phase) * 0.8 + sin(phase * 2) * 0.15 + sin(phase * 3) * 0.05;
    // Fade the whole sound in and out over 20 ms, so it starts and ends without a click.
    const edge = min(1, i / (SAMPLE_RATE * 0.02), (samples - i) / (SAMPLE_RATE * 0.02));
    wav.writeInt16LE(round(tone * envelope * edge * 0.5 * 32767), 44 + i * 2);
  }
  return wav;
}
