/*
 * Checks the arithmetic behind the browser bench's figures on plain numbers: the time covered by
 * request intervals, the median, and the fixed waits before and after a request.
 */
import { coveredMs, median } from '../bench/browser/timing';
import { fixedWaits, fixedWaitsMs } from './browser_bench';

describe('the time the service requests cover', () => {
  it.each<[string, [number, number][], number]>([
    ['none', [], 0],
    ['one inside the window', [[10, 40]], 30],
    [
      'two apart',
      [
        [10, 20],
        [30, 45],
      ],
      25,
    ],
    [
      'overlapping ones, counted once',
      [
        [10, 30],
        [20, 50],
        [25, 35],
      ],
      40,
    ],
    [
      'one within another',
      [
        [10, 60],
        [20, 30],
      ],
      50,
    ],
    [
      'clipped at both ends of the window',
      [
        [-20, 10],
        [90, 130],
      ],
      20,
    ],
    [
      'outside the window',
      [
        [-30, -10],
        [120, 150],
      ],
      0,
    ],
  ])('%s', (_, intervals, expected) => {
    // The window is 0 to 100. The overlapping case spans 10 to 50 and gives 40, where adding up
    // the lengths would give 60; the clipped case keeps 0 to 10 and 90 to 100, so 20.
    expect(coveredMs(intervals, 0, 100)).toBe(expected);
  });
});

test('medians of odd and even counts, in any order', () => {
  expect(median([5, 1, 3])).toBe(3);
  // Sorted, the middle pair is 2 and 3, whose mean is 2.5.
  expect(median([4, 1, 3, 2])).toBe(2.5);
  expect(() => median([])).toThrow();
});

test('the fixed waits are those of a successful run, split at the request', () => {
  // Lightning waits 3 s before its request and 1 s after; Rovo the usual 3 s, then 2 × 1 s.
  expect([fixedWaits('Lightning'), fixedWaits('Rovo'), fixedWaits('Face Swap')]).toEqual([
    { beforeMs: 3000, afterMs: 1000 },
    { beforeMs: 3000, afterMs: 2000 },
    { beforeMs: 0, afterMs: 0 },
  ]);
  // The sum of both parts: 3000 + 2000.
  expect(fixedWaitsMs('Rovo')).toBe(5000);
});
