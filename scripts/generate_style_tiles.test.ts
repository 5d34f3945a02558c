/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { allStyles } from '../src/v3_components/v3_styles/style_catalogue';

const ROOT = join(__dirname, '..');

describe('the style picture generator', () => {
  let out: string;

  beforeAll(() => {
    out = mkdtempSync(join(tmpdir(), 'style-pictures-'));
    // Runs the generator in its own process with the temporary folder as its argument, so the
    // committed pictures stay as they are. A failing exit makes execFileSync throw, which fails
    // the suite before the comparison.
    execFileSync(
      join(ROOT, 'node_modules', '.bin', 'tsx'),
      ['scripts/generate_style_tiles.ts', out],
      {
        cwd: ROOT,
        stdio: 'pipe',
      },
    );
  }, 60_000);

  afterAll(() => rmSync(out, { recursive: true, force: true }));

  // Fails when a picture was edited by hand, or the script changed without a new run.
  it('paints exactly the committed bytes of every picture', () => {
    const differing = allStyles
      .map((style) => style.picture)
      .filter(
        (picture) => !readFileSync(join(out, picture)).equals(readFileSync(join(ROOT, picture))),
      );
    // Comparing the list of paths with an empty one makes a failure name the pictures that differ.
    expect(differing).toEqual([]);
  });
});
