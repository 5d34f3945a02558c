/*
 * Drives the image studio in a browser and checks its runs from two ends: what the page shows, and
 * what the local model service recorded as received. `standIn` speaks to that service directly,
 * outside the page, so the log it reads outlives a page and is cleared before every test. A run
 * that reaches the service goes in a fixed order: listen for the reply, press the start button,
 * read the reply, then wait for the page to settle. Two tables of tools feed one long test on a
 * single page, which carries the last good picture's address from step to step.
 */
import { expect, test, type Page, type Response } from '@playwright/test';

import { readFile } from 'node:fs/promises';

import { snapshot } from './artifacts';
import { chooseTool, enterAsGuest as enterStudioAsGuest, prompt, toolBox } from './studio_steps';

// The runs pace themselves with fixed waits (about 5 s a run, 30 s for "Rovo 2.0"), so the
// journeys share one page wherever they can and wait for each run's own end.

interface Services {
  /**
   * Only the port comes from outside; `modelServiceUrl` fixes the host to the local machine.
   */
  ports: { modelService: number };
}

/**
 * `body` is the raw text as it was sent, so it has to be parsed before its members can be
 * compared.
 */
interface RecordedRequest {
  method: string;
  path: string;
  body: string;
}

/**
 * `failNext` sends this object as it is. `JSON.stringify` leaves out members that are undefined,
 * so the service sees only those a test has set.
 */
interface StandInControl {
  status?: number;
  nsfw?: boolean;
  resultUrl?: 'absent' | 'empty';
  body?: 'non-json' | 'html' | 'empty' | 'null';
  delayMs?: number;
}

/**
 * Runs once while the file loads, through `standIn.url`, so a missing E2E_SERVICES stops the whole
 * file before a test starts. A value of `{"ports":{"modelService":4010}}` yields an address ending
 * in `:4010`.
 */
function modelServiceUrl(): string {
  const raw = process.env.E2E_SERVICES;
  if (!raw) throw new Error('E2E_SERVICES is not set: run these tests through `npm run test:e2e`');
  // The cast checks nothing at run time: text that is not JSON throws here, while an object
  // without `ports` throws on the next line.
  const services = JSON.parse(raw) as Services;
  return `http://127.0.0.1:${services.ports.modelService}`;
}

/**
 * The methods reach `url` through `this`, so call them on the object; one pulled out into a
 * variable would lose it.
 */
const standIn = {
  url: modelServiceUrl(),
  async requests(): Promise<RecordedRequest[]> {
    const reply = await fetch(`${this.url}/__requests`);
    // Only what the tests read: the recorded headers hold the service key.
    const all = (await reply.json()) as RecordedRequest[];
    // Only a POST counts as a run. Picture loads or preflight requests, should they reach the log,
    // must not upset the exact comparisons in the tests.
    return all
      .filter((request) => request.method === 'POST')
      .map(({ method, path, body }) => ({ method, path, body }));
  },
  async clear(): Promise<void> {
    await fetch(`${this.url}/__requests`, { method: 'DELETE' });
    // Planned replies are dropped along with the log, so one that a test never used up cannot hit
    // the next test.
    await fetch(`${this.url}/__control`, { method: 'DELETE' });
  },
  // Plans how the service answers on `path`. Await it before pressing the start button, or the run
  // may get an ordinary reply.
  async failNext(path: string, control: StandInControl): Promise<void> {
    const reply = await fetch(`${this.url}/__control`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, control }),
    });
    // Without this check a refused plan would show up much later, as a run that unexpectedly
    // succeeds.
    expect(reply.ok).toBe(true);
  },
};

/** The one request a run sent, parsed. */
async function onlyRequest(path: string): Promise<Record<string, unknown>> {
  const sent = await standIn.requests();
  // Comparing the whole list makes a duplicate fail as well: two sends give `[path, path]`, none
  // gives `[]`. Only past this line is `sent[0]` sure to exist. The log must have been cleared
  // since the previous run.
  expect(sent.map((request) => request.path)).toEqual([path]);
  return JSON.parse(sent[0].body) as Record<string, unknown>;
}

/**
 * These helpers return locators, which search the page again at every action or check, so they
 * stay valid when the studio redraws.
 */
const startButton = (page: Page) => page.getByTestId('start-strip').getByRole('button');
const progress = (page: Page) => page.getByTestId('studio-progress');
const resultImage = (page: Page) => page.getByTestId('result-picture').locator('img');
const backdrop = (page: Page) => page.getByTestId('sheet-backdrop');

/**
 * Adds a wait for the idle label to the shared step, so callers begin with a start button that is
 * ready. It serves after a reload too.
 */
async function enterAsGuest(page: Page): Promise<void> {
  await enterStudioAsGuest(page);
  await expect(startButton(page)).toHaveText(/Generate/);
}

/**
 * Without `exact`, Playwright matches a name as a substring and ignores case, so a longer button
 * name holding the same word would make the click ambiguous.
 */
async function chooseTab(page: Page, tab: 'Settings' | 'Recents' | 'Prompts'): Promise<void> {
  await page.getByRole('button', { name: tab, exact: true }).click();
}

/** Closes the sheet on top by a tap above it. */
async function closeSheetAbove(page: Page): Promise<void> {
  // The position counts from the backdrop's top left corner. `last()` picks the backdrop latest in
  // the document if several are stacked, yet the check below wants none left, so one tap has to
  // clear them all.
  await backdrop(page)
    .last()
    .click({ position: { x: 200, y: 30 } });
  await expect(backdrop(page)).toHaveCount(0);
}

/** Waits until the start button's run has ended: bar gone, tool choice free, label back. */
async function runEnded(page: Page, timeout: number): Promise<void> {
  // Only this wait covers the run itself and takes the caller's limit. The checks below use the
  // default one and therefore have to come after it.
  await expect(progress(page)).toHaveCount(0, { timeout });
  // Put as a negation so that a missing attribute passes as well as the value `false`.
  await expect(toolBox(page)).not.toHaveAttribute('aria-disabled', 'true');
  await expect(startButton(page)).toHaveText(/Generate/);
  await expect(page.getByTestId('vy-button-spinner')).toHaveCount(0);
}

/** The model service's reply to the next POST on `path`, as the browser received it. */
function replyTo(page: Page, path: string): Promise<Response> {
  // Call this before the click and await the promise after it, because only responses arriving
  // while it listens are seen. The path must match in full: `LIGHTNING` is also the beginning of
  // the image-to-image path. The 60 s count from the call, so they include the run's own waits
  // before it sends.
  return page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && new URL(response.url()).pathname === path,
    { timeout: 60_000 },
  );
}

/** The result view shows `url` alone, fully loaded. */
async function expectResultShows(page: Page, url: string): Promise<void> {
  // Rules out an earlier picture left beside the new one, and gives the checks below a single
  // element to read.
  await expect(resultImage(page)).toHaveCount(1);
  await expect(resultImage(page)).toHaveAttribute('src', url);
  // `naturalWidth` is 0 until a picture has loaded and stays 0 if loading fails, so the right
  // `src` alone proves little. Loading goes on after the attribute is set, hence the polling.
  await expect
    .poll(() => resultImage(page).evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
}

const LIGHTNING = '/fal-ai/fast-lightning-sdxl';
const REALISTIC = {
  prefix: 'cinematic photo, ',
  suffix: ', 35mm photograph, film, bokeh, professional, 4k, highly detailed',
};
/**
 * Kept as text: it is typed into a field, looked up as a button name and expected in the request
 * as a string, not a number.
 */
const SEED = '424242';
/**
 * The two tools get different texts, so one tool's text turning up in the other's request would be
 * noticed.
 */
const CLARITY_NEGATIVE = 'blurry hands, extra fingers';
const ROVO_NEGATIVE = 'washed out colours';

/**
 * One row of the long test. `prepare` runs after the tool is chosen and before the prompt is
 * typed; `sent` runs once the result shows and fails by throwing from `expect`.
 */
interface ToolCase {
  tool: string;
  path: string;
  /** The run's fixed waits and a little room for the stand-in. */
  timeout: number;
  /** Sets the tool's options on its panel before the run. */
  prepare?: (page: Page) => Promise<void>;
  /** Checks the request body the run sent for the prompt `typed`. */
  sent: (body: Record<string, unknown>, typed: string) => void;
}

/**
 * Expects a panel that has no negative prompt yet, since saving one turns the row's "Add" into
 * "Remove".
 */
async function setNegativePrompt(page: Page, text: string, shot: string): Promise<void> {
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const field = page.getByPlaceholder('Negative Prompt');
  await expect(field).toBeVisible();
  await field.fill(text);
  await page.waitForTimeout(400); // the sheet's rise
  if (shot) await snapshot(page, shot);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(backdrop(page)).toHaveCount(0);
  // The panel shows the text over the row, which now offers "Remove".
  await expect(page.getByTestId('tab-content').getByText(text, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove', exact: true })).toBeVisible();
}

/**
 * The first row is the one photographed during and after its run, as the test looks for index 0.
 * "Typecast" and "Pro Logo" share a path, so only the request body tells them apart.
 */
const generators: readonly ToolCase[] = [
  {
    tool: 'Lightning',
    path: LIGHTNING,
    timeout: 15_000,
    prepare: async (page) => {
      // The row's button is named after its current value: `NONE` before the choice, `REALISTIC`
      // after it. The step therefore works only while no style is chosen.
      await page.getByRole('button', { name: 'NONE', exact: true }).click();
      await expect(page.getByText('Select Style', { exact: true })).toBeVisible();
      // Tapped once the sheet has risen: a tap during the rise scrolls the row to the card.
      await page.waitForTimeout(500);
      const realistic = page.getByTestId('style-tile-REALISTIC');
      await realistic.click();
      // The chosen card is drawn with the bright border.
      await expect(realistic).toHaveCSS('border-top-color', 'rgb(211, 247, 42)');
      await snapshot(page, 'studio-02-style-sheet');
      // The sheet stays open after a choice; a tap above it closes it.
      await closeSheetAbove(page);
      await expect(page.getByRole('button', { name: 'REALISTIC', exact: true })).toBeVisible();

      // The seed row is named after its value in the same way: `Null` until one is saved, then
      // `424242`.
      await page.getByRole('button', { name: 'Null', exact: true }).click();
      const seed = page.getByLabel('123456789', { exact: true });
      await expect(seed).toBeVisible();
      await seed.fill(SEED);
      await page.waitForTimeout(400);
      await snapshot(page, 'studio-03-seed-sheet');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(backdrop(page)).toHaveCount(0);
      await expect(page.getByRole('button', { name: SEED, exact: true })).toBeVisible();
    },
    sent: (body, typed) => {
      // The two parts bring commas of their own, so the expected text has doubled ones: `cinematic
      // photo, , a lighthouse at dusk, take 1, , 35mm photograph` and so on.
      expect(body.prompt).toBe(`${REALISTIC.prefix}, ${typed}, ${REALISTIC.suffix}`);
      expect(body.seed).toBe(SEED);
      // No step above sets a size, so this pins what the tool sends when the size is left alone.
      expect(body.image_size).toBe('square_hd');
    },
  },
  {
    tool: 'Clarity',
    path: '/fal-ai/realistic-vision',
    timeout: 15_000,
    prepare: (page) => setNegativePrompt(page, CLARITY_NEGATIVE, 'studio-04-negative-prompt-sheet'),
    sent: (body, typed) => {
      expect(body.prompt).toBe(typed);
      expect(body.negative_prompt).toBe(CLARITY_NEGATIVE);
      // "Lightning" saved 424242 one step earlier on the same page. The check shows that this seed
      // does not carry over, and that an unset one goes out as the text `0`.
      expect(body.seed).toBe('0');
    },
  },
  {
    tool: 'Rovo',
    path: '/fal-ai/pixart-sigma',
    timeout: 15_000,
    prepare: (page) => setNegativePrompt(page, ROVO_NEGATIVE, ''),
    sent: (body, typed) => {
      expect(body.prompt).toBe(typed);
      // Each tool keeps its own negative prompt.
      expect(body.negative_prompt).toBe(ROVO_NEGATIVE);
    },
  },
  {
    tool: 'Rovo 2.0',
    path: '/fal-ai/flux/schnell',
    timeout: 45_000,
    sent: (body, typed) => expect(body.prompt).toBe(typed),
  },
  {
    tool: 'Typecast',
    path: '/fal-ai/stable-cascade',
    timeout: 15_000,
    // The tool adds its own words after the prompt. As the fifth row it sends `a lighthouse at
    // dusk, take 5 ((masterpiece, best quality))`.
    sent: (body, typed) => expect(body.prompt).toBe(`${typed} ((masterpiece, best quality))`),
  },
  {
    tool: 'Pro Logo',
    path: '/fal-ai/stable-cascade',
    timeout: 15_000,
    sent: (body, typed) =>
      expect(body.prompt).toBe(
        `${typed} ((logo design, vector graphics, adobe illustrator, masterpiece, best quality))`,
      ),
  },
];

/** The image-input tools run with no input picture chosen: the address goes empty. */
const withoutInputPicture = [
  {
    tool: 'Image to Image',
    path: '/fal-ai/fast-lightning-sdxl/image-to-image',
    member: 'image_url',
    // A function per row, because the two tools keep the address at different depths of the body.
    // `member` names the same place in the dotted form the service uses in its refusal.
    sentAddress: (body: Record<string, unknown>) => body.image_url,
  },
  {
    tool: 'Image Prompt',
    path: '/fal-ai/fooocus/image-prompt',
    member: 'image_prompt_1.image_url',
    sentAddress: (body: Record<string, unknown>) =>
      (body.image_prompt_1 as Record<string, unknown>).image_url,
  },
] as const;

test.describe('image studio', () => {
  // The log and the planned replies live in the service, so a fresh page alone would not reset
  // them.
  test.beforeEach(async () => {
    await standIn.clear();
  });

  test('each prompt tool sends its options and shows the stand-in picture', async ({ page }) => {
    // The fixed waits of the six generators alone come to about 55 s, five times 5 s plus 30 s,
    // before the sheets and the two refused runs.
    test.setTimeout(180_000);
    await enterAsGuest(page);
    // A fresh start shows the sample result.
    let shown = await resultImage(page).getAttribute('src');
    // `shown` is the address of the last good result. It begins as the sample, moves on after each
    // run that succeeds, and is what a refused run must leave in place.
    expect(shown).toBe(`${standIn.url}/media/sample_image.png`);
    await expectResultShows(page, shown ?? '');
    await page.waitForTimeout(600); // its fade-in
    await snapshot(page, 'studio-01-idle');

    for (const [index, generator] of generators.entries()) {
      await test.step(generator.tool, async () => {
        // `onlyRequest` wants a single POST in the log; without this the second tool would find
        // two.
        await standIn.clear();
        await chooseTool(page, generator.tool);
        await generator.prepare?.(page);
        const typed = `a lighthouse at dusk, take ${index + 1}`;
        await prompt(page).fill(typed);

        // Listening begins before the click so that a quick reply is not missed. It is awaited
        // only further down, because the next checks hold just while the run is under way.
        const reply = replyTo(page, generator.path);
        await startButton(page).click();
        // While it runs: the bar shows and the tool cannot change.
        await expect(progress(page)).toBeVisible();
        await expect(toolBox(page)).toHaveAttribute('aria-disabled', 'true');
        if (index === 0) {
          await page.waitForTimeout(700);
          await snapshot(page, 'studio-05-running');
        }

        const answer = await reply;
        expect(answer.status()).toBe(200);
        const { images } = (await answer.json()) as { images: { url: string }[] };
        const url = images[0].url;
        // Generated pictures are served under `/files/`, the sample under `/media/`.
        expect(url.startsWith(`${standIn.url}/files/`)).toBe(true);
        // With an unchanged address, `expectResultShows` would also pass on the picture left by
        // the previous tool.
        expect(url).not.toBe(shown);

        await runEnded(page, generator.timeout);
        await expectResultShows(page, url);
        generator.sent(await onlyRequest(generator.path), typed);
        if (index === 0) {
          await page.waitForTimeout(600);
          await snapshot(page, 'studio-06-result');
        }
        shown = url;
      });
    }

    // Comes after the generators, so the picture that has to survive a refusal is a generated one,
    // that of "Pro Logo".
    for (const tool of withoutInputPicture) {
      await test.step(`${tool.tool} without an input picture`, async () => {
        await standIn.clear();
        await chooseTool(page, tool.tool);
        // No picture chosen: no preview, and the run does not check beforehand.
        await expect(page.getByRole('button', { name: 'Upload', exact: true })).toBeVisible();
        await expect(page.getByTestId('input-preview')).toHaveCount(0);
        await prompt(page).fill(`a lighthouse in ${tool.tool}`);
        const reply = replyTo(page, tool.path);
        await startButton(page).click();

        const answer = await reply;
        expect(tool.sentAddress(await onlyRequest(tool.path))).toBe('');
        expect(answer.status()).toBe(400);
        // `toMatchObject` lets the reply hold other members; only the name of the refused one is
        // pinned.
        expect(await answer.json()).toMatchObject({ member: tool.member });

        // A refused request is a failed run: the error sheet, and the old result stays.
        await expect(page.getByText('Error', { exact: true })).toBeVisible({ timeout: 10_000 });
        // The sheet goes first, then the wait for the end: a failed run keeps its bar while the
        // sheet is open.
        await closeSheetAbove(page);
        await runEnded(page, 5_000);
        await expectResultShows(page, shown ?? '');
      });
    }
  });

  // The two empty histories at the start show that this guest has none, so the single tile and
  // card found after the reload must come from this run.
  test('the newest picture and prompt lead the histories after a reload', async ({ page }) => {
    test.setTimeout(60_000);
    await enterAsGuest(page);
    await chooseTab(page, 'Recents');
    await expect(page.getByTestId('recents-empty')).toBeVisible();
    await chooseTab(page, 'Prompts');
    await expect(page.getByText('Your recent prompts will appear here.')).toBeVisible();
    await chooseTab(page, 'Settings');

    const typed = 'an owl reading by candlelight';
    const reply = replyTo(page, LIGHTNING);
    await prompt(page).fill(typed);
    await startButton(page).click();
    // Taken from the reply and not from the page, so the result view and later the tile are both
    // held to what the service answered.
    const { images } = (await (await reply).json()) as { images: { url: string }[] };
    await runEnded(page, 15_000);
    await expectResultShows(page, images[0].url);

    // A reload drops what the page held in memory, so the histories below can come only from what
    // was stored.
    await page.reload();
    await enterAsGuest(page);
    await chooseTab(page, 'Recents');
    const tiles = page.getByTestId('recent-picture').locator('img');
    await expect(tiles).toHaveCount(1);
    await expect(tiles.first()).toHaveAttribute('src', images[0].url);
    await expect
      .poll(() => tiles.first().evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await page.waitForTimeout(400);
    await snapshot(page, 'studio-07-recents');

    await chooseTab(page, 'Prompts');
    await expect(page.getByTestId('prompt-card')).toHaveCount(1);
    await expect(page.getByTestId('prompt-card').first()).toHaveText(typed);
    await snapshot(page, 'studio-08-prompts');
  });

  test('a failing request shows the error sheet over the bar', async ({ page }) => {
    test.setTimeout(60_000);
    await enterAsGuest(page);
    // Read before the run, to show afterwards that the failure did not replace the picture.
    const before = await resultImage(page).getAttribute('src');
    await standIn.failNext(LIGHTNING, { status: 500 });
    const reply = replyTo(page, LIGHTNING);
    await prompt(page).fill('a storm over the harbour');
    await startButton(page).click();
    expect((await reply).status()).toBe(500);

    await expect(page.getByText('Error', { exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(
      page.getByText('Oops! Seems like something went wrong. Please try again.', { exact: true }),
    ).toBeVisible();
    // The bar stays at the value it had when the request went out.
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '20');
    await page.waitForTimeout(600);
    await snapshot(page, 'studio-09-error-sheet');

    await closeSheetAbove(page);
    await runEnded(page, 5_000);
    await expect(resultImage(page)).toHaveAttribute('src', before ?? '');
    // A single entry also shows that the studio did not send the request again after the 500.
    expect((await standIn.requests()).map((request) => request.path)).toEqual([LIGHTNING]);
    // The prompt was recorded before the request; no picture was.
    await chooseTab(page, 'Prompts');
    await expect(page.getByTestId('prompt-card').first()).toHaveText('a storm over the harbour');
    await chooseTab(page, 'Recents');
    await expect(page.getByTestId('recents-empty')).toBeVisible();
  });

  test('a flagged prompt shows the NSFW sheet and sends nothing', async ({ page }) => {
    await enterAsGuest(page);
    await prompt(page).fill('a nude figure on the beach');
    // No `replyTo` here: no POST is expected, so its promise could only time out.
    await startButton(page).click();

    await expect(page.getByText('Attention: Inappropriate Prompt Identified')).toBeVisible();
    await expect(
      page.getByText(
        'NSFW Content Alert: Your prompt contains explicit language or material. Please revise your input.',
      ),
    ).toBeVisible();
    // "Lightning" raises its flags before the word check: the bar shows 0 under the sheet.
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '0');
    await page.waitForTimeout(400);
    await snapshot(page, 'studio-10-nsfw-sheet');

    await closeSheetAbove(page);
    await runEnded(page, 5_000);
    // Read after the run has ended, so that a request sent late would already be in the log.
    expect(await standIn.requests()).toEqual([]);
    await chooseTab(page, 'Prompts');
    // A flagged prompt is not recorded, unlike the one in the failing request above.
    await expect(page.getByText('Your recent prompts will appear here.')).toBeVisible();
  });
  test('the download button saves the current picture as image.jpg', async ({ page }) => {
    await enterAsGuest(page);
    const shown = await resultImage(page).getAttribute('src');
    expect(shown).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    // Both start together, so the wait for the download is in place before the click causes it.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Download', exact: true }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('image.jpg');
    // The saved file holds the very bytes the result view shows.
    const saved = await readFile((await download.path())!);
    // Fetched outside the page, so the file is compared with the bytes the service hands out.
    // `shown` cannot be null here, since the pattern check above would have failed.
    const served = Buffer.from(await (await fetch(shown!)).arrayBuffer());
    expect(saved.equals(served)).toBe(true);
    await expect(page.getByTestId('snack-bar')).toHaveText('Download Started');
    await snapshot(page, 'studio-11-download');
  });
});
