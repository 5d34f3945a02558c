// Builds the Android bundle as a release build has it: Metro, then Hermes compiles it to
// bytecode, which is where a regular expression or syntax Hermes lacks fails. Checks that
// bytecode came out and prints its size; the build goes into a temporary folder. Metro inlines
// the EXPO_PUBLIC_* settings and keeps them in its cache, so every export starts from a clear one.
//
//   npm run export:android
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runExpo } from './expo_env';

const ROOT = join(__dirname, '..');
// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** The Hermes bundles of an Android export in `dist`, with their sizes in bytes. */
function hermesBundles(dist: string): { file: string; bytes: number }[] {
  const folder = join(dist, '_expo/static/js/android');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.hbc'))
    .map((name) => join(folder, name))
    .filter((file) => readFileSync(file).subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC))
    .map((file) => ({ file, bytes: statSync(file).size }));
}

async function main(): Promise<void> {
  const dist = mkdtempSync(join(tmpdir(), 'zelvane-android-export-'));
  try {
    await runExpo(['export', '--platform', 'android', '--clear', '--output-dir', dist], {
      cwd: ROOT,
      quiet: true,
    });
    const bundles = hermesBundles(dist);
    if (bundles.length !== 1) {
      throw new Error(`Expected one Hermes bytecode bundle, found ${bundles.length}`);
    }
    const [{ bytes }] = bundles;
    console.log(
      `Android export: Hermes bytecode bundle of ${bytes} bytes (${(bytes / 2 ** 20).toFixed(1)} MiB)`,
    );
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
