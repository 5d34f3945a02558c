/*
 * Drives the studio in a browser and checks both what the page shows and what reached the local
 * services behind it. The model and image-host services are asked over HTTP for the requests they
 * recorded, and the document store is read through its REST interface. The first test is one long
 * journey whose steps build on each other: pictures uploaded or generated early become the inputs
 * and expected list entries later, so the steps cannot be reordered or run alone. The report and
 * cloud-gallery tests each start on their own page and compare the stored documents with what was
 * done there.
 */
import { expect, test, type Page } from '@playwright/test';

import { join } from 'node:path';

import { snapshot } from './artifacts';
import { chooseTool, enterAsGuest, prompt, toolBox } from './studio_steps';

// The image-input tools, the input-image sheet, the result sheet and the report sheet, against
// the stand-ins and the emulators. The journeys share one page where they can.

interface Services {
  ports: { auth: number; firestore: number; modelService: number; imageHost: number };
}

interface RecordedRequest {
  method: string;
  path: string;
  body: string;
}

/**
 * Without E2E_SERVICES this parses to an empty object despite the cast. The optional chaining
 * below then lets the module load, with "undefined" in place of the port, and the failure comes at
 * the first request instead.
 */
const services = JSON.parse(process.env.E2E_SERVICES ?? '{}') as Services;
const MODEL = `http://127.0.0.1:${services.ports?.modelService}`;
const HOST = `http://127.0.0.1:${services.ports?.imageHost}`;
const DOCUMENTS = `http://127.0.0.1:${services.ports?.firestore}/v1/projects/demo-zelvane/databases/(default)/documents`;
const PICTURE_FILE = join(__dirname, '../services/model_service/media/sample_image.png');
const FACE_FILE = join(__dirname, '../services/model_service/media/showcase_04.png');

/**
 * Keeps only POST calls under /fal-ai/, in logged order, so picture downloads do not count.
 * Callers that take just the first entry rely on the log having been cleared before their run.
 */
async function modelRequests(): Promise<RecordedRequest[]> {
  const all = (await (await fetch(`${MODEL}/__requests`)).json()) as RecordedRequest[];
  return all
    .filter((request) => request.method === 'POST' && request.path.startsWith('/fal-ai/'))
    .map(({ method, path, body }) => ({ method, path, body }));
}

/**
 * Empties the request logs of both services. It runs before each test and again at the start of
 * the tool steps, so that the requests read afterwards belong to the run just started.
 */
async function clearStandIns(): Promise<void> {
  for (const url of [MODEL, HOST]) {
    await fetch(`${url}/__requests`, { method: 'DELETE' });
    await fetch(`${url}/__control`, { method: 'DELETE' });
  }
}

/** Documents of a collection, past the access rules, in the store's REST encoding. */
async function documents(path: string): Promise<Record<string, Record<string, unknown>>[]> {
  const reply = await fetch(`${DOCUMENTS}/${path}?pageSize=300`, {
    headers: { authorization: 'Bearer owner' },
  });
  // An empty collection comes back without a documents key, and a document without fields lacks
  // that key too; the defaults turn these into an empty list and an empty object.
  const { documents: found = [] } = (await reply.json()) as {
    documents?: { fields?: Record<string, Record<string, unknown>> }[];
  };
  return found.map((document) => document.fields ?? {});
}

const startButton = (page: Page) => page.getByTestId('start-strip').getByRole('button');
const progress = (page: Page) => page.getByTestId('studio-progress');
const resultImage = (page: Page) => page.getByTestId('result-picture').locator('img');
const backdrop = (page: Page) => page.getByTestId('sheet-backdrop');
const snackBar = (page: Page) => page.getByTestId('snack-bar');
const uploadBoxes = (page: Page) => page.getByRole('button', { name: 'Upload', exact: true });
const previews = (page: Page) => page.getByTestId('input-preview').locator('img');
const uploadSheet = (page: Page) => page.getByTestId('upload-sheet');

async function chooseTab(page: Page, tab: 'Settings' | 'Recents' | 'Prompts'): Promise<void> {
  await page.getByRole('button', { name: tab, exact: true }).click();
}

/** Closes the sheet on top by a tap above it. */
async function closeSheetAbove(page: Page): Promise<void> {
  // Sheets can be stacked, so the count is taken first and must drop by exactly one: with two
  // open, one has to remain.
  const before = await backdrop(page).count();
  // The position is measured from the backdrop's top left corner. At 30 px down the click lands
  // above the sheet's content, where the centre, Playwright's default, could be covered by it.
  await backdrop(page)
    .last()
    .click({ position: { x: 200, y: 30 } });
  await expect(backdrop(page)).toHaveCount(before - 1);
}

/** Waits until the start button's run has ended: bar gone, tool choice free. */
async function runEnded(page: Page, timeout = 15_000): Promise<void> {
  // The timeout parameter stretches only this first wait, which spans the model run; the two
  // checks after it use the default expect timeout.
  await expect(progress(page)).toHaveCount(0, { timeout });
  await expect(toolBox(page)).not.toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('vy-button-spinner')).toHaveCount(0);
}

/** The result view shows a fresh stand-in picture, fully loaded; gives its address. */
async function newResultShown(page: Page, before: string | null): Promise<string> {
  await expect(resultImage(page)).toHaveCount(1);
  // Retries until the address differs from the one passed in, so the previous picture cannot be
  // taken for the new result. That is why each step must hand over the address last shown; null
  // means the image had no src yet.
  await expect(resultImage(page)).not.toHaveAttribute('src', before ?? '');
  const shown = (await resultImage(page).getAttribute('src')) ?? '';
  expect(shown.startsWith(`${MODEL}/files/`)).toBe(true);
  // A src can be set long before the bytes arrive. naturalWidth stays 0 until the browser has the
  // picture's dimensions, and also when loading fails.
  await expect
    .poll(() => resultImage(page).evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  return shown;
}

/** "Upload from Device" → "Gallery" → the browser's file chooser with `file`. */
async function uploadFile(page: Page, file: string, shots?: [string, string]): Promise<void> {
  await page.getByRole('button', { name: 'Upload from Device', exact: true }).click();
  const gallery = page.getByRole('button', { name: 'Gallery', exact: true });
  await expect(gallery).toBeVisible();
  await page.waitForTimeout(400); // the sheet's rise
  if (shots) await snapshot(page, shots[0]);
  // The wait is registered before the click in the same Promise.all. Clicking first and listening
  // afterwards could miss the filechooser event and hang until the timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), gallery.click()]);
  await chooser.setFiles(file);
  // The sheet goes away by itself after the file is chosen, so its absence is the signal to
  // continue; a longer limit leaves room for the upload.
  await expect(uploadSheet(page)).toHaveCount(0, { timeout: 15_000 });
  if (shots) {
    await page.waitForTimeout(600);
    await snapshot(page, shots[1]);
  }
}

/** The n-th tile of the sheet's list. */
const tile = (page: Page, index: number) => page.getByTestId('upload-tile').nth(index);

test.describe('image-input tools', () => {
  test.beforeEach(async () => {
    await clearStandIns();
  });

  test('pictures from the device and the lists feed all four tools and "Image to Image"', async ({
    page,
  }) => {
    // Six steps with four model runs share this one test, so it gets three minutes in place of the
    // default limit.
    test.setTimeout(180_000);
    await enterAsGuest(page);
    // Carries the address of the picture on display from step to step. Each run passes it in as
    // the old value and stores the new one, and the report step at the end expects it as
    // contentURL.
    let shown = await resultImage(page).getAttribute('src');

    await test.step('"Image to Image" with a picture uploaded from a file', async () => {
      await chooseTool(page, 'Image to Image');
      await expect(page.getByText('Destruction', { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'More destruction' }).click();
      await expect(page.getByText('0.6', { exact: true })).toBeVisible();
      await snapshot(page, 'inputs-01-image-to-image-panel');
      // Playwright refuses to click a locator that matches several elements, so this also asserts
      // that the tool has a single upload box. Face Swap has two and therefore picks by index.
      await uploadBoxes(page).click();
      await expect(page.getByText('Select Image', { exact: true })).toBeVisible();
      await expect(page.getByTestId('upload-list-empty')).toBeVisible();
      await page.waitForTimeout(500);
      await snapshot(page, 'inputs-02-upload-sheet-empty');
      await uploadFile(page, PICTURE_FILE, ['inputs-03-source-sheet', 'inputs-04-preview']);
      await expect(previews(page)).toHaveCount(1);
      const input = (await previews(page).getAttribute('src')) ?? '';
      expect(input.startsWith(`${HOST}/`)).toBe(true);

      await prompt(page).fill('a lighthouse in watercolour');
      await startButton(page).click();
      await runEnded(page);
      shown = await newResultShown(page, shown);
      const [sent] = await modelRequests();
      expect(sent.path).toBe('/fal-ai/fast-lightning-sdxl/image-to-image');
      // The strength must equal the 0.6 read off the panel after one press of the plus button, and
      // the picture must be the uploaded address. toMatchObject lets the body carry further
      // fields, such as the prompt.
      expect(JSON.parse(sent.body)).toMatchObject({ image_url: input, strength: 0.6 });
      await page.waitForTimeout(600);
      await snapshot(page, 'inputs-05-image-to-image-result');
    });

    await test.step('"Face Swap" with a target from Uploads and a face uploaded', async () => {
      await clearStandIns();
      await chooseTool(page, 'Face Swap');
      await expect(uploadBoxes(page)).toHaveCount(2);
      await uploadBoxes(page).first().click();
      await page.getByText('Uploads', { exact: true }).click();
      // The single tile is the picture uploaded in the previous step; results generated from it
      // are not listed under Uploads.
      await expect(page.getByTestId('upload-tile')).toHaveCount(1);
      await page.waitForTimeout(500);
      await snapshot(page, 'inputs-06-upload-sheet-uploads');
      // An Uploads tile leaves the sheet open.
      await tile(page, 0).click();
      await expect(uploadSheet(page)).toBeVisible();
      await closeSheetAbove(page);
      await expect(previews(page)).toHaveCount(1);

      // Index 1 is the face box only because the target box, though already filled, still matches
      // as an Upload button.
      await uploadBoxes(page).nth(1).click();
      await uploadFile(page, FACE_FILE);
      await expect(previews(page)).toHaveCount(2);
      // Read before the run, in page order: the target's preview comes first, the face's second.
      // The request check below would fail if the two were swapped.
      const [target, face] = await Promise.all([
        previews(page).nth(0).getAttribute('src'),
        previews(page).nth(1).getAttribute('src'),
      ]);
      await page.waitForTimeout(600);
      await snapshot(page, 'inputs-07-face-swap-panel');

      await startButton(page).click();
      await runEnded(page);
      shown = await newResultShown(page, shown);
      const sent = await modelRequests();
      // The whole list is compared, so the order counts and an extra call fails the step: first
      // the swap, then a check whose body holds the address of the swap's own result.
      expect(sent.map((request) => request.path)).toEqual([
        '/fal-ai/face-swap',
        '/fal-ai/imageutils/nsfw',
      ]);
      expect(JSON.parse(sent[0].body)).toEqual({ base_image_url: target, swap_image_url: face });
      expect(JSON.parse(sent[1].body)).toEqual({ image_url: shown });
      await snapshot(page, 'inputs-08-face-swap-result');
    });

    let upscaled = '';
    await test.step('"Upscaler 4K" on a picture from Recents', async () => {
      await clearStandIns();
      await chooseTool(page, 'Upscaler 4K');
      await uploadBoxes(page).click();
      // Two tiles are the results of the two earlier steps, Image to Image and Face Swap. The
      // uploaded files themselves are not among the Recents.
      await expect(page.getByTestId('upload-tile')).toHaveCount(2);
      // The newest result leads; a Recents tile closes the sheet.
      await tile(page, 0).click();
      await expect(uploadSheet(page)).toHaveCount(0);
      await expect(previews(page)).toHaveAttribute('src', shown ?? '');
      await startButton(page).click();
      await runEnded(page);
      // Kept apart from shown, which the next step overwrites. The Recents check there needs this
      // address as the newest entry.
      upscaled = await newResultShown(page, shown);
      shown = upscaled;
      const [sent] = await modelRequests();
      expect(sent.path).toBe('/fal-ai/esrgan');
      await snapshot(page, 'inputs-09-upscale-result');
    });

    await test.step('"Background Remover", whose result stays out of the Recents', async () => {
      await clearStandIns();
      await chooseTool(page, 'Background Remover');
      await uploadBoxes(page).click();
      await tile(page, 0).click();
      await expect(uploadSheet(page)).toHaveCount(0);
      await startButton(page).click();
      await runEnded(page);
      shown = await newResultShown(page, shown);
      // A single request is expected here, with no follow-up check on the result such as Face Swap
      // makes.
      expect((await modelRequests()).map((request) => request.path)).toEqual(['/fal-ai/birefnet']);
      await snapshot(page, 'inputs-10-background-removed');

      await chooseTab(page, 'Recents');
      const tiles = page.getByTestId('recent-picture').locator('img');
      // Three runs entered the list: Image to Image, Face Swap and Upscaler 4K. The fourth result
      // is on display but absent here, so the upscaled picture still leads.
      await expect(tiles).toHaveCount(3);
      await expect(tiles.first()).toHaveAttribute('src', upscaled);
    });

    await test.step('a Recents tile opens the result sheet; a guest cannot save it', async () => {
      await page.getByTestId('recent-tile').first().click();
      await expect(page.getByTestId('result-sheet')).toBeVisible();
      await page.waitForTimeout(800);
      await snapshot(page, 'inputs-11-result-sheet');
      await page.getByRole('button', { name: 'Upload to Cloud', exact: true }).click();
      await expect(page.getByText('Please log in to access this feature.')).toBeVisible();
      await page.waitForTimeout(400);
      await snapshot(page, 'inputs-12-login-first');
      // Going back in the browser history must take away only the login message and leave the
      // result sheet under it open.
      await page.goBack();
      await expect(page.getByText('Please log in to access this feature.')).toHaveCount(0);
      await expect(page.getByTestId('result-sheet')).toBeVisible();
      // No POST may have reached the image host for the guest. Its log was last cleared at the
      // start of the Background Remover step, so the uploads of the earlier steps do not show up
      // in it.
      expect(
        ((await (await fetch(`${HOST}/__requests`)).json()) as RecordedRequest[]).filter(
          (request) => request.method === 'POST',
        ),
      ).toEqual([]);

      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await expect(page.getByText('Delete item from recents?')).toBeVisible();
      await page.waitForTimeout(300);
      await snapshot(page, 'inputs-13-delete-dialog');
      // Cancel closes the result sheet along with the dialog, yet the picture stays: the list
      // still counts three.
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await expect(page.getByTestId('result-sheet')).toHaveCount(0);
      await expect(page.getByTestId('recent-picture')).toHaveCount(3);
    });

    await test.step('the flag reports the shown result', async () => {
      await page.getByRole('button', { name: 'Report', exact: true }).click();
      await expect(page.getByText('Report Content', { exact: true })).toBeVisible();
      await page.getByRole('radio', { name: 'Misinformation' }).click();
      await page.getByRole('checkbox').click();
      await page.waitForTimeout(400);
      await snapshot(page, 'inputs-14-report-sheet');
      // Scoped to the sheet because the button that opened it has the same accessible name, and an
      // unscoped locator could match both.
      await page
        .getByTestId('report-sheet')
        .getByRole('button', { name: 'Report', exact: true })
        .click();
      await expect(snackBar(page)).toHaveText('Report submitted.');
      await snapshot(page, 'inputs-15-report-submitted');
      const reports = await documents('user_reports');
      // The store may hold reports from other tests, so one matching entry is enough. The address
      // is that of the background-removed picture, since opening a Recents tile did not change the
      // main view. contentId is the text "null", not a null value.
      expect(reports).toContainEqual({
        reportedBy: { stringValue: '' },
        contentId: { stringValue: 'null' },
        contentURL: { stringValue: shown },
        reason: { stringValue: 'Misinformation' },
        status: { stringValue: 'Pending' },
      });
    });
  });

  test('the report sheet sends exactly what its "Other" field shows', async ({ page }) => {
    /** The stored reports, by document name. */
    const reports = async () => {
      const reply = await fetch(`${DOCUMENTS}/user_reports?pageSize=300`, {
        headers: { authorization: 'Bearer owner' },
      });
      const { documents: found = [] } = (await reply.json()) as {
        documents?: { name: string; fields: { reason: { stringValue: string } } }[];
      };
      // Keyed by document name, which the shared documents helper drops. Reports with equal
      // reasons stay distinct, so a new one can be told from those already stored.
      return new Map(found.map((document) => [document.name, document.fields.reason.stringValue]));
    };
    /** Reports with the sheet as it stands; gives the reason of the one new document. */
    const reportAndRead = async (): Promise<string[]> => {
      // Takes the stored names before and after sending and keeps only those that are new.
      // Returning a list rather than one reason lets the caller's comparison fail on a missing or
      // a doubled report as well. The sheet has to be open already; it is closed on return.
      const before = await reports();
      await sheet.getByRole('checkbox').click();
      await sheet.getByRole('button', { name: 'Report', exact: true }).click();
      await expect(snackBar(page)).toHaveText('Report submitted.');
      await expect(sheet).toHaveCount(0);
      const after = await reports();
      return [...after].filter(([name]) => !before.has(name)).map(([, reason]) => reason);
    };
    // Declared after the helper that uses it, which works because that helper is first called
    // further down, once this line has run.
    const sheet = page.getByTestId('report-sheet');
    const field = sheet.getByLabel('Other reason', { exact: true });
    const clear = sheet.getByRole('button', { name: 'Clear', exact: true });
    const fieldHeight = async () => (await field.boundingBox())!.height;
    const openSheet = async () => {
      await page.getByRole('button', { name: 'Report', exact: true }).click();
      await expect(sheet.getByText('Report Content', { exact: true })).toBeVisible();
      await page.waitForTimeout(400); // the sheet's rise
    };

    await enterAsGuest(page);
    await openSheet();
    // Measured while the field is empty; the growth check and the return to one line both compare
    // against it, even after the sheet was closed and reopened.
    const oneLine = await fieldHeight();
    await field.pressSequentially('my own words');
    await expect(clear).toBeVisible({ timeout: 4000 });
    await snapshot(page, 'report-01-typed');
    await clear.click();
    await expect(field).toHaveValue('');
    await expect(clear).toHaveCount(0);
    await snapshot(page, 'report-02-cleared');
    // With the field emptied, the stored reason falls back to the word "Other" instead of the
    // cleared text.
    expect(await reportAndRead()).toEqual(['Other']);

    // Typing after the clear icon: the old words do not come back.
    await openSheet();
    await field.pressSequentially('old words');
    await field.press('Enter');
    await field.pressSequentially('a second line');
    await field.press('Enter');
    await field.pressSequentially('and a third');
    // Two presses of Enter add two lines, so more than 30 px of growth means over 15 px for each.
    await expect.poll(fieldHeight).toBeGreaterThan(oneLine + 30);
    await expect(clear).toBeVisible({ timeout: 4000 });
    await snapshot(page, 'report-03-three-lines');
    await clear.click();
    await expect(field).toHaveValue('');
    // Waits for the height to return before typing again, so that the new text goes into a field
    // that has fully reset.
    await expect.poll(fieldHeight).toBe(oneLine);
    await field.pressSequentially('new words');
    await expect(field).toHaveValue('new words');
    await snapshot(page, 'report-04-typed-again');
    expect(await reportAndRead()).toEqual(['new words']);
  });

  test('a signed-in user saves a Recents picture to the cloud gallery', async ({ page }) => {
    test.setTimeout(60_000);
    const picture = `${MODEL}/media/sample_image.png`;
    // Init scripts run before the page's own scripts on each navigation, so this has to be
    // registered before goto. The app then finds a history of one picture at start-up, and no
    // model run is needed.
    await page.addInitScript((url) => {
      window.localStorage.setItem('vy_imageHistory', JSON.stringify([url]));
    }, picture);
    // The time in base 36 gives each run a fresh address, so sign-up does not collide with an
    // account left by an earlier run. The same address finds the user's document afterwards.
    const email = `cloud.${Date.now().toString(36)}@example.com`;
    await page.goto('/');
    await page.getByRole('tab', { name: 'Create Account' }).click();
    const create = page.getByTestId('create-account-tab-page');
    await create.getByLabel('Email', { exact: true }).fill(email);
    await create.getByLabel('Password', { exact: true }).fill('secret1');
    await create.getByLabel('Confirm password', { exact: true }).fill('secret1');
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(prompt(page)).toBeVisible();

    await chooseTab(page, 'Recents');
    await page.getByTestId('recent-tile').first().click();
    await expect(page.getByTestId('result-sheet')).toBeVisible();
    await page.getByRole('button', { name: 'Upload to Cloud', exact: true }).click();
    await expect(snackBar(page)).toHaveText('Image Uploaded to Cloud');
    await expect(page.getByTestId('result-sheet')).toHaveCount(0);
    await snapshot(page, 'inputs-16-saved-to-cloud');

    // The user collection may hold other accounts, some perhaps without an email field; the
    // optional chaining skips those instead of throwing.
    const mine = (await documents('user')).find(
      (fields) => (fields.email as { stringValue?: string } | undefined)?.stringValue === email,
    );
    // The store's REST encoding wraps the list as arrayValue.values and each entry as stringValue.
    // If the field or its values are missing, the result is undefined and the length check fails.
    const stored = (
      mine?.imgStorage as { arrayValue: { values?: { stringValue: string }[] } } | undefined
    )?.arrayValue.values?.map((value) => value.stringValue);
    expect(stored).toHaveLength(1);
    // The history entry pointed at the model service, so an address on the image host shows that
    // the picture was copied there and not merely linked.
    expect(stored?.[0].startsWith(`${HOST}/`)).toBe(true);
    // The hosted copy is served.
    expect((await fetch(stored?.[0] ?? '')).status).toBe(200);
  });
});
