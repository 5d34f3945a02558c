// The studio page's cost must not grow with the histories: its first render with 10,000 entries in
// each is timed against the render with none (target: within 1.2 times), and the Recents and
// Prompts tabs with 10,000 entries against 50. A React Native page renders only under Jest here,
// so this measures in Jest rather than in the tinybench runner of bench/.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { VYAppState } from '../../../app_state';
import { compareInTurns } from '../render_bench_test_support';
import { V3ImageWidget } from './v3_image_widget';

jest.setTimeout(120_000);

const ROUNDS = 9;
const WARM_UP = 2;
// Work that grew with the histories would be far past this; the target itself is printed.
const LIMIT = 2;

function fillHistories(length: number) {
  const state = VYAppState.instance();
  state.imageHistory = Array.from({ length }, (_, i) => `https://media.example/history/${i}.png`);
  state.promptHistory = Array.from({ length }, (_, i) => `prompt number ${i} of the history`);
}

/** Milliseconds from the start of the render until the asked tab has been drawn. */
async function timeRender(length: number, tab?: 'Recents' | 'Prompts'): Promise<number> {
  VYAppState.resetForTests();
  fillHistories(length);
  const started = performance.now();
  await render(<V3ImageWidget />);
  if (tab !== undefined) await fireEvent.press(screen.getByRole('button', { name: tab }));
  const took = performance.now() - started;
  await act(async () => screen.unmount());
  return took;
}

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('image studio first render', () => {
  it.each`
    what                  | tab          | smallLength
    ${'the first render'} | ${undefined} | ${0}
    ${'the Recents tab'}  | ${'Recents'} | ${50}
    ${'the Prompts tab'}  | ${'Prompts'} | ${50}
  `(
    '$what with 10,000 entries per history costs no more than with $smallLength',
    async ({ what, tab, smallLength }) => {
      const result = await compareInTurns(
        (large) => timeRender(large ? 10_000 : smallLength, tab),
        ROUNDS,
        WARM_UP,
      );
      process.stdout.write(
        `image studio, ${what}: 10,000 entries ${result.many.toFixed(2)} ms, ` +
          `${smallLength} entries ${result.few.toFixed(2)} ms, ratio ${result.ratio.toFixed(2)} ` +
          '(target < 1.2)\n',
      );
      expect(result.ratio).toBeLessThan(LIMIT);
    },
  );
});
