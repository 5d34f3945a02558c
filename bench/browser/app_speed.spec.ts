// The browser benchmark's runs: start-ups, generations and history inserts in the web export.
// Run through `npm run bench:browser`, which builds the export and prints the medians; every
// time here is taken inside the page (see probes.ts).
import {
  expect,
  test,
  type Browser,
  type BrowserContext,
  type Page,
  type TestInfo,
} from '@playwright/test';

import { chooseTool, enterAsGuest, prompt } from '../../e2e/studio_steps';
import {
  installProbes,
  probeOf,
  resourceEntries,
  type HistorySeed,
  type PageProbe,
  type ProbeOptions,
  type StartMark,
} from './probes';
import { coveredMs } from './timing';
import {
  HISTORY_LENGTH,
  runsPerCase,
  writePart,
  type GenerationRun,
  type Histories,
  type InsertRun,
  type StartRun,
} from './results';

interface Services {
  ports: { auth: number; modelService: number };
  appEnv: Record<string, string>;
}

const services = JSON.parse(process.env.E2E_SERVICES ?? '{}') as Services;
const listKeys = JSON.parse(process.env.BENCH_LIST_KEYS ?? '[]') as string[];
const modelService = `http://127.0.0.1:${services.ports?.modelService}`;
const RUNS = runsPerCase();
const PASSWORD = 'secret1';
const PROMPT = 'a lighthouse on a cliff at dusk';

async function newContext(browser: Browser, info: TestInfo, seed: HistorySeed) {
  const { baseURL, viewport, deviceScaleFactor } = info.project.use;
  const context = await browser.newContext({ baseURL, viewport, deviceScaleFactor });
  const options: ProbeOptions = {
    seed,
    historyLength: HISTORY_LENGTH,
    mediaBase: `${modelService}/media`,
    listKeys,
  };
  await context.addInitScript(installProbes, options);
  return context;
}

const readProbe = (page: Page): Promise<PageProbe> => page.evaluate(probeOf);

/** Opens the app in a new page and returns the time its first home screen was drawn. */
async function startOnce(context: BrowserContext, expected: StartMark): Promise<number> {
  const page = await context.newPage();
  try {
    await page.goto('/');
    await page.waitForFunction(
      () => Object.keys((window as unknown as { __bench: PageProbe }).__bench.shown).length > 0,
      undefined,
      { polling: 100, timeout: 30_000 },
    );
    const { shown } = await readProbe(page);
    const at = shown[expected];
    if (at === undefined)
      throw new Error(`the app opened on ${Object.keys(shown)}, not ${expected}`);
    return at;
  } finally {
    await page.close();
  }
}

/** A real account on the Auth emulator, signed in once through the app's own login page. */
async function signIn(context: BrowserContext): Promise<void> {
  const email = `bench.${Date.now().toString(36)}@example.com`;
  const reply = await fetch(
    `http://127.0.0.1:${services.ports.auth}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=fake`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: PASSWORD, returnSecureToken: true }),
    },
  );
  expect(reply.status).toBe(200);
  const page = await context.newPage();
  await page.goto('/');
  const login = page.getByTestId('login-tab-page');
  await expect(login.getByLabel('Email', { exact: true })).toBeVisible();
  await page.waitForTimeout(1200); // the card scales in
  await login.getByLabel('Email', { exact: true }).fill(email);
  await login.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('tab', { name: 'Image' })).toHaveAttribute('aria-selected', 'true');
  await page.close();
}

test('start-up: signed in and cold, interleaved', async ({ browser }, info) => {
  test.setTimeout(5 * 60_000);
  const signedIn = await newContext(browser, info, 'empty');
  await signIn(signedIn);
  const cold = () => newContext(browser, info, 'empty');
  const runs: StartRun[] = [];
  // Start-ups are cheap and noisy: at least 11 of each. One of each first, not counted: the
  // browser's own first-load costs.
  const rounds = Math.max(RUNS, 11);
  for (let round = -1; round < rounds; round++) {
    const coldContext = await cold();
    const coldMs = await startOnce(coldContext, 'signInTitle');
    await coldContext.close();
    const signedInMs = await startOnce(signedIn, 'navigationPage');
    if (round < 0) continue;
    runs.push({ case: 'cold', shownMs: coldMs }, { case: 'signedIn', shownMs: signedInMs });
  }
  await signedIn.close();
  writePart('starts', runs);
});

/** A model path of the service, as opposed to the results and media it serves back. */
function isServiceRequest(name: string): boolean {
  const url = new URL(name);
  return (
    url.origin === modelService &&
    !url.pathname.startsWith('/files/') &&
    !url.pathname.startsWith('/media/')
  );
}

/** A studio page of its own for one case: guest, tool and prompt set. */
async function openStudio(context: BrowserContext, tool: string): Promise<Page> {
  const page = await context.newPage();
  await enterAsGuest(page);
  await chooseTool(page, tool);
  await prompt(page).fill(PROMPT);
  return page;
}

/** One generation on the page: press, result drawn, then the run's own end. */
async function generate(page: Page, tool: string, histories: Histories): Promise<GenerationRun> {
  const startButton = page.getByTestId('start-strip').getByRole('button');
  await expect(startButton).toHaveText(/Generate/);
  await page.evaluate(() => {
    (window as unknown as { __bench: PageProbe }).__bench.generation = undefined;
  });
  // The run starts on a quiet page.
  await page.waitForTimeout(500);
  await startButton.click();
  await page.waitForFunction(
    () => (window as unknown as { __bench: PageProbe }).__bench.generation?.doneAt !== undefined,
    undefined,
    { polling: 250, timeout: 60_000 },
  );
  const { generation } = await readProbe(page);
  const pressAt = generation!.pressAt;
  const doneAt = generation!.doneAt!;
  const entries = await page.evaluate(resourceEntries, { from: pressAt, to: doneAt });
  const service = entries.filter(
    (entry) => entry.initiatorType !== 'img' && isServiceRequest(entry.name),
  );
  if (service.length === 0) throw new Error(`${tool}: no model-service request was timed`);
  const picture = entries.find((entry) => entry.name === generation!.url);
  // The run goes on after the result is drawn (history, last step): let it end.
  await expect(page.getByTestId('studio-progress')).toHaveCount(0, { timeout: 30_000 });
  await expect(startButton).toHaveText(/Generate/);
  return {
    tool,
    histories,
    totalMs: doneAt - pressAt,
    serviceMs: coveredMs(
      service.map((entry) => [entry.startTime, entry.responseEnd]),
      pressAt,
      doneAt,
    ),
    serviceRequests: service.length,
    serviceStartMs: Math.min(...service.map((entry) => entry.startTime)) - pressAt,
    serviceEndMs: Math.max(...service.map((entry) => entry.responseEnd)) - pressAt,
    pictureMs: picture && picture.responseEnd - picture.startTime,
  };
}

test('generations: Lightning and Rovo, empty and full histories, interleaved', async ({
  browser,
}, info) => {
  test.setTimeout(20 * 60_000);
  const cases: { tool: string; histories: Histories }[] = [
    { tool: 'Lightning', histories: 'empty' },
    { tool: 'Lightning', histories: 'full' },
    { tool: 'Rovo', histories: 'empty' },
    { tool: 'Rovo', histories: 'full' },
  ];
  const contexts = await Promise.all(
    cases.map(({ histories }) => newContext(browser, info, histories)),
  );
  const pages: Page[] = [];
  for (const [index, { tool }] of cases.entries()) {
    pages.push(await openStudio(contexts[index], tool));
  }
  const runs: GenerationRun[] = [];
  // Round -1 is not counted: each page's first run pays its one-time costs.
  for (let round = -1; round < RUNS; round++) {
    for (const [index, { tool, histories }] of cases.entries()) {
      const run = await generate(pages[index], tool, histories);
      if (round >= 0) runs.push(run);
    }
  }
  await Promise.all(contexts.map((context) => context.close()));
  writePart('generations', runs);
});

test('inserts into a full image history', async ({ browser }, info) => {
  test.setTimeout(2 * 60_000);
  const context = await newContext(browser, info, 'full');
  const page = await context.newPage();
  await enterAsGuest(page);
  await page.waitForTimeout(800);
  const imageKey = listKeys.find((key) => key.endsWith('imageHistory'));
  if (imageKey === undefined) throw new Error('no device-store key for the image history');
  const runs = await page.evaluate(
    async ({ count, key, mediaBase, historyLength }) => {
      const bench = window as unknown as {
        __bench: PageProbe;
        __zelvaneBenchmark?: { appState: { imageHistory: string[] } & Record<string, unknown> };
      };
      const state = bench.__zelvaneBenchmark?.appState;
      if (state === undefined) throw new Error('the build does not expose the application state');
      if (state.imageHistory.length !== historyLength) {
        throw new Error(`the image history holds ${state.imageHistory.length} entries`);
      }
      const insert = state.insertAtIndexInImageHistory as (value: string) => void;
      const measured: { callMs: number; frameMs: number; writeMs: number }[] = [];
      const nextTask = () => new Promise((resolve) => setTimeout(resolve, 100));
      for (let i = 0; i < count; i++) {
        await nextTask();
        const writesBefore = bench.__bench.writes.length;
        const start = performance.now();
        insert.call(state, `${mediaBase}/sample_image.png?inserted=${i}`);
        const called = performance.now();
        // The microtasks the call queued run before these hops end.
        for (let hop = 0; hop < 50; hop++) await null;
        const settled = performance.now();
        const nextFrame = await new Promise<number>((resolve) =>
          requestAnimationFrame(() => resolve(performance.now())),
        );
        await nextTask();
        const writes = bench.__bench.writes
          .slice(writesBefore)
          .filter((write) => write.key === key);
        const writeMs = writes.reduce((sum, write) => sum + write.ms, 0);
        // A write begun after the microtasks but before the next frame still delays that frame.
        const laterOnFrame = writes
          .filter((write) => write.at >= settled && write.at < nextFrame)
          .reduce((sum, write) => sum + write.ms, 0);
        const frameEnd = settled + laterOnFrame;
        measured.push({ callMs: called - start, frameMs: frameEnd - start, writeMs });
      }
      // Every insert must reach the store, however late.
      const deadline = performance.now() + 10_000;
      const stored = () => (JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[]).length;
      while (stored() !== state.imageHistory.length) {
        if (performance.now() > deadline) {
          throw new Error(`the store holds ${stored()} of ${state.imageHistory.length} entries`);
        }
        await nextTask();
      }
      return measured;
    },
    {
      count: Math.max(3 * RUNS, 21),
      key: imageKey,
      mediaBase: `${modelService}/media`,
      historyLength: HISTORY_LENGTH,
    },
  );
  await context.close();
  writePart('inserts', runs satisfies InsertRun[]);
});
