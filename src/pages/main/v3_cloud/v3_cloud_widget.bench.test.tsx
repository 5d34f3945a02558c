// The gallery must cost the same whether few or many images are saved: its grid draws only the
// tiles near the screen. Its first render with 300 saved images is timed against the render with
// 10 (target: within 1.5 times), in turns in one run. A React Native page renders only under
// Jest here, so this measures in Jest rather than in the tinybench runner of bench/.
import { act, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { userRecordOf } from '../../../auth/firebase_auth/auth_test_fakes';
import { setSignedInUserRecord } from '../../../auth/firebase_auth/firebase_user_provider';
import { compareInTurns } from '../render_bench_test_support';
import { V3CloudWidget } from './v3_cloud_widget';

// The document record is given; the page's stream of it stays silent.
jest.mock('../../../auth/firebase_auth/firebase_user_provider', () => {
  const actual = jest.requireActual('../../../auth/firebase_auth/firebase_user_provider');
  const silent = { listen: () => () => {} };
  // A proxy, not a copy: the record is a live binding of the module.
  return new Proxy(actual, {
    get: (target, key) => (key === 'authenticatedUserStream' ? silent : target[key]),
  });
});

// The grid's real geometry on a 400 by 900 screen: two columns, square tiles until they load.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: box(400, 900),
    measureFirstChildLayout: box(400, 900),
    measureItemLayout: box(200, 200),
  };
});

jest.setTimeout(120_000);

const ROUNDS = 25;
const WARM_UP = 5;
const TARGET = 1.5;
/** Tiles drawn by the first render, by number of saved images. */
const drawn = new Map<number, number>();

/** Milliseconds from the start of the render until the grid has drawn its first screenful. */
async function timeRender(saved: number): Promise<number> {
  setSignedInUserRecord(
    userRecordOf('bench', {
      imgStorage: Array.from({ length: saved }, (_, i) => `https://images.test/${i}.png`),
    }),
  );
  const started = performance.now();
  await render(<V3CloudWidget />);
  // The grid draws its tiles once it has measured itself, over a few later ticks: the render
  // ends when a tick adds no more tiles.
  let count = 0;
  for (let tick = 0; ; tick++) {
    if (tick > 200) throw new Error('the grid never settled');
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    const now = screen.queryAllByTestId('gallery-tile').length;
    if (now > 0 && now === count) break;
    count = now;
  }
  const took = performance.now() - started;
  drawn.set(saved, screen.queryAllByTestId('gallery-tile').length);
  await act(async () => screen.unmount());
  return took;
}

it('the first render with 300 saved images costs within 1.5 times the render with 10', async () => {
  const { many, few, ratio } = await compareInTurns(
    (large) => timeRender(large ? 300 : 10),
    ROUNDS,
    WARM_UP,
  );
  process.stdout.write(
    `cloud gallery, first render: 300 images ${many.toFixed(2)} ms, ` +
      `10 images ${few.toFixed(2)} ms (tiles drawn: ${drawn.get(300)} and ${drawn.get(10)}), ratio ${ratio.toFixed(2)} (target < ${TARGET})\n`,
  );
  expect(ratio).toBeLessThan(TARGET);
});
