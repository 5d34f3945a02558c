// FlashList measures its parent and its cells through one module; under Jest every view
// measures 0, so the grid builds every cell. `measureAs` makes it measure a screen of the given
// size and each cell at the height the test gives for its index, so the grid lays out and
// recycles as it does on a phone.

interface Layout {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Measuring {
  width: number;
  height: number;
  cellHeight: (index: number, width: number) => number;
}

let measuring: Measuring | undefined;

export function measureAs(next: Measuring | undefined): void {
  measuring = next;
}

type Measure = (view: unknown, ...rest: unknown[]) => Layout;

/** The factory for `jest.mock` of FlashList's measuring module. */
export function measuringModule(actual: Record<string, Measure>): Record<string, Measure> {
  const screen = (view: unknown, ...rest: unknown[]) =>
    measuring
      ? { x: 0, y: 0, width: measuring.width, height: measuring.height }
      : actual.measureParentSize(view, ...rest);
  return {
    ...actual,
    measureParentSize: screen,
    measureFirstChildLayout: screen,
    measureItemLayout: (view: unknown, ...rest: unknown[]) => {
      if (!measuring) return actual.measureItemLayout(view, ...rest);
      const index = Number((view as { props?: { index?: unknown } }).props?.index);
      const width = measuring.width / 2;
      return { x: 0, y: 0, width, height: measuring.cellHeight(index, width) };
    },
  };
}
