/*
 * Renders the gallery page inside the app's navigator under fake timers and checks its tiles, the
 * sheet a tile opens and the choice of column. Tests render through `showPage` and read the grid
 * through `tiles`. With no `measureAs` call the mocked module hands over to the real one and the
 * grid builds all its cells; the column test sets its sizes before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { exampleMediaUrl } from '../../../components/tutorial_sheet/example_media';
import { config } from '../../../config';
import { AppNavigator } from '../../../veyra/navigation/app_navigator';
import { goBack } from '../../../veyra/navigation/navigation_ref';
import { ShowcaseModel } from './showcase_model';
import { showcaseExamples, type ShowcaseExample } from './showcase_examples';
import { measureAs } from './showcase_test_support';
import { ShowcaseWidget } from './showcase_widget';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn().mockResolvedValue(true) }));
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./showcase_test_support').measuringModule(
    jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  ),
);

const hidden = { includeHiddenElements: true };

/**
 * Runs inside `act` so that state updates set off by the timers are applied before the next query.
 */
async function settle(ms = 1000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function showPage(examples?: readonly ShowcaseExample[]) {
  await render(<AppNavigator home={<ShowcaseWidget examples={examples} />} dark title="Zelvane" />);
  await settle();
}

const tiles = () => screen.getAllByTestId('showcase-tile', hidden);

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
// The sizes are module state, so they are cleared even after a failed test; otherwise the next
// page would be laid out with them.
afterEach(() => measureAs(undefined));

describe('ShowcaseWidget', () => {
  it('shows the note and exactly the 54 examples, in order', async () => {
    await showPage();
    expect(screen.getByText('Note: All images are created using Rovo 2.0')).toBeOnTheScreen();
    const shown = tiles().map((tile) => [
      tile.props.accessibilityLabel,
      screen.getAllByTestId('showcase-tile-picture', hidden)[tiles().indexOf(tile)].props.source,
    ]);
    expect(shown).toEqual(
      showcaseExamples.map((example, i) => [
        `Example ${i + 1}`,
        [{ uri: exampleMediaUrl(config.exampleMediaBase, example.picture) }],
      ]),
    );
  });

  it('opens a tile with its own picture and its whole prompt, and stays as it was', async () => {
    const byLength = [...showcaseExamples.keys()].sort(
      (a, b) => showcaseExamples[a].prompt.length - showcaseExamples[b].prompt.length,
    );
    // The first and the last tile, and the shortest and the longest prompt.
    const opened = [0, 53, byLength[0], byLength[53]];
    // The spy still calls the real `initState`, so the page works as usual while its set-ups are
    // counted.
    const made = jest.spyOn(ShowcaseModel.prototype, 'initState');
    await showPage();
    for (const i of opened) {
      const example = showcaseExamples[i];
      await fireEvent.press(tiles()[i]);
      await settle();
      expect(screen.getByTestId('showcase-view-picture').props.source).toEqual([
        { uri: exampleMediaUrl(config.exampleMediaBase, example.picture) },
      ]);
      // The default normalizer trims and collapses white space in the shown text, so a prompt with
      // line breaks would not match; this one leaves the text as it is.
      expect(screen.getByText(example.prompt, { normalizer: (text) => text })).toBeOnTheScreen();
      await act(async () => goBack());
      await settle();
      expect(screen.queryByTestId('showcase-view')).toBeNull();
    }
    // One page all along: closing a sheet rebuilt nothing, so the grid kept its place.
    expect(made).toHaveBeenCalledTimes(1);
    expect(tiles()).toHaveLength(54);
    made.mockRestore();
  }, 30_000);

  it('puts each tile at the foot of the shorter column, the left one on a tie', async () => {
    // Traced as left/right column heights from 0/0: the tie sends 100 left (100/0), then 50, 30
    // and 80 go right (100/50, 100/80, 100/160), and 10 goes left (110/160).
    const heights = [100, 50, 30, 80, 10];
    measureAs({ width: 400, height: 800, cellHeight: (index) => heights[index] });
    const fixture = heights.map((height, i) => ({
      picture: { file: `fixture_${i}.png`, aspectRatio: 200 / height },
      prompt: `fixture ${i}`,
    }));
    await showPage(fixture);
    const columns = tiles().map((tile) => {
      // The tile's parent carries the column offset: on a screen 400 wide the columns start at 0
      // and 200, and another offset shows up by its number in the failure.
      const cell = tile.parent!;
      const left = (cell.props.style as { left: number }).left;
      return left === 0 ? 'left' : left === 200 ? 'right' : `at ${left}`;
    });
    expect(columns).toEqual(['left', 'right', 'right', 'right', 'left']);
  });
});
