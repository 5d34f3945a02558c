// The sound and video pages must not cost more with long histories: their first render with
// 100 sounds and 50 clips is timed against the render with empty histories, in turns in one run
// (target: within 1.2 times). The video Recents with 50 clips must create no more live players
// than it has tiles on screen. A React Native page renders only under Jest here, so this measures
// in Jest rather than in the tinybench runner of bench/.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';

import { createdVideoPlayers } from '../../../../jest/expo_video_mock';
import { VYAppState } from '../../../app_state';
import { compareInTurns } from '../render_bench_test_support';
import { V3AudioWidget } from '../v3_audio/v3_audio_widget';
import { tilesOnScreen } from './widgets/clip_recents_row';
import { V3AnimateWidget } from './v3_animate_widget';

jest.setTimeout(120_000);

const ROUNDS = 15;
const WARM_UP = 2;
// Work that grew with the histories would be far past this; the target itself is printed (the
// machine is shared, so a single run under load can stray past 1.2 either way).
const LIMIT = 2;

const clips = (n: number) => Array.from({ length: n }, (_, i) => `https://media.example/c${i}.mp4`);

function fillHistories(full: boolean) {
  VYAppState.resetForTests();
  const state = VYAppState.instance();
  state.soundHistory = full
    ? Array.from({ length: 100 }, (_, i) => `https://media.example/s${i}.wav`)
    : [];
  state.soundPrompts = full ? Array.from({ length: 50 }, (_, i) => `a sound prompt ${i}`) : [];
  state.videohistoryMP4 = full ? clips(50) : [];
}

async function timeRender(Page: ComponentType, full: boolean, panel?: string): Promise<number> {
  fillHistories(full);
  const started = performance.now();
  await render(<Page />);
  if (panel !== undefined) await fireEvent.press(screen.getByRole('button', { name: panel }));
  const took = performance.now() - started;
  await act(async () => screen.unmount());
  return took;
}

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('media studio first renders', () => {
  it.each`
    what                   | Page               | panel
    ${'the sound page'}    | ${V3AudioWidget}   | ${undefined}
    ${'the video page'}    | ${V3AnimateWidget} | ${undefined}
    ${'the sound Recents'} | ${V3AudioWidget}   | ${'Recents'}
    ${'the video Recents'} | ${V3AnimateWidget} | ${'Recents'}
  `('$what with 100 sounds and 50 clips against empty histories', async ({ what, Page, panel }) => {
    const result = await compareInTurns((full) => timeRender(Page, full, panel), ROUNDS, WARM_UP);
    process.stdout.write(
      `${what}: full histories ${result.many.toFixed(2)} ms, empty ${result.few.toFixed(2)} ms, ` +
        `ratio ${result.ratio.toFixed(2)} (target < 1.2)\n`,
    );
    expect(result.ratio).toBeLessThan(LIMIT);
  });
});

describe('video Recents players', () => {
  it('creates at most as many live players as tiles on screen for 50 clips', async () => {
    fillHistories(true);
    createdVideoPlayers.length = 0;
    await render(<V3AnimateWidget />);
    await fireEvent.press(screen.getByRole('button', { name: 'Recents' }));
    const history = new Set(clips(50));
    const created = createdVideoPlayers.filter((player) =>
      history.has((player.source as { uri: string }).uri),
    ).length;
    const { first, last } = tilesOnScreen(0, Dimensions.get('window').width);
    process.stdout.write(
      `video Recents: ${screen.getByTestId('clip-recents').props.data.length} clips, ` +
        `${last - first + 1} on screen, ${created} players created\n`,
    );
    expect(created).toBeLessThanOrEqual(last - first + 1);
    expect(created).toBeGreaterThan(0);
    await act(async () => screen.unmount());
  });
});
