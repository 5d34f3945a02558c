/*
 * Drives the web app in a browser from sign-up to cloud gallery, support pages and release notes,
 * and compares what the page shows with what the Firestore document holds. Service ports and app
 * settings come from one environment variable that the helpers read through shared constants. The
 * two gallery tests sign up a fresh account and use its uid to reach the account's document over
 * REST: the first saves pictures through the app and reads the document back, the second writes
 * the document and looks at the app. The short-screen test enters as a guest and needs no
 * document.
 */
import { expect, test, type Page } from '@playwright/test';

import { snapshot } from './artifacts';

/**
 * The parsed JSON is only cast to this shape, so a missing port shows up as a bad address or a
 * thrown error where it is used, not at load.
 */
interface Services {
  ports: { auth: number; firestore: number; modelService: number; imageHost: number };
  appEnv: Record<string, string>;
}

/**
 * Without the variable this is an empty object, so the file still loads: hence the optional access
 * to appEnv below, while a helper that reads a port throws once it is called.
 */
const services = JSON.parse(process.env.E2E_SERVICES ?? '{}') as Services;
const PROJECT = 'demo-zelvane';
const PASSWORD = 'secret1';
const SUPPORT_EMAIL = services.appEnv?.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@zelvane.example';

/**
 * The time and a random tail, both in base 36, keep accounts apart, so a repeated run or a second
 * test does not hit an address that is already registered.
 */
function uniqueEmail(label: string): string {
  return `${label}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}@example.com`;
}

/**
 * A function rather than a constant, so the port is read on the first request and not while the
 * file loads.
 */
const documents = () =>
  `http://127.0.0.1:${services.ports.firestore}/v1/projects/${PROJECT}/databases/(default)/documents`;

/**
 * Reads the account's saved addresses in stored order, past the access rules: the Firestore
 * emulator takes the "owner" token as an administrator. A document without the field, or with an
 * empty list, gives an empty array, and so does an error reply that carries no fields.
 */
async function storedGallery(uid: string): Promise<string[]> {
  const reply = await fetch(`${documents()}/user/${uid}`, {
    headers: { Authorization: 'Bearer owner' },
  });
  const body = (await reply.json()) as {
    fields?: { imgStorage?: { arrayValue?: { values?: { stringValue: string }[] } } };
  };
  return (body.fields?.imgStorage?.arrayValue?.values ?? []).map((value) => value.stringValue);
}

const snackBar = (page: Page) => page.getByTestId('snack-bar');
const tiles = (page: Page) => page.getByTestId('gallery-tile');
const tilePicture = (page: Page, index: number) =>
  tiles(page).nth(index).getByTestId('gallery-picture').locator('img');
const backdrop = (page: Page) => page.getByTestId('sheet-backdrop');
/**
 * Takes the last match because a click on a locator that matches several elements fails, and a
 * page underneath may still have its own Back button in the document.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last();
const startButton = (page: Page) => page.getByTestId('start-strip').getByRole('button');

async function signUp(page: Page): Promise<string> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Zelvane' })).toBeVisible();
  // A fixed pause that lets the login page's opening animation finish before the tab is clicked.
  await page.waitForTimeout(1200);
  await page.getByRole('tab', { name: 'Create Account' }).click();
  const create = page.getByTestId('create-account-tab-page');
  // Exact labels matter here: by default a label matches on any part, so "Password" would also
  // find "Confirm password".
  await create.getByLabel('Email', { exact: true }).fill(uniqueEmail('cloud'));
  await create.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await create.getByLabel('Confirm password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Create Account' }).click();
  // The selected tab shows that sign-up has gone through, so the account is looked up in the store
  // only after this.
  await expect(page.getByRole('tab', { name: 'Image' })).toHaveAttribute('aria-selected', 'true');
  // The signed-in account's uid, as the auth client keeps it in the browser's store.
  return page.evaluate(() => {
    // The key is found by its prefix because the rest of it depends on the app's configuration.
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      if (key.startsWith('firebase:authUser:')) {
        return (JSON.parse(localStorage.getItem(key) ?? '{}') as { uid: string }).uid;
      }
    }
    throw new Error('no signed-in account in the browser');
  });
}

/** Saves the studio's Recents tile at `index` (0: the newest) to the cloud from its sheet. */
async function saveRecentToCloud(page: Page, index: number): Promise<void> {
  await page.getByTestId('recent-tile').nth(index).click();
  await expect(page.getByTestId('result-sheet')).toBeVisible();
  await page.getByRole('button', { name: 'Upload to Cloud', exact: true }).click();
  await expect(snackBar(page)).toHaveText('Image Uploaded to Cloud');
  // The sheet has to be gone before the caller clicks another tile, which it could otherwise
  // cover.
  await expect(page.getByTestId('result-sheet')).toHaveCount(0);
}

/** One "Lightning" run in the studio; gives the address of the picture it shows. */
async function makeResult(page: Page, prompt: string): Promise<string> {
  await page.getByLabel('Prompt', { exact: true }).fill(prompt);
  // The wait is set up before the click and awaited after it, so a quick reply cannot slip past.
  const reply = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/fal-ai/fast-lightning-sdxl',
  );
  await startButton(page).click();
  const body = (await (await reply).json()) as { images: { url: string }[] };
  await expect(page.getByTestId('studio-progress')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('result-picture').locator('img')).toHaveAttribute(
    'src',
    body.images[0].url,
  );
  return body.images[0].url;
}

async function expectAllTilesLoaded(page: Page, count: number) {
  // The count comes first because the check below is also true for an empty list of pictures.
  await expect(tiles(page)).toHaveCount(count);
  await expect
    .poll(() =>
      page
        .getByTestId('gallery-picture')
        .locator('img')
        .evaluateAll((images) => images.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
}

test('a user saves two results, copies one address, deletes one; then support, FAQ and news', async ({
  page,
  context,
}) => {
  // The app's copy needs the write permission, and the test's own look at the clipboard needs the
  // read one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The browser's link launcher hands a mailto link to the system's mail app, out of reach of
  // the test: record each link as the app hands it over (the launcher parses it with URL first).
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    const PlainURL = window.URL;
    window.URL = class extends PlainURL {
      constructor(url: string | URL, base?: string | URL) {
        super(url, base);
        if (String(url).startsWith('mailto:')) opened.push(String(url));
      }
    };
  });
  const openedLinks = () =>
    page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

  const uid = await signUp(page);
  await makeResult(page, 'a lighthouse at dawn');
  await makeResult(page, 'a red fox in fresh snow');
  // The older result first, so the gallery lists them in the order they were made.
  await page.getByRole('button', { name: 'Recents', exact: true }).click();
  // Index 0 is the newest, so after two runs index 1 is the lighthouse and index 0 the fox; the
  // document then lists lighthouse, fox. Saving does not shift these positions.
  await saveRecentToCloud(page, 1);
  await saveRecentToCloud(page, 0);
  const [first, second, ...more] = await storedGallery(uid);
  // An empty rest together with a defined second entry means that exactly two addresses were
  // stored.
  expect(more).toEqual([]);
  expect(second).toBeDefined();

  // The gallery, from the profile.
  await page.getByRole('tab', { name: 'User' }).click();
  await page.getByRole('button', { name: 'Cloud Storage' }).click();
  await expectAllTilesLoaded(page, 2);
  await expect(tilePicture(page, 0)).toHaveAttribute('src', first);
  await expect(tilePicture(page, 1)).toHaveAttribute('src', second);
  await page.waitForTimeout(700);
  await snapshot(page, 'cloud-01-gallery');

  // Copy the first one's address.
  await tiles(page).nth(0).click();
  await expect(page.getByTestId('cloud-image-sheet')).toBeVisible();
  await page.waitForTimeout(700);
  await snapshot(page, 'cloud-02-image-sheet');
  await page.getByRole('button', { name: /^Copy URL/ }).click();
  await expect(snackBar(page)).toHaveText('Link copied');
  await expect(page.getByTestId('cloud-image-sheet')).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(first);

  // Delete the second one: the sheet stays, the grid keeps one tile.
  await tiles(page).nth(1).click();
  await expect(page.getByTestId('cloud-image-sheet')).toBeVisible();
  await page.getByRole('button', { name: /^Delete/ }).click();
  await expect(
    page.getByText('Are you sure you want to delete this image from your history?'),
  ).toBeVisible();
  await page.waitForTimeout(400);
  await snapshot(page, 'cloud-03-delete-dialog');
  // Looked up inside the dialog because the sheet behind it stays open with a Delete button of its
  // own.
  await page.getByTestId('dialog-outside').getByRole('button', { name: 'Delete' }).click();
  await expect(snackBar(page)).toHaveText('Image deleted from cloud');
  await expect(page.getByTestId('cloud-image-sheet')).toBeVisible();
  await expect(tiles(page)).toHaveCount(1);
  // The tile count shows only the page's state; this confirms that the right address left the
  // document too.
  expect(await storedGallery(uid)).toEqual([first]);
  await expect(page.getByTestId('dialog-outside')).toHaveCount(0);
  await page.waitForTimeout(400);
  await snapshot(page, 'cloud-04-deleted-under-sheet');
  // Clicks near the top edge, since the default click at the backdrop's centre could land on the
  // sheet.
  await backdrop(page)
    .last()
    .click({ position: { x: 200, y: 30 } });
  await expect(backdrop(page)).toHaveCount(0);
  await expectAllTilesLoaded(page, 1);
  await expect(tilePicture(page, 0)).toHaveAttribute('src', first);
  await snapshot(page, 'cloud-05-one-left');

  // Support: the contact form hands its mail link over.
  await back(page).click();
  await page.getByRole('button', { name: 'Support' }).click();
  await expect(page.getByRole('heading', { name: 'Support & Feedback' })).toBeVisible();
  await page.waitForTimeout(400);
  await snapshot(page, 'support-01-hub');
  await page.getByRole('button', { name: 'Contact Support' }).click();
  const subject = page.getByRole('textbox', { name: 'Subject' });
  await expect(subject).toHaveValue('Support');
  await page.getByRole('textbox', { name: 'Description' }).fill('The app froze & quit.\nTwice!');
  await page.waitForTimeout(2300);
  await expect(page.getByRole('button', { name: 'Clear Description' })).toBeVisible();
  await snapshot(page, 'support-02-contact-form');
  await page.getByRole('button', { name: /^Send Email/ }).click();
  // The ampersand must arrive as %26, or it would end the body and start another mail field; the
  // line break becomes %0A. Comparing the whole list also proves that the link was handed over
  // once.
  await expect
    .poll(openedLinks)
    .toEqual([
      `mailto:${SUPPORT_EMAIL}?subject=Support&body=The%20app%20froze%20%26%20quit.%0ATwice!`,
    ]);
  await expect(subject).toHaveValue('Support');

  // The FAQ, from the hub; then What's New from the profile.
  await back(page).click();
  await page.getByRole('button', { name: 'FAQs' }).click();
  await expect(page.getByRole('heading', { name: 'Frequently Asked Questions' })).toBeVisible();
  await page.waitForTimeout(400);
  await snapshot(page, 'support-03-faq');
  // Two steps back: from the FAQ to the support hub, then to the profile, where What's New is.
  await back(page).click();
  await back(page).click();
  await page.getByRole('button', { name: "What's New" }).click();
  await expect(page.getByRole('heading', { name: "What's New in Zelvane AI" })).toBeVisible();
  await page.waitForTimeout(400);
  await snapshot(page, 'support-04-whats-new');
});

test('the cloud image sheet takes the height of each picture, with no page error', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const media = `http://127.0.0.1:${services.ports.modelService}/media`;
  // 240 by 427 and 240 by 180.
  const tall = `${media}/showcase_03.png`;
  const wide = `${media}/showcase_04.png`;
  // The account must exist first, because its uid names the document to write. The update mask
  // limits the write to imgStorage and leaves other fields alone.
  const uid = await signUp(page);
  // Written past the access rules: the gallery shows what the document holds.
  const written = await fetch(`${documents()}/user/${uid}?updateMask.fieldPaths=imgStorage`, {
    method: 'PATCH',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({
      fields: {
        imgStorage: { arrayValue: { values: [{ stringValue: tall }, { stringValue: wide }] } },
      },
    }),
  });
  expect(written.ok).toBe(true);
  await page.getByRole('tab', { name: 'User' }).click();
  await page.getByRole('button', { name: 'Cloud Storage' }).click();
  await expectAllTilesLoaded(page, 2);

  const viewport = page.viewportSize()!;
  const previewHeights: number[] = [];
  for (const [index, name] of [
    [0, 'tall'],
    [1, 'wide'],
  ] as const) {
    await tiles(page).nth(index).click();
    const preview = page.getByTestId('cloud-image-preview').locator('img');
    await expect
      .poll(() => preview.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // The box below is measured once, without retries, so the sheet must have come to rest.
    await page.waitForTimeout(700);
    // The picture covers the whole preview area.
    const area = (await page.getByTestId('cloud-image-preview').boundingBox())!;
    const natural = await preview.evaluate((img: HTMLImageElement) => ({
      width: img.naturalWidth,
      height: img.naturalHeight,
    }));
    // As wide as the sheet; as high as the picture at that width, from 200 to 60 % of the screen.
    expect.soft(Math.round(area.width)).toBe(viewport.width);
    // On a 412 by 900 screen, for example, the 240 by 427 picture would be 733 high and is cut to
    // 540, while the 240 by 180 one gets 309. Soft checks let both pictures be measured even if
    // one is off.
    const expected = Math.min(
      Math.max(200, (viewport.width * natural.height) / natural.width),
      viewport.height * 0.6,
    );
    expect.soft(Math.abs(area.height - expected)).toBeLessThan(1.5);
    previewHeights.push(area.height);
    await snapshot(page, `cloud-preview-${name}`);
    await backdrop(page)
      .last()
      .click({ position: { x: 200, y: 30 } });
    await expect(backdrop(page)).toHaveCount(0);
  }
  expect.soft(errors).toEqual([]);
  // Guards against a preview of one fixed height, which could lie within the limits for both
  // pictures.
  expect(previewHeights[0]).toBeGreaterThan(previewHeights[1]);
});

test.describe('on a short screen', () => {
  // The low height pushes the last entries below the fold; on a taller screen the checks that they
  // start out of view could fail.
  test.use({ viewport: { width: 412, height: 480 } });

  test('the FAQ and the release notes scroll their last entry into view', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Continue as guest' }).first().click();
    await page.getByRole('tab', { name: 'User' }).click();

    await page.getByRole('button', { name: "What's New" }).click();
    const lastNote = page.getByText(/^We've resolved the issues with the "animate" feature/);
    // Without this check the test would also pass on a page that shows everything and never
    // scrolls.
    await expect(lastNote).not.toBeInViewport();
    await lastNote.scrollIntoViewIfNeeded();
    // A ratio of 1 asks for the whole entry, so one cut off at the bottom edge fails.
    await expect(lastNote).toBeInViewport({ ratio: 1 });
    await snapshot(page, 'short-01-whats-new-end');
    await back(page).click();

    await page.getByRole('button', { name: 'Support' }).click();
    await page.getByRole('button', { name: 'FAQs' }).click();
    const lastAnswer = page.getByText(/^While there's typically no strict character limit/);
    await expect(lastAnswer).not.toBeInViewport();
    await lastAnswer.scrollIntoViewIfNeeded();
    await expect(lastAnswer).toBeInViewport({ ratio: 1 });
    await snapshot(page, 'short-02-faq-end');
  });
});
