/*
 * Follows a guest from the first paint through the splash and the sign-in page into the four tabs,
 * then checks that a page forgets its input once its tab is left. Two clock readings bound how
 * long the splash stays, so the steps before the sign-in page appears must keep their order.
 */
import { expect, test } from '@playwright/test';

import { snapshot } from './artifacts';

test('a guest goes from the splash through sign-in to each tab', async ({ page }) => {
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await snapshot(page, 'shell-01-splash');
  // Read after the splash was seen and photographed, when part of its time has already passed. The
  // limit from here is therefore 800 ms, against 1000 ms from `started`, which is read before the
  // page is opened.
  const splashSeen = Date.now();

  const guest = page.getByRole('button', { name: 'Continue as guest' });
  await expect(guest).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  // The splash stays at least a second after the root view starts.
  expect(Date.now() - splashSeen).toBeGreaterThanOrEqual(800);
  expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
  await snapshot(page, 'shell-02-sign-in');

  await guest.click();
  await expect(page.getByLabel('Prompt', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Image' })).toHaveAttribute('aria-selected', 'true');
  await snapshot(page, 'shell-03-image-tab');

  // Locators look nothing up until they are used, so they can be built here before their tabs are
  // opened.
  const tabs = [
    {
      tab: 'Sound',
      shows: page.getByRole('heading', { name: 'Sound studio' }),
      shot: 'shell-04-sound-tab',
    },
    {
      tab: 'Video',
      shows: page.getByRole('heading', { name: 'Video studio' }),
      shot: 'shell-05-video-tab',
    },
    // The profile has no title: a guest's user card.
    {
      tab: 'User',
      shows: page.getByText('Guest User', { exact: true }),
      shot: 'shell-06-user-tab',
    },
  ];
  for (const { tab, shows, shot } of tabs) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(shows).toBeVisible();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await page.waitForTimeout(600); // let the tab bar's 500 ms change finish for the screenshot
    await snapshot(page, shot);
  }

  // A page's own state is discarded when its tab is left.
  await page.getByRole('tab', { name: 'Image' }).click();
  const prompt = page.getByLabel('Prompt', { exact: true });
  await prompt.fill('a cat in the rain');
  // Makes sure the text was really entered; otherwise the empty box at the end would prove
  // nothing.
  await expect(prompt).toHaveValue('a cat in the rain');
  await page.getByRole('tab', { name: 'Sound' }).click();
  // Seeing the other page confirms that the Image tab was left before going back to it.
  await expect(page.getByRole('heading', { name: 'Sound studio' })).toBeVisible();
  await page.getByRole('tab', { name: 'Image' }).click();
  await expect(page.getByLabel('Prompt', { exact: true })).toHaveValue('');
});
