/*
 * Measures the image studio's layout in a real browser by reading element boxes and comparing
 * their numbers. The tests enter as a guest, bring the page into the state of interest, wait until
 * it shows, and only then measure. One compares the same parts before, during and after a run, one
 * checks where the snack bar stands, and one checks how a long text is cut off.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { snapshot } from './artifacts';
import { chooseTool, enterAsGuest, prompt, toolBox } from './studio_steps';

function modelServiceUrl(): string {
  const raw = process.env.E2E_SERVICES;
  if (!raw) throw new Error('E2E_SERVICES is not set: run these tests through `npm run test:e2e`');
  const services = JSON.parse(raw) as { ports: { modelService: number } };
  return `http://127.0.0.1:${services.ports.modelService}`;
}

const startButton = (page: Page) => page.getByTestId('start-strip').getByRole('button');
const progress = (page: Page) => page.getByTestId('studio-progress');

/**
 * Playwright gives null for an element that is not visible; throwing here names the locator in the
 * failure. The box is a single reading, so wait for the right state first.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error(`${locator.toString()} is not laid out`);
  return found;
}

test.describe('image studio layout', () => {
  // The model service runs outside the browser, so a fresh page does not reset it; this request
  // reaches its control address before each test.
  test.beforeEach(async () => {
    await fetch(`${modelServiceUrl()}/__control`, { method: 'DELETE' });
  });

  test('a run moves nothing: result view, tool row and panel keep their boxes', async ({
    page,
  }) => {
    // The wait for the run's end may alone take 60 seconds, which is the whole of the configured
    // test limit.
    test.setTimeout(90_000);
    await enterAsGuest(page);
    await chooseTool(page, 'Clarity');
    // Being locators, these are looked up again at each measurement, so a re-render between two
    // readings does no harm.
    const parts = {
      'result view': page.getByTestId('result-view'),
      'tool row': page.getByTestId('tool-row'),
      panel: page.getByTestId('tab-content'),
      'size chips': page.getByRole('button', { name: 'Square HD', exact: true }),
      'start button': startButton(page),
    };
    const idle: Record<string, unknown> = {};
    for (const [name, locator] of Object.entries(parts)) idle[name] = await box(locator);

    await prompt(page).fill('a lighthouse at dusk');
    await startButton(page).click();
    await expect(progress(page)).toBeVisible();
    // The locked tool box confirms that the run is still going on when the boxes are read.
    await expect(toolBox(page)).toHaveAttribute('aria-disabled', 'true');
    const running: Record<string, unknown> = {};
    for (const [name, locator] of Object.entries(parts)) running[name] = await box(locator);
    await snapshot(page, 'layout-01-running');
    // The comparison is exact, with no tolerance, and the part names as keys show which one moved.
    expect(running).toEqual(idle);

    await expect(progress(page)).toHaveCount(0, { timeout: 60_000 });
    const after: Record<string, unknown> = {};
    for (const [name, locator] of Object.entries(parts)) after[name] = await box(locator);
    expect(after).toEqual(idle);
  });

  test('a snack bar shows above the tab bar', async ({ page }) => {
    await enterAsGuest(page);
    // The download wait has to be in place before the click, or the event could be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Download', exact: true }).click(),
    ]);
    await download.cancel();
    const bar = page.getByTestId('snack-bar');
    await expect(bar).toHaveText('Download Started');
    const snack = await box(bar);
    const tabs = await box(page.getByTestId('tab-bar'));
    await snapshot(page, 'layout-02-snack-bar');
    // y grows downwards, so the bar's bottom edge must not pass the tab bar's top; half a pixel is
    // allowed for rounding. With the tabs at 850, a bottom of 850.5 still passes.
    expect(snack.y + snack.height).toBeLessThanOrEqual(tabs.y + 0.5);
    // A collapsed bar of no height would meet the check above.
    expect(snack.height).toBeGreaterThan(0);
    await expect(page.getByRole('tab', { name: 'Image' })).toBeVisible();
  });

  test('the auto negative prompt ends at a whole line in its box', async ({ page }) => {
    await enterAsGuest(page);
    await chooseTool(page, 'Clarity');
    await page.getByRole('checkbox', { name: 'Auto Negative' }).click();
    const lines = page.getByTestId('negative-prompt-lines');
    await expect(lines).toBeVisible();
    const shown = await box(lines);
    const text = await box(lines.locator('div[dir="auto"]').first());
    const lineHeight = await lines
      .locator('div[dir="auto"]')
      .first()
      .evaluate((element) => parseFloat(getComputedStyle(element).lineHeight));
    await snapshot(page, 'layout-03-auto-negative');
    // The text runs longer than the box, and the box shows whole lines of it only.
    expect(text.height).toBeGreaterThan(shown.height);
    // The number of lines must be whole: 60 / 20 gives 3 and passes, while 70 / 20 gives 3.5,
    // which differs from its rounded 4.
    expect(shown.height / lineHeight).toBe(Math.round(shown.height / lineHeight));
    // Finds the button that encloses the lines, to check that they do not run out through its
    // bottom edge.
    const outer = await box(page.getByRole('button').filter({ has: lines }));
    expect(shown.y + shown.height).toBeLessThanOrEqual(outer.y + outer.height);
  });
});
