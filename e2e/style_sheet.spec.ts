import { expect, test, type Page } from '@playwright/test';

import { snapshot } from './artifacts';

import { styleCategories, styleRows } from '../src/v3_components/v3_styles/style_catalogue';

const TILE_STEP = 130 + 12; // a tile and the gap after it

async function openStyleSheet(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue as guest' }).first().click();
  await expect(page.getByLabel('Prompt', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'NONE', exact: true }).click();
  await expect(page.getByText('Select Style', { exact: true })).toBeVisible();
  await page.waitForTimeout(500); // the sheet's rise
}

/** What the browser made of one tile's picture. */
async function tilePicture(page: Page, key: string) {
  const tile = page.getByTestId(`style-tile-${key}`);
  // Pictures outside the row's visible part load only once scrolled to.
  await tile.scrollIntoViewIfNeeded();
  const picture = tile.locator('img');
  await expect(picture).toHaveCount(1);
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(390);
  return picture.evaluate((img: HTMLImageElement) => ({
    src: decodeURIComponent(new URL(img.src).pathname),
    width: img.naturalWidth,
    height: img.naturalHeight,
  }));
}

test.describe('style sheet', () => {
  test('every row shows each style with its own picture', async ({ page }) => {
    test.setTimeout(120_000);
    await openStyleSheet(page);
    const row = page.getByTestId('style-row');

    for (const category of styleCategories) {
      await test.step(category, async () => {
        await page.getByRole('button', { name: category, exact: true }).click();
        const tiles = styleRows[category];
        await expect(page.getByTestId(/^style-tile-/)).toHaveCount(tiles.length);

        for (const tile of tiles) {
          const picture = await tilePicture(page, tile.key);
          // The bundler keeps the catalogue's file name (parentheses and all) before its hash.
          const name = tile.picture.slice('assets/images/'.length, -'.png'.length);
          expect(picture.src).toContain(`/assets/images/${name}.`);
          expect([picture.width, picture.height]).toEqual([390, 540]);
        }

        // Two tiles on from each shot, so every tile is seen whole in one of them.
        const slug = category.toLowerCase().replace(/ /g, '-');
        for (let first = 0; first < tiles.length; first += 2) {
          // The row stops at its end, so the last shot may stand short of the asked place.
          const stop = await row.evaluate((element, left) => {
            element.scrollLeft = left;
            return Math.min(left, element.scrollWidth - element.clientWidth);
          }, first * TILE_STEP);
          await expect.poll(() => row.evaluate((element) => element.scrollLeft)).toBe(stop);
          await page.waitForTimeout(200);
          const shot = String(first / 2 + 1).padStart(2, '0');
          await snapshot(page, `styles-${slug}-${shot}`);
        }
        await row.evaluate((element) => (element.scrollLeft = 0));
      });
    }
  });
});
