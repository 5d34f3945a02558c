import { expect, test, type Locator, type Page } from '@playwright/test';

import { snapshot } from './artifacts';
import { chooseTool, enterAsGuest } from './studio_steps';

// Every sheet's last control comes within reach of the mouse wheel in any window: a phone, a
// landscape phone, a desktop. The wheel is the only thing used once a sheet is open.

interface Services {
  ports: { firestore: number; modelService: number };
}

const services = JSON.parse(process.env.E2E_SERVICES ?? '{}') as Services;
const MODEL = `http://127.0.0.1:${services.ports?.modelService}`;
const DOCUMENTS = `http://127.0.0.1:${services.ports?.firestore}/v1/projects/demo-zelvane/databases/(default)/documents`;
const PICTURE = `${MODEL}/media/sample_image.png`;
const REASON = Array.from({ length: 14 }, (_, line) => `reason line ${line + 1}`).join('\n');

const WINDOWS = [
  { width: 360, height: 640 },
  { width: 640, height: 360 },
  { width: 1280, height: 720 },
] as const;

interface SheetCase {
  name: string;
  /** Brings the sheet up; gives its last control. */
  open: (page: Page) => Promise<Locator>;
  /** Clicks the last control with `click` and shows that it did its job. */
  clicked: (page: Page, click: () => Promise<void>) => Promise<void>;
}

/** The box that holds the top sheet's content, laid after the area above it. */
const panel = (page: Page) =>
  page.getByTestId('sheet-backdrop').last().locator('xpath=following-sibling::*[1]');
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });

/** A new account whose cloud gallery holds one picture, on the gallery page. */
async function signUpWithGallery(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Create Account' }).click();
  const create = page.getByTestId('create-account-tab-page');
  const email = `sheets.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}@example.com`;
  await create.getByLabel('Email', { exact: true }).fill(email);
  await create.getByLabel('Password', { exact: true }).fill('secret1');
  await create.getByLabel('Confirm password', { exact: true }).fill('secret1');
  await button(page, 'Create Account').click();
  await expect(page.getByRole('tab', { name: 'Image' })).toHaveAttribute('aria-selected', 'true');
  const uid = await page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      if (key.startsWith('firebase:authUser:')) {
        return (JSON.parse(localStorage.getItem(key) ?? '{}') as { uid: string }).uid;
      }
    }
    throw new Error('no signed-in account in the browser');
  });
  // Written past the access rules: the gallery shows what the document holds.
  const written = await fetch(`${DOCUMENTS}/user/${uid}?updateMask.fieldPaths=imgStorage`, {
    method: 'PATCH',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({
      fields: { imgStorage: { arrayValue: { values: [{ stringValue: PICTURE }] } } },
    }),
  });
  expect(written.ok).toBe(true);
  await page.getByRole('tab', { name: 'User' }).click();
  await button(page, 'Cloud Storage').click();
}

const SHEETS: readonly SheetCase[] = [
  {
    name: 'result sheet',
    open: async (page) => {
      await page.addInitScript((url) => {
        window.localStorage.setItem('vy_imageHistory', JSON.stringify([url]));
      }, PICTURE);
      await enterAsGuest(page);
      await button(page, 'Recents').click();
      await page.getByTestId('recent-tile').first().click();
      const sheet = page.getByTestId('result-sheet');
      return button(sheet, 'Delete');
    },
    clicked: async (page, click) => {
      await click();
      await expect(page.getByText('Delete item from recents?', { exact: true })).toBeVisible();
      await button(page, 'Delete').last().click();
      await expect(page.getByTestId('result-sheet')).toHaveCount(0);
      await expect(page.getByTestId('recent-tile')).toHaveCount(0);
    },
  },
  {
    name: 'report sheet',
    open: async (page) => {
      await enterAsGuest(page);
      await button(page, 'Report').click();
      const sheet = page.getByTestId('report-sheet');
      const field = sheet.getByLabel('Other reason', { exact: true });
      const oneLine = (await field.boundingBox())!.height;
      // Typed as a user types it: the caret's line stays in view as the field grows.
      await field.pressSequentially(REASON);
      await expect
        .poll(async () => (await field.boundingBox())!.height)
        .toBeGreaterThan(oneLine * 5);
      await field.blur();
      return button(sheet, 'Report');
    },
    clicked: async (page, click) => {
      await click();
      await expect(page.getByTestId('snack-bar')).toHaveText('Report submitted.');
      await expect(page.getByTestId('report-sheet')).toHaveCount(0);
    },
  },
  {
    name: 'tutorial sheet',
    open: async (page) => {
      await enterAsGuest(page);
      await chooseTool(page, 'Rovo 2.0');
      await button(page, 'Tutorial').click();
      return page.getByTestId('tutorial-panel').getByRole('button', { name: 'Prompt gallery' });
    },
    clicked: async (page, click) => {
      await click();
      await expect(page.getByText('Note: All images are created using Rovo 2.0')).toBeVisible();
    },
  },
  {
    name: 'style sheet',
    open: async (page) => {
      await enterAsGuest(page);
      await button(page, 'NONE').click();
      await expect(page.getByText('Select Style', { exact: true })).toBeVisible();
      return page.getByTestId(/^style-tile-/).first();
    },
    clicked: async (page, click) => {
      await click();
      // The chosen tile's border.
      await expect(page.getByTestId(/^style-tile-/).first()).toHaveCSS(
        'border-top-color',
        'rgb(211, 247, 42)',
      );
    },
  },
  {
    name: 'cloud image sheet',
    open: async (page) => {
      await signUpWithGallery(page);
      await page.getByTestId('gallery-tile').first().click();
      const sheet = page.getByTestId('cloud-image-sheet');
      return button(sheet, 'Browser View');
    },
    clicked: async (page, click) => {
      // The browser is sent to the picture's address.
      const opened = page.waitForRequest(
        (request) => request.url() === PICTURE && request.isNavigationRequest(),
      );
      await click();
      await opened;
      await expect(page.getByTestId('cloud-image-sheet')).toHaveCount(0);
    },
  },
  {
    name: 'upload sheet',
    open: async (page) => {
      await enterAsGuest(page);
      await chooseTool(page, 'Image to Image');
      await button(page, 'Upload').click();
      const sheet = page.getByTestId('upload-sheet');
      return button(sheet, 'Upload from Device');
    },
    clicked: async (page, click) => {
      await click();
      await expect(button(page, 'Gallery')).toBeVisible();
    },
  },
];

/** The part of a box that lies inside the window, or undefined when none does. */
function visiblePart(
  box: { x: number; y: number; width: number; height: number },
  window: { width: number; height: number },
) {
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, window.height);
  const left = Math.max(box.x, 0);
  const right = Math.min(box.x + box.width, window.width);
  return bottom > top && right > left ? { top, bottom, left, right } : undefined;
}

const inside = (
  box: { x: number; y: number; width: number; height: number },
  window: { width: number; height: number },
) =>
  box.y >= 0 &&
  box.x >= 0 &&
  box.y + box.height <= window.height &&
  box.x + box.width <= window.width;

/**
 * Turns the wheel over the sheet's visible part until `control` lies wholly inside the window,
 * or the wheel moves nothing any more; gives the control's box as it then stands.
 */
async function wheelUntilInside(page: Page, sheet: Locator, control: Locator) {
  const window = page.viewportSize()!;
  let still = 0;
  for (let turn = 0; turn < 60 && still < 3; turn++) {
    const box = (await control.boundingBox())!;
    if (inside(box, window)) return box;
    const part = visiblePart((await sheet.boundingBox())!, window);
    if (!part) break;
    await page.mouse.move((part.left + part.right) / 2, (part.top + part.bottom) / 2);
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(100);
    const after = (await control.boundingBox())!;
    still = after.y === box.y ? still + 1 : 0;
  }
  return (await control.boundingBox())!;
}

for (const window of WINDOWS) {
  test.describe(`in a ${window.width}x${window.height} window`, () => {
    test.use({ viewport: window });

    for (const sheetCase of SHEETS) {
      test(`the ${sheetCase.name}'s last control comes within reach of the wheel`, async ({
        page,
      }) => {
        const last = await sheetCase.open(page);
        const sheet = panel(page);
        await expect(sheet).toBeVisible();
        await page.waitForTimeout(600); // the sheet's rise
        // The report's "Report" can be pressed only once the tick above it is set.
        const tick = sheet.getByRole('checkbox');
        if ((await tick.count()) > 0) {
          const box = await wheelUntilInside(page, sheet, tick);
          expect(inside(box, window)).toBe(true);
          await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        }
        const box = await wheelUntilInside(page, sheet, last);
        const slug = `${sheetCase.name.replace(/ /g, '-')}-${window.width}x${window.height}`;
        await snapshot(page, `sheet-in-window-${slug}`);
        expect(inside(box, window), `${JSON.stringify(box)} in ${JSON.stringify(window)}`).toBe(
          true,
        );
        await sheetCase.clicked(page, () =>
          page.mouse.click(box.x + box.width / 2, box.y + box.height / 2),
        );
      });
    }
  });
}
