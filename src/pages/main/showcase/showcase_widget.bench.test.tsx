// How many tiles the showcase builds on its first render, against how many fill two screens.
// FlashList is made to measure a phone's screen (390 x 780 under the note) and each tile at
// the height its aspect ratio gives, so the grid virtualises as it does on the device.
import { act, render, screen } from '@testing-library/react-native';

import { showcaseExamples } from './showcase_examples';
import { measureAs } from './showcase_test_support';
import { ShowcaseWidget } from './showcase_widget';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./showcase_test_support').measuringModule(
    jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  ),
);

const WIDTH = 390;
const HEIGHT = 780;
const GAP = 2;

const cellHeight = (index: number, width: number) =>
  width / showcaseExamples[index].picture.aspectRatio + GAP;

/** Tiles whose top lies within the first `screens` screens, placed in the shorter column. */
function tilesWithin(screens: number): number {
  const columns = [0, 0];
  let count = 0;
  for (const [index] of showcaseExamples.entries()) {
    const column = columns[1] < columns[0] ? 1 : 0;
    if (columns[column] < screens * HEIGHT) count++;
    columns[column] += cellHeight(index, WIDTH / 2);
  }
  return count;
}

describe('showcase first render', () => {
  it('builds no more tiles than fill two screens', async () => {
    jest.useFakeTimers();
    measureAs({ width: WIDTH, height: HEIGHT, cellHeight });
    await render(<ShowcaseWidget />);
    const atFirstCommit = screen.getAllByTestId('showcase-tile').length;
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    const built = screen.getAllByTestId('showcase-tile').length;
    const twoScreens = tilesWithin(2);
    console.info(
      `showcase first render: ${atFirstCommit} tiles at the first commit, ${built} of ` +
        `${showcaseExamples.length} once laid out; ` +
        `${tilesWithin(1)} fill one screen, ${twoScreens} two`,
    );
    expect(built).toBeGreaterThanOrEqual(tilesWithin(1));
    expect(Math.max(atFirstCommit, built)).toBeLessThanOrEqual(twoScreens);
    measureAs(undefined);
    jest.useRealTimers();
  });
});
