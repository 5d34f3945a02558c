/*
 * Checks the model lifecycle and the guarded redraws by mounting small pages and counting what
 * runs. The test pages copy what the hooks return into outer variables on each render, so a test
 * can trigger a redraw from outside the tree, even after unmount. Redraws of a mounted page go
 * through an awaited `act`, so their output is committed before it is asserted. Values shown on
 * screen live in plain objects and variables that React does not watch, so the text proves whether
 * a render took place.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memo } from 'react';

import {
  useModel,
  usePageRedraws,
  useSafeSetState,
  VeyraModel,
  WrapWithModel,
  wrapWithModel,
  type PageRedraws,
} from './veyra_model';

/**
 * Neither override calls `super`, as the base methods are empty. `dispose` has no guard of its
 * own, so a second disposal would show as a count of 2.
 */
class CountingModel extends VeyraModel {
  initCount = 0;
  disposeCount = 0;
  label = '';

  override initState(): void {
    this.initCount += 1;
    this.label = 'ready';
  }

  override dispose(): void {
    this.disposeCount += 1;
  }
}

/**
 * Adds nothing but a constructor of its own. Provided models are looked up by exact constructor,
 * so this one is not found under `CountingModel` although it extends it.
 */
class OtherModel extends CountingModel {}

class PageModel extends VeyraModel {
  readonly child = new CountingModel();

  /**
   * Disposes the child directly: once the child has been handed down its `disposeWithWidget` is
   * false, and `maybeDispose` would skip it.
   */
  override dispose(): void {
    this.child.dispose();
  }
}

describe('VeyraModel', () => {
  it('runs initState once however often it is initialised', () => {
    const model = new CountingModel();
    model._init();
    model._init();
    expect(model.initCount).toBe(1);
    expect(model.initialized).toBe(true);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('maybeDispose with disposeWithWidget %p disposes %d time(s)', (disposeWithWidget, times) => {
    const model = new CountingModel();
    model.disposeWithWidget = disposeWithWidget;
    // Disposal depends on `disposeWithWidget` alone: this model was never initialised, yet with
    // the flag true it is still disposed.
    model.maybeDispose();
    expect(model.disposeCount).toBe(times);
  });
});

describe('useModel', () => {
  // Every model the factory builds, including one dropped in favour of a handed-down model. The
  // tests therefore filter on `initialized` to find the one in use.
  let made: CountingModel[] = [];
  let redrawPage: (change?: () => void) => void = () => {};

  function Page() {
    const model = useModel(() => {
      const fresh = new CountingModel();
      made.push(fresh);
      return fresh;
    });
    redrawPage = useSafeSetState();
    return <Text testID="label">{model.label}</Text>;
  }

  beforeEach(() => {
    made = [];
  });

  it('makes the model once, runs initState before the first render and disposes on unmount', async () => {
    const view = await render(<Page />);
    // The label is set only in `initState`, so seeing it in the first output shows that it ran
    // before the text was built.
    expect(screen.getByTestId('label')).toHaveTextContent('ready');
    await act(async () => redrawPage());
    await act(async () => redrawPage());
    const kept = made.filter((model) => model.initialized);
    expect(kept).toHaveLength(1);
    expect(kept[0].initCount).toBe(1);
    expect(kept[0].disposeCount).toBe(0);
    await view.unmount();
    expect(kept[0].disposeCount).toBe(1);
  });

  it('takes a handed-down model of its class and leaves its disposal to the owner', async () => {
    const page = new PageModel();
    // The owner initialises the child first. `useModel` calls `_init` on it again, and the
    // `initialized` guard keeps the count at 1.
    page.child._init();
    const view = await render(
      <WrapWithModel model={page.child}>
        <Page />
      </WrapWithModel>,
    );
    expect(page.child.initCount).toBe(1);
    // The factory runs even when a model is handed down, because the class of its result is the
    // lookup key. That result is then dropped uninitialised.
    expect(made.every((model) => !model.initialized)).toBe(true);
    await view.unmount();
    expect(page.child.disposeCount).toBe(0);
    page.dispose();
    expect(page.child.disposeCount).toBe(1);
  });

  it('ignores a handed-down model of another class', async () => {
    const other = new OtherModel();
    const view = await render(wrapWithModel(other, <Page />));
    // The map holds an entry for `OtherModel` only, so the lookup by `CountingModel` finds nothing
    // and the page keeps its own model.
    expect(other.initialized).toBe(false);
    expect(made.filter((model) => model.initialized)).toHaveLength(1);
    await view.unmount();
  });
});

describe('useSafeSetState', () => {
  let safeSetState: (change?: () => void) => void = () => {};
  // A plain variable, not React state: assigning it changes the screen only once `Counter` renders
  // again.
  let count = 0;

  function Counter() {
    safeSetState = useSafeSetState();
    return <Text testID="count">{String(count)}</Text>;
  }

  beforeEach(() => {
    count = 0;
  });

  it('runs the change and redraws while mounted', async () => {
    await render(<Counter />);
    await act(async () =>
      safeSetState(() => {
        count = 5;
      }),
    );
    expect(screen.getByTestId('count')).toHaveTextContent('5');
  });

  it('neither runs the change nor fails after unmount', async () => {
    const consoleError = jest.spyOn(console, 'error');
    const view = await render(<Counter />);
    await view.unmount();
    const change = jest.fn();
    // The function kept from the last render still works here: it sees that the page is unmounted
    // and returns before it reaches the change.
    expect(() => safeSetState(change)).not.toThrow();
    expect(change).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});

describe('usePageRedraws', () => {
  let redraws: PageRedraws | undefined;
  const shown = { progress: 0, label: 'first' };
  const controlRenders = jest.fn();

  // `revision` is the only prop, so `memo` skips this part until that number changes, whatever
  // happens to `shown` in between.
  const Controls = memo(function Controls({ revision }: { revision: number }) {
    controlRenders(revision);
    return <Text testID="label">{shown.label}</Text>;
  });

  function Page() {
    redraws = usePageRedraws();
    return (
      <>
        <Text testID="progress">{String(shown.progress)}</Text>
        <Controls revision={redraws.revision} />
      </>
    );
  }

  beforeEach(() => {
    Object.assign(shown, { progress: 0, label: 'first' });
    controlRenders.mockClear();
  });

  it("redraws the page for a run's step and the keyed parts only for its own redraws", async () => {
    await render(<Page />);
    await act(async () => {
      shown.progress = 0.5;
      shown.label = 'assigned meanwhile';
      redraws?.redrawRun();
    });
    expect(screen.getByTestId('progress')).toHaveTextContent('0.5');
    // `redrawRun` leaves `revision` at 0, so the label stays stale although `shown.label` has
    // already been reassigned.
    expect(screen.getByTestId('label')).toHaveTextContent('first');
    expect(controlRenders).toHaveBeenCalledTimes(1);

    // No change is passed, yet `revision` moves from 0 to 1, and `Controls` renders a second time
    // and picks up the earlier assignment.
    await act(async () => redraws?.setState());
    expect(screen.getByTestId('label')).toHaveTextContent('assigned meanwhile');
    expect(controlRenders).toHaveBeenCalledTimes(2);
  });

  it('does nothing after unmount', async () => {
    const consoleError = jest.spyOn(console, 'error');
    const view = await render(<Page />);
    await view.unmount();
    const change = jest.fn();
    expect(() => {
      redraws?.redrawRun();
      redraws?.setState(change);
    }).not.toThrow();
    expect(change).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});
