/*
 * Walks the tutorial sheets and the showcase in a real browser as a guest and compares what
 * appears, and what lands on the clipboard, with the example lists imported from src. The tests
 * start from the image studio, open a tool's sheet through one helper, and from there go on to a
 * copy, a full-screen picture or the showcase grid. Several checks measure boxes on the screen
 * instead of text, so they depend on scroll position and on animations having ended. That is why
 * fixed waits stand before one-off reads and snapshots.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  clarityExamples,
  lightningExamples,
  proLogoExamples,
  rovoExamples,
  typecastExamples,
  type ExamplePrompt,
} from '../src/components/tutorial_sheet/tutorial_examples';
import { showcaseExamples } from '../src/pages/main/showcase/showcase_examples';
import { snapshot } from './artifacts';
import { chooseTool, enterAsGuest } from './studio_steps';

// From the image studio's info box: each tool's tutorial, a copied prompt found on the
// clipboard, the full-screen example, and the showcase with its view sheet.

const panel = (page: Page) => page.getByTestId('tutorial-panel');
/**
 * Finds only tiles present in the document at that moment, so its count tells how many the grid
 * has built, not how many examples there are.
 */
const tiles = (page: Page) => page.getByTestId('showcase-tile');

/**
 * Needs the studio on screen with no sheet over it, because it starts at the tool drop-down. The
 * title is passed apart from the tool since the two often differ, and it is looked up inside the
 * panel so that the same words elsewhere on the page cannot satisfy the check.
 */
async function openTutorialOf(page: Page, tool: string, title: string): Promise<void> {
  await chooseTool(page, tool);
  await page.getByRole('button', { name: 'Tutorial', exact: true }).click();
  await expect(panel(page).getByText(title, { exact: true })).toBeVisible();
  await page.waitForTimeout(500); // the sheet's rise
}

/**
 * Reads once, without retrying, so callers first wait for the message that confirms the copy. The
 * read also depends on the clipboard permission granted before each test.
 */
async function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

/** Waits until every example picture in the panel has loaded. */
async function picturesLoaded(page: Page): Promise<void> {
  // A browser also reports a failed image as complete, hence the added check for a natural width
  // above 0. With no image left after the filter, every() is true and the wait ends at once.
  await expect
    .poll(() =>
      panel(page)
        .locator('img')
        .evaluateAll((images) =>
          images
            // The strip's pictures beyond the panel's edge load lazily.
            .filter((image) => image.getBoundingClientRect().right <= window.innerWidth)
            .every(
              (image) =>
                (image as HTMLImageElement).complete &&
                (image as HTMLImageElement).naturalWidth > 0,
            ),
        ),
    )
    .toBe(true);
}

/**
 * Cards count from 1, as in their test ids, while the examples array counts from 0. Without a copy
 * entry the test closes the sheet by its button instead.
 */
interface SheetCase {
  tool: string;
  title: string;
  /** The prompt card copied, and the text it must put on the clipboard. */
  copy?: { card: number; examples: readonly ExamplePrompt[] };
}

/**
 * The order matters for the snapshots: a case's position becomes its number in the file name, so a
 * case inserted in the middle renumbers those after it.
 */
const sheets: readonly SheetCase[] = [
  {
    tool: 'Lightning',
    title: 'Lightning (Text to Image)',
    copy: { card: 2, examples: lightningExamples },
  },
  {
    tool: 'Clarity',
    title: 'Clarity (Text to Image)',
    copy: { card: 9, examples: clarityExamples },
  },
  { tool: 'Rovo', title: 'Rovo (Text to Image)', copy: { card: 4, examples: rovoExamples } },
  { tool: 'Rovo 2.0', title: 'Rovo 2.0 (Text to Image)' },
  {
    tool: 'Typecast',
    title: 'Typecast (Text to Image)',
    copy: { card: 1, examples: typecastExamples },
  },
  { tool: 'Pro Logo', title: 'Pro Logo', copy: { card: 5, examples: proLogoExamples } },
  { tool: 'Image to Image', title: 'Image to Image' },
  { tool: 'Image Prompt', title: 'Image Prompt' },
  { tool: 'Face Swap', title: 'Face Swap' },
  { tool: 'Face Retouch', title: 'Face Reouch' },
  { tool: 'Upscaler 4K', title: 'Upscaler 4K' },
  { tool: 'Background Remover', title: 'Background Remover' },
];

test.describe('tutorials and showcase', () => {
  test.beforeEach(async ({ context }) => {
    // Playwright gives each test a new browser context, so the permission has to be granted again
    // each time.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test('each tool opens its tutorial; a copied prompt lands on the clipboard', async ({ page }) => {
    await enterAsGuest(page);
    for (const [index, sheet] of sheets.entries()) {
      await openTutorialOf(page, sheet.tool, sheet.title);
      await picturesLoaded(page);
      // The fourth case, Rovo 2.0, gives tutorial-04-rovo-2-0: each run of characters other than
      // a-z and 0-9 becomes one hyphen.
      const shot = `tutorial-${String(index + 1).padStart(2, '0')}-${sheet.tool.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;
      await snapshot(page, shot);
      if (sheet.copy) {
        const example = sheet.copy.examples[sheet.copy.card - 1];
        await page.getByTestId(`copy-imageTag${sheet.copy.card}`).click();
        await expect(page.getByText('Text copied', { exact: true })).toBeVisible();
        // Here the copy itself closes the sheet, which leaves the drop-down free for the next
        // case.
        await expect(panel(page)).toHaveCount(0);
        // copyText wins when an example has one; the prompt shown is the fallback only for null or
        // undefined.
        expect(await clipboardText(page)).toBe(example.copyText ?? example.prompt);
        await snapshot(page, `${shot}-copied`);
        // The next case waits for the same words, so a message still on screen would pass for the
        // confirmation of a copy not yet made.
        await expect(page.getByText('Text copied', { exact: true })).toHaveCount(0, {
          timeout: 4000,
        });
      } else {
        await panel(page).getByRole('button', { name: 'Close', exact: true }).click();
        await expect(panel(page)).toHaveCount(0);
      }
    }
  });

  test('an example opens full screen and closes back to its sheet; Rovo card 3 keeps it open', async ({
    page,
  }) => {
    await enterAsGuest(page);
    await openTutorialOf(page, 'Rovo', 'Rovo (Text to Image)');
    await picturesLoaded(page);
    await page.getByTestId('imageTag2').click();
    const full = page.getByTestId('full-screen-picture').locator('img');
    await expect(full).toHaveAttribute('src', /tutorial_rovo_2\.png$/);
    await page.waitForTimeout(600);
    await snapshot(page, 'tutorial-rovo-full-screen');
    // The sheet underneath has a Close button too; last() takes the one that comes later in the
    // document.
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    await expect(page.getByTestId('full-screen-picture')).toHaveCount(0);
    await expect(panel(page)).toBeVisible();

    await page.getByTestId('copy-imageTag3').click();
    await expect(page.getByText('Text copied', { exact: true })).toBeVisible();
    await expect(panel(page)).toBeVisible();
    expect(await clipboardText(page)).toBe(rovoExamples[2].prompt);
    await snapshot(page, 'tutorial-rovo-card-3-copied');
  });

  test('the Rovo 2.0 banner opens the showcase; an example copies its prompt', async ({ page }) => {
    await enterAsGuest(page);
    await openTutorialOf(page, 'Rovo 2.0', 'Rovo 2.0 (Text to Image)');
    await page.getByRole('button', { name: 'Prompt gallery' }).click();
    await expect(page.getByText('Note: All images are created using Rovo 2.0')).toBeVisible();
    await expect(tiles(page).first()).toBeVisible();
    // count() and evaluateAll() below read at once and do not retry, so the grid gets time to
    // settle first.
    await page.waitForTimeout(800);

    // Built on first render: no more than the tiles of two screens.
    const built = await tiles(page).count();
    const viewport = page.viewportSize()!.height;
    const boxes = await tiles(page).evaluateAll((elements) =>
      elements.map((element) => {
        const box = element.getBoundingClientRect();
        return { x: box.x, y: box.y, width: box.width, height: box.height };
      }),
    );
    // Positions are relative to the viewport and the grid is still unscrolled: on a screen 800
    // high, a tile starting at 1599 counts and one at 1600 does not.
    const withinTwoScreens = boxes.filter((box) => box.y < 2 * viewport).length;
    console.log(
      `showcase in Chromium: ${built} tiles built, ${withinTwoScreens} start within two screens`,
      JSON.stringify(
        boxes.map((box) => [Math.round(box.x), Math.round(box.y), Math.round(box.height)]),
      ),
    );
    expect(built).toBeLessThanOrEqual(withinTwoScreens);
    expect(built).toBeLessThan(54);

    // Each tile sits at the foot of the column that ended higher when it was placed.
    const gridLeft = Math.min(...boxes.map((box) => box.x));
    // Running heights of the left and right columns. Only their difference decides, so both can
    // start from 0 wherever the grid begins.
    const columns = [0, 0];
    for (const [index, box] of boxes.entries()) {
      // Ties go left, with half a pixel of slack for rounding: heights 300 and 299.8 give column
      // 0, 300 and 200 give column 1.
      const column = columns[1] < columns[0] - 0.5 ? 1 : 0;
      // The index is in the pair only so that a failure names the tile.
      expect([index, box.x > gridLeft + 10 ? 1 : 0]).toEqual([index, column]);
      columns[column] += box.height;
    }
    await expect
      .poll(() =>
        page
          .locator('img')
          .evaluateAll(
            (images) =>
              images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length,
          ),
      )
      .toBeGreaterThan(6);
    await snapshot(page, 'showcase-01-grid');

    // Scroll down, open an example, copy its prompt: the grid stays where it was.
    const target = 9;
    const tile = page
      .getByRole('img', { name: `Example ${target + 1}` })
      .or(page.getByLabel(`Example ${target + 1}`, { exact: true }));
    await tile.first().scrollIntoViewIfNeeded();
    // Taken after the scroll and before the tap. The box is relative to the viewport, so an equal
    // box at the end shows that the grid has not scrolled.
    const before = await tile.first().boundingBox();
    await tile.first().click();
    await expect(page.getByText('Prompt :', { exact: true })).toBeVisible();
    await expect(page.getByText(showcaseExamples[target].prompt, { exact: true })).toBeVisible();
    await page.waitForTimeout(800);
    await snapshot(page, 'showcase-02-view-sheet');
    await page
      .getByTestId('showcase-view')
      .getByRole('button', { name: 'Copy', exact: true })
      .click();
    await expect(page.getByText('Copied', { exact: true })).toBeVisible();
    expect(await clipboardText(page)).toBe(showcaseExamples[target].prompt);
    await expect(page.getByText('Prompt :', { exact: true })).toHaveCount(0);
    await snapshot(page, 'showcase-03-copied');
    expect(await tile.first().boundingBox()).toEqual(before);

    // The longest prompt scrolls inside its sheet.
    const longest = showcaseExamples.reduce((a, b) => (b.prompt.length > a.prompt.length ? b : a));
    const longIndex = showcaseExamples.indexOf(longest);
    // The exact match keeps a label such as Example 1 from also finding Example 10.
    const longTile = page.getByLabel(`Example ${longIndex + 1}`, { exact: true });
    await longTile.scrollIntoViewIfNeeded();
    await longTile.click();
    await expect(page.getByText(longest.prompt, { exact: true })).toBeVisible();
    await page.waitForTimeout(800);
    await snapshot(page, 'showcase-04-long-prompt');
    // Going back once closes only the view; the next step back leaves the showcase.
    await page.goBack();
    await expect(page.getByText('Prompt :', { exact: true })).toHaveCount(0);

    // Back from the showcase: the Rovo 2.0 sheet is still open.
    await page.goBack();
    await expect(panel(page).getByText('Rovo 2.0 (Text to Image)', { exact: true })).toBeVisible();
    await snapshot(page, 'showcase-05-back-to-sheet');
  });

  test('a tap beside the panel leaves the sheet open', async ({ page }) => {
    await enterAsGuest(page);
    for (const [tool, title, shot] of [
      ['Lightning', 'Lightning (Text to Image)', 'tutorial-beside-1-examples'],
      ['Rovo 2.0', 'Rovo 2.0 (Text to Image)', 'tutorial-beside-2-banner'],
      ['Face Swap', 'Face Swap', 'tutorial-beside-3-steps-only'],
    ] as const) {
      await openTutorialOf(page, tool, title);
      // For a panel at x 40, y 200, sized 300 by 500, the clicks land at (20, 450) and (190, 100).
      const box = (await panel(page).boundingBox())!;
      // Beside the panel on the left, then above it.
      await page.mouse.click(box.x / 2, box.y + box.height / 2);
      await page.mouse.click(box.x + box.width / 2, box.y / 2);
      // Without this wait, a sheet just starting to close could still pass the checks below.
      await page.waitForTimeout(600);
      await expect(panel(page).getByText(title, { exact: true })).toBeVisible();
      expect(await panel(page).boundingBox()).toEqual(box);
      await snapshot(page, shot);
      await panel(page).getByRole('button', { name: 'Close', exact: true }).click();
      await expect(panel(page)).toHaveCount(0);
    }
  });

  test('the showcase view shows a tall picture whole and scrolls a long prompt into view', async ({
    page,
  }) => {
    await enterAsGuest(page);
    await openTutorialOf(page, 'Rovo 2.0', 'Rovo 2.0 (Text to Image)');
    await page.getByRole('button', { name: 'Prompt gallery' }).click();
    await expect(tiles(page).first()).toBeVisible();
    const viewport = page.viewportSize()!;

    // The tallest examples are 9:16: more than half the screen's height at the panel's width.
    const tallest = showcaseExamples.reduce((a, b) =>
      b.picture.aspectRatio < a.picture.aspectRatio ? b : a,
    );
    const tallTile = page.getByLabel(`Example ${showcaseExamples.indexOf(tallest) + 1}`, {
      exact: true,
    });
    await tallTile.scrollIntoViewIfNeeded();
    await tallTile.click();
    const picture = page.getByTestId('showcase-view-picture');
    // Until the picture loads its natural size is 0 by 0, and the proportion computed below would
    // be NaN.
    await expect
      .poll(() => picture.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await page.waitForTimeout(800);
    const shown = (await picture.boundingBox())!;
    const natural = await picture.locator('img').evaluate((img: HTMLImageElement) => ({
      width: img.naturalWidth,
      height: img.naturalHeight,
    }));
    // Drawn to cover a box of its own proportions at the panel's full width: nothing is cut.
    expect(Math.round(shown.width)).toBe(viewport.width);
    // A 1080 by 1920 picture shown 390 wide should stand about 693 high.
    expect(Math.abs(shown.height - (shown.width * natural.height) / natural.width)).toBeLessThan(2);
    expect(shown.height).toBeGreaterThan(viewport.height * 0.55);
    await snapshot(page, 'showcase-tall-whole');
    await page.goBack();
    await expect(page.getByText('Prompt :', { exact: true })).toHaveCount(0);

    // The longest prompt under its picture is taller than the screen: the sheet scrolls to its end.
    const longest = showcaseExamples.reduce((a, b) => (b.prompt.length > a.prompt.length ? b : a));
    const longTile = page.getByLabel(`Example ${showcaseExamples.indexOf(longest) + 1}`, {
      exact: true,
    });
    await longTile.scrollIntoViewIfNeeded();
    await longTile.click();
    const prompt = page.getByText(longest.prompt, { exact: true });
    await expect(prompt).toBeVisible();
    await page.waitForTimeout(800);
    const sheet = (await page.getByTestId('showcase-view').boundingBox())!;
    expect(sheet.y).toBeGreaterThanOrEqual(0);
    expect(sheet.y + sheet.height).toBeLessThanOrEqual(viewport.height + 0.5);
    // The browser clamps scrollTop to the furthest position: 1200 of content in an 800 window
    // gives 400, and content that fits gives 0. A positive result therefore proves there was
    // something to scroll.
    const scrolled = await page.getByTestId('showcase-view-scroll').evaluate((scroll) => {
      scroll.scrollTop = scroll.scrollHeight;
      return scroll.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    // Measured again after the scroll, since the prompt's lower edge must now lie on the screen.
    const end = (await prompt.boundingBox())!;
    expect(end.y + end.height).toBeLessThanOrEqual(viewport.height);
    await snapshot(page, 'showcase-long-prompt-scrolled');
  });
});
