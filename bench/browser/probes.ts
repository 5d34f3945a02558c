// What the browser benchmark records inside the page, before any of the app's scripts run. Every
// time is the page's own performance.now(), so navigation start is 0 and Playwright's round trips
// count for nothing.

/** How the device store's lists are set before each page load. */
export type HistorySeed = 'keep' | 'empty' | 'full';

export interface ProbeOptions {
  seed: HistorySeed;
  /** Entries per persisted list with the 'full' seed. */
  historyLength: number;
  /** Where the seeded addresses point: the local stand-in, never the internet. */
  mediaBase: string;
  /** The device-store keys of the persisted lists, from src/app_state.ts. */
  listKeys: readonly string[];
}

export type StartMark = 'navigationPage' | 'signInTitle';

export interface GenerationProbe {
  /** The start button's pointer-up. */
  pressAt: number;
  /** The address the result view showed before. */
  before: string;
  /** The first frame with the new result loaded and laid out. */
  doneAt?: number;
  url?: string;
}

export interface StoreWrite {
  key: string;
  at: number;
  ms: number;
}

export interface PageProbe {
  shown: Partial<Record<StartMark, number>>;
  generation?: GenerationProbe;
  writes: StoreWrite[];
}

export interface ResourceEntry {
  name: string;
  initiatorType: string;
  startTime: number;
  responseEnd: number;
}

/** The probe object of a page, read from within `page.evaluate`. */
export function probeOf(): PageProbe {
  return (window as unknown as { __bench: PageProbe }).__bench;
}

/** Runs in every page of a context (through `addInitScript`), so it holds all it needs. */
export function installProbes(options: ProbeOptions): void {
  if (!location.protocol.startsWith('http')) return;
  performance.setResourceTimingBufferSize(100_000);
  const probe: PageProbe = { shown: {}, writes: [] };
  (window as unknown as { __bench: PageProbe }).__bench = probe;

  for (const key of options.listKeys) {
    if (options.seed === 'empty') localStorage.removeItem(key);
    if (options.seed !== 'full') continue;
    const entries = Array.from({ length: options.historyLength }, (_, i) =>
      key.includes('prompt')
        ? `a seeded prompt number ${i}, with a few more words in it`
        : `${options.mediaBase}/sample_image.png?seeded=${i}`,
    );
    localStorage.setItem(key, JSON.stringify(entries));
  }

  // The device store's writes, timed: on the web the lists are written to localStorage.
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function timedSetItem(this: Storage, key: string, value: string) {
    const at = performance.now();
    try {
      setItem.call(this, key, value);
    } finally {
      if (options.listKeys.includes(key))
        probe.writes.push({ key, at, ms: performance.now() - at });
    }
  };

  /** In the document and laid out (a transform such as a scale-in does not count). */
  const laidOut = (element: Element | null): element is HTMLElement =>
    element instanceof HTMLElement &&
    element.isConnected &&
    element.offsetWidth > 0 &&
    element.offsetHeight > 0 &&
    getComputedStyle(element).visibility !== 'hidden';

  const marks: Record<StartMark, () => boolean> = {
    navigationPage: () =>
      laidOut(document.querySelector('[data-testid="tab-v3Image"][aria-selected="true"]')),
    signInTitle: () =>
      [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')].some(
        (element) => element.textContent?.trim() === 'Zelvane' && laidOut(element),
      ),
  };
  // Checked once a frame until the first home screen is there; the frame that first has it paints it.
  const pollStart = () => {
    for (const mark of Object.keys(marks) as StartMark[]) {
      if (marks[mark]()) probe.shown[mark] = performance.now();
    }
    if (Object.keys(probe.shown).length === 0) requestAnimationFrame(pollStart);
  };
  requestAnimationFrame(pollStart);

  const resultPicture = (): HTMLImageElement | undefined => {
    const images = document.querySelectorAll<HTMLImageElement>(
      '[data-testid="result-picture"] img, img[data-testid="result-picture"]',
    );
    return images[images.length - 1];
  };
  const pollResult = () => {
    const generation = probe.generation;
    if (generation === undefined || generation.doneAt !== undefined) return;
    const image = resultPicture();
    if (
      image !== undefined &&
      image.src !== generation.before &&
      image.complete &&
      image.naturalWidth > 0 &&
      laidOut(image)
    ) {
      generation.doneAt = performance.now();
      generation.url = image.src;
      return;
    }
    requestAnimationFrame(pollResult);
  };
  addEventListener(
    'pointerup',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (probe.generation !== undefined || !target?.closest('[data-testid="start-strip"]')) return;
      probe.generation = { pressAt: event.timeStamp, before: resultPicture()?.src ?? '' };
      requestAnimationFrame(pollResult);
    },
    true,
  );
}

/** The resource entries that started from `from` to `to`, for the page's own clock. */
export function resourceEntries({ from, to }: { from: number; to: number }): ResourceEntry[] {
  return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter((entry) => entry.startTime >= from && entry.startTime <= to)
    .map(({ name, initiatorType, startTime, responseEnd }) => ({
      name,
      initiatorType,
      startTime,
      responseEnd,
    }));
}
