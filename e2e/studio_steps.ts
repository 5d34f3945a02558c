import { expect, type Page } from '@playwright/test';

// Steps the image-studio journeys share.

export const prompt = (page: Page) => page.getByLabel('Prompt', { exact: true });
export const toolBox = (page: Page) => page.getByRole('combobox');

/** Opens the app and goes in without an account, onto the image studio. */
export async function enterAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue as guest' }).first().click();
  await expect(prompt(page)).toBeVisible();
}

/** Picks a tool in the studio's drop-down. */
export async function chooseTool(page: Page, tool: string): Promise<void> {
  await toolBox(page).click();
  await page.getByRole('menuitem', { name: tool, exact: true }).click();
  await expect(toolBox(page)).toHaveText(tool);
}
