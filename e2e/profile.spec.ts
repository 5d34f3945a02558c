/*
 * Takes one new account through its life in a single browser session: sign-up, name, avatar,
 * rating, logout, a second sign-in and deletion. The steps form a chain, so the address made at
 * the start, the name saved midway and the avatar's hosted address are each checked again further
 * on. Small helpers find the repeated elements and move between the sign-in, profile and details
 * pages, while snapshots record the stages in numbered order.
 */
import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { snapshot } from './artifacts';

const PASSWORD = 'secret1';
const INCORRECT_CREDENTIAL =
  'Error: The supplied auth credential is incorrect, malformed or has expired';
/**
 * Only the opening words are needed, because getByText matches part of an element's text unless
 * told to be exact.
 */
const BAD_FEEDBACK_START = '"Thanks for your feedback.';

/**
 * The time in base 36 plus up to six random characters keeps repeated runs from signing up with an
 * address that is already taken.
 */
function uniqueEmail(label: string): string {
  return `${label}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}@example.com`;
}

/** A picture larger than the avatar's 512 x 512, so that the picker must scale it down. */
function bigPicture(width: number, height: number): Buffer {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Four bytes (red, green, blue, alpha) make a pixel and rows follow one another. In a 900
      // wide picture, x = 450 and y = 300 give (300 * 900 + 450) * 4 = 1081800.
      const at = (y * width + x) * 4;
      // Red grows from left to right and blue from top to bottom. The fraction is cut off when
      // stored in the byte: x = 450 of 900 gives 127.5, kept as 127.
      png.data[at] = (x * 255) / width;
      png.data[at + 1] = 120;
      png.data[at + 2] = (y * 255) / height;
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so the width is at byte 16 and the height at byte 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

const title = (page: Page) => page.getByRole('heading', { name: 'Zelvane' });
const snackBar = (page: Page) => page.getByTestId('snack-bar');
const cardName = (page: Page) => page.getByTestId('user-card-name');

/**
 * Reads the address once, without waiting for it to change, so callers wrap it in expect.poll when
 * a new picture may still be on its way.
 */
async function avatarSource(page: Page, testId: string): Promise<string | null> {
  return page.getByTestId(testId).locator('img').first().getAttribute('src');
}

/**
 * Expects the sign-in page to be showing, and returns right after the click without judging the
 * outcome. The caller checks that, since the same steps serve a sign-in that works and one that is
 * refused.
 */
async function signInAs(page: Page, email: string) {
  const login = page.getByTestId('login-tab-page');
  await login.getByLabel('Email', { exact: true }).fill(email);
  await login.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
}

/**
 * Waits for a button that a guest's profile has too, so this also works after the account is
 * deleted.
 */
async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'User' }).click();
  await expect(page.getByRole('button', { name: 'Cloud Storage' })).toBeVisible();
}

async function openDetails(page: Page) {
  await page.getByRole('button', { name: 'Account details' }).click();
  await expect(page.getByRole('heading', { name: 'Display Picture' })).toBeVisible();
}

test('a user names the account, sets an avatar, rates, logs out and deletes the account', async ({
  page,
}) => {
  const email = uniqueEmail('profile');
  await page.goto('/');
  await expect(title(page)).toBeVisible();
  await page.waitForTimeout(1200);

  // Sign up.
  await page.getByRole('tab', { name: 'Create Account' }).click();
  const create = page.getByTestId('create-account-tab-page');
  await create.getByLabel('Email', { exact: true }).fill(email);
  await create.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await create.getByLabel('Confirm password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Create Account' }).click();
  // Landing on the Image tab is the sign that the sign-up went through; the tabs are not there
  // while signed out.
  await expect(page.getByRole('tab', { name: 'Image' })).toHaveAttribute('aria-selected', 'true');

  // The profile: no name yet, the default avatar, four stars.
  await openProfile(page);
  await expect(cardName(page)).toHaveText('Awesome User');
  await expect(page.getByTestId('user-card-email')).toHaveText(email);
  await expect.poll(() => avatarSource(page, 'user-card-avatar')).toMatch(/default_avatar\.png$/);
  await page.waitForTimeout(500);
  await snapshot(page, 'profile-01-profile');

  // The display name.
  await openDetails(page);
  await expect(page.getByText('*********')).toBeVisible();
  await page.waitForTimeout(400);
  await snapshot(page, 'profile-02-user-details');
  // Several Edit buttons can match here; the first one belongs to the display name, as the text
  // box checked next confirms.
  await page.getByRole('button', { name: 'Edit' }).first().click();
  const name = page.getByRole('textbox', { name: 'Display name' });
  await expect(name).toHaveValue('Awesome User');
  await expect(name).toBeFocused();
  await page.waitForTimeout(400);
  await snapshot(page, 'profile-03-name-sheet');
  await name.fill('Journey Tester');
  await page.getByRole('button', { name: 'Save' }).click();
  // The name sheet must be gone before the details page behind it is read.
  await expect(name).toHaveCount(0);
  await expect(page.getByTestId('details-name')).toHaveText('Journey Tester');

  // The avatar: a picture larger than 512 x 512 from the gallery.
  await page.getByRole('button', { name: 'Upload' }).click();
  await expect(page.getByText('Choose Source')).toBeVisible();
  await page.waitForTimeout(400);
  await snapshot(page, 'profile-04-choose-source');
  // The wait is set up before the click and awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (
    await chooser
  ).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: bigPicture(900, 600) });
  // The address takes this hosted form only once the upload has finished, hence the polling and
  // the longer limit.
  await expect
    .poll(() => avatarSource(page, 'details-avatar'), { timeout: 15_000 })
    .toMatch(/\/cdn\/[^/]+\/public$/);
  const hosted = (await avatarSource(page, 'details-avatar')) as string;
  // Fetched by the test process instead of the page, so the size comes from the stored file and
  // not from how the page draws it.
  const stored = Buffer.from(await (await fetch(hosted)).arrayBuffer());
  // The longer side is brought to 512 and the shape is kept: 600 * 512 / 900 = 341.33, which
  // becomes 341.
  expect(pngSize(stored)).toEqual({ width: 512, height: 341 });
  await page.waitForTimeout(600);
  await snapshot(page, 'profile-05-avatar-uploaded');

  // Back on the profile: the new name and avatar on the card.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(cardName(page)).toHaveText('Journey Tester');
  await expect.poll(() => avatarSource(page, 'user-card-avatar')).toBe(hosted);

  // Two stars: the negative sheet.
  await page.getByRole('button', { name: '2 stars' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText(BAD_FEEDBACK_START)).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'How can we improve?' })).toBeVisible();
  await page.waitForTimeout(600);
  await snapshot(page, 'profile-06-bad-feedback-sheet');
  await page.getByRole('button', { name: 'Not now' }).click();
  await expect(page.getByText(BAD_FEEDBACK_START)).toHaveCount(0);
  await snapshot(page, 'profile-07-profile-after-rating');

  // Log out: the sign-in page is all there is.
  await openDetails(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(title(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'User' })).toHaveCount(0);

  // Sign in again, then delete the account.
  await page.waitForTimeout(1200);
  await signInAs(page, email);
  await openProfile(page);
  // The name has to outlast the logout, which shows that it was saved with the account.
  await expect(cardName(page)).toHaveText('Journey Tester');
  await openDetails(page);
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await expect(page.getByRole('heading', { name: 'Warning!' })).toBeVisible();
  await page.waitForTimeout(400);
  await snapshot(page, 'profile-08-delete-warning');
  // The same label is used twice: the first click opened the warning and this one confirms it.
  // Playwright refuses a click that matches two elements, so only the warning's button may be
  // reachable by now.
  await page.getByRole('button', { name: 'Delete Account' }).click();
  // Unlike a logout, a deletion leads to the Image tab as a guest, not to the sign-in page.
  await expect(page.getByRole('tab', { name: 'Image' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Warning!' })).toHaveCount(0);

  // Nobody is signed in now: the card is a guest's, and the old address no longer signs in.
  await openProfile(page);
  await expect(cardName(page)).toHaveText('Guest User');
  await snapshot(page, 'profile-09-guest-after-deletion');
  // openDetails is not used here, as it would wait for the Display Picture heading, while a
  // guest's next step is the Login button.
  await page.getByRole('button', { name: 'Account details' }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(title(page)).toBeVisible();
  await page.waitForTimeout(1200);
  await signInAs(page, email);
  // The password is the one that worked before the deletion, so the refusal comes from the account
  // being gone.
  await expect(snackBar(page)).toHaveText(INCORRECT_CREDENTIAL);
  await snapshot(page, 'profile-10-sign-in-refused');
});
