/*
 * Drives lazyComponent through loads that the tests settle themselves, so the states between the
 * first render and the loaded page can be looked at one by one. Fake timers hold back the spinner,
 * and console.log is replaced by a list from which the failure line is read. A load that a
 * rendered page waits for is settled inside act, so that the state update is drawn before the next
 * expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazy_component';

function Page({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A load that the test settles by hand. */
function manualLoad() {
  // Unsettled loads, oldest first: a call of load adds one and settle takes the first away, so
  // settle must follow a load that has started.
  const pending: { resolve: (page: typeof Page) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof Page>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { load, settle: () => pending.shift()! };
}

let lines: string[];
beforeAll(() => jest.useFakeTimers());
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => {
    lines.push(line);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('lazyComponent', () => {
  it('shows a blank page while loading, a spinner only after 300 ms, then the page with its props', async () => {
    const { load, settle } = manualLoad();
    const Lazy = lazyComponent('Page', load);
    await render(<Lazy name="Ada" />);
    expect(screen.getByTestId('lazy-loading')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => settle().resolve(Page));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded page at once and loads its code only once', async () => {
    const { load, settle } = manualLoad();
    const Lazy = lazyComponent('Page', load);
    // Both calls share one pending load, so the single settle below completes both promises.
    const preloads = [Lazy.preload(), Lazy.preload()];
    settle().resolve(Page);
    await Promise.all(preloads);
    await render(<Lazy name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the code cannot be loaded, logs it, and loads again on "Try again"', async () => {
    const { load, settle } = manualLoad();
    const Lazy = lazyComponent('Page', load);
    await render(<Lazy name="Ada" />);
    await act(async () => settle().reject(new Error('chunk 404')));
    expect(screen.getByText('This page could not be loaded')).toBeOnTheScreen();
    expect(lines).toContainEqual(expect.stringMatching(/^Loading Page failed: .*chunk 404/));

    // The failed promise was forgotten, so the new attempt calls load again; hence the two calls
    // counted at the end.
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('lazy-loading')).toBeOnTheScreen();
    await act(async () => settle().resolve(Page));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed preload is not final: the page loads again when it is shown', async () => {
    const { load, settle } = manualLoad();
    const Lazy = lazyComponent('Page', load);
    const preload = Lazy.preload();
    settle().reject(new Error('offline'));
    // preload swallows the rejection, and the failure handler has cleared the stored promise, so
    // rendering starts a second load for the next settle.
    await expect(preload).resolves.toBeUndefined();
    await render(<Lazy name="Ada" />);
    await act(async () => settle().resolve(Page));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
  });
});
