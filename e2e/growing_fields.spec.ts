/*
 * Types into each listed multi-line field until it outgrows its empty height, then clears it and
 * expects exactly the starting height again. A table holds the route to each field and its empty
 * size in lines, and one Playwright test is generated per entry. Each test measures the empty
 * field first, because both later height checks compare against that number.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { snapshot } from './artifacts';
import { enterAsGuest, prompt } from './studio_steps';

// Multi-line fields grow with their lines and give the height back when the lines go.

interface GrowingField {
  name: string;
  /** Opens the page and gives its field. */
  open: (page: Page) => Promise<Locator>;
  /** How many lines the empty field is high. */
  restingLines: number;
}

/**
 * Each entry becomes its own test. The name goes into the test title and the snapshot names, so it
 * has to be unique.
 */
const fields: GrowingField[] = [
  {
    name: 'image-prompt',
    open: async (page) => {
      await enterAsGuest(page);
      return prompt(page);
    },
    restingLines: 3,
  },
  {
    name: 'sign-in-email',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Zelvane' })).toBeVisible();
      // The card scales in.
      await page.waitForTimeout(1200);
      return page.getByTestId('login-tab-page').getByLabel('Email', { exact: true });
    },
    restingLines: 1,
  },
  {
    name: 'support-description',
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Continue as guest' }).first().click();
      await page.getByRole('tab', { name: 'User' }).click();
      await page.getByRole('button', { name: 'Support' }).click();
      await page.getByRole('button', { name: 'Contact Support' }).click();
      return page.getByRole('textbox', { name: 'Description' });
    },
    restingLines: 15,
  },
];

const height = async (field: Locator) => {
  const box = await field.boundingBox();
  if (box === null) throw new Error(`${field.toString()} is not laid out`);
  return box.height;
};

test.describe('growing fields', () => {
  for (const { name, open, restingLines } of fields) {
    test(`${name}: three lines past its resting height, then cleared`, async ({ page }) => {
      const field = await open(page);
      await expect(field).toBeVisible();
      const resting = await height(field);

      await field.click();
      // The first restingLines lines fit without growth, so the count goes three past them: 3 + 3
      // = 6 lines for image-prompt, 4 for sign-in-email.
      const lines = restingLines + 3;
      for (let line = 1; line <= lines; line++) {
        // Enter goes between lines, not after the last, so six lines take five presses and no
        // empty line adds to the height.
        if (line > 1) await field.press('Enter');
        await field.pressSequentially(`line ${line}`);
      }
      // At least three lines of 14 px text more.
      await expect.poll(() => height(field)).toBeGreaterThan(resting + 3 * 16);
      await snapshot(page, `growing-${name}-01-grown`);

      await field.press('ControlOrMeta+a');
      await field.press('Backspace');
      await expect(field).toHaveValue('');
      // Exact equality catches a field that shrinks only part of the way; polling allows the
      // layout to settle after the value is gone.
      await expect.poll(() => height(field)).toBe(resting);
      await snapshot(page, `growing-${name}-02-cleared`);
    });
  }
});
