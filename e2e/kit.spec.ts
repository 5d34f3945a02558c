/*
 * Tries the shared controls on the `/kit` page, from the guarded button and the sheets to the
 * players and the full-screen picture. Every test loads the page itself and so stands alone.
 * Checks that retry carry the tests forward, while fixed pauses let movement settle before a
 * snapshot or before a state is judged final. Where timing or geometry matters, a test measures an
 * element's box and sends raw mouse or touch input to coordinates instead of clicking through a
 * locator.
 */
import { expect, test, type Page } from '@playwright/test';

import { snapshot } from './artifacts';

/**
 * The relative path needs a `baseURL` in the Playwright configuration. The heading marks the page
 * as ready for clicks and measurements.
 */
async function openGallery(page: Page) {
  await page.goto('/kit');
  await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
}

/**
 * Finds the element holding the title text, not the whole sheet, so a box measured from it is the
 * title's.
 */
const sheet = (page: Page) => page.getByText('A sheet');

test.describe('kit gallery', () => {
  test('shows every control', async ({ page }) => {
    await openGallery(page);
    await snapshot(page, 'kit-01-top');
    await page.getByText('Players').scrollIntoViewIfNeeded();
    await snapshot(page, 'kit-02-players');
  });

  test('a guarded button runs its action once however often it is tapped', async ({ page }) => {
    await openGallery(page);
    const button = page.getByRole('button', { name: 'Run for a second' });
    // Measured once, because `button.click()` would wait for the button to be enabled and still
    // before every tap. Raw clicks on a fixed spot do not wait, so the later taps can fall into
    // the first run.
    const box = await button.boundingBox();
    if (!box) throw new Error('button not laid out');
    // Tap the same spot three times while the first run is still going.
    for (let tap = 0; tap < 3; tap += 1) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    await snapshot(page, 'kit-03-button-busy');
    await expect(page.getByText('Runs finished: 1')).toBeVisible();
    // Leaves time for a wrongly accepted second run to finish and raise the count to 2, which the
    // check above would be too early to see.
    await page.waitForTimeout(1500);
    await expect(page.getByText('Runs finished: 1')).toBeVisible();
    await expect(button).toBeVisible();
  });

  test('a sheet closes by its button, a tap above it and the back key', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Open sheet', exact: true }).click();
    await expect(sheet(page)).toBeVisible();
    // A sheet counts as visible while it is still moving, so the snapshot waits for it to come to
    // rest.
    await page.waitForTimeout(500);
    await snapshot(page, 'kit-04-sheet');
    await page.getByRole('button', { name: 'Choose A' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByText('Sheet result: A')).toBeVisible();

    await page.getByRole('button', { name: 'Open sheet', exact: true }).click();
    await expect(sheet(page)).toBeVisible();
    await page.getByTestId('sheet-backdrop').click({ position: { x: 200, y: 40 } });
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByText('Sheet result: dismissed')).toBeVisible();

    await page.getByRole('button', { name: 'Open sheet', exact: true }).click();
    await expect(sheet(page)).toBeVisible();
    // `goBack` is a step in the browser's history, so an open sheet must hold an entry of its own.
    // Without one this would leave the gallery, and the heading check would fail.
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
  });

  test('a fixed sheet ignores a drag and a tap above it', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Open fixed sheet' }).click();
    await expect(sheet(page)).toBeVisible();
    const box = await sheet(page).boundingBox();
    if (!box) throw new Error('sheet not laid out');
    // Grips the sheet at its title and pulls down 595 px, from 5 to 600 below the title's top. The
    // 12 steps produce a stream of move events, as a real drag does.
    await page.mouse.move(box.x + 10, box.y + 5);
    await page.mouse.down();
    await page.mouse.move(box.x + 10, box.y + 600, { steps: 12 });
    await page.mouse.up();
    await page.getByTestId('sheet-backdrop').click({ position: { x: 200, y: 40 } });
    // A sheet on its way out still counts as visible, so the check waits until a closing movement
    // would be over.
    await page.waitForTimeout(500);
    await expect(sheet(page)).toBeVisible();
  });

  test('a page pushed from a sheet lies above it and closing it shows the sheet again', async ({
    page,
  }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Open sheet', exact: true }).click();
    await page.getByRole('button', { name: 'Push a page' }).click();
    await expect(page.getByRole('heading', { name: 'Pushed page' })).toBeVisible();
    await page.waitForTimeout(400);
    await snapshot(page, 'kit-05-page-over-sheet');
    // The page covers the sheet: what lies at the sheet's title is the page.
    const title = await sheet(page).boundingBox();
    if (!title) throw new Error('sheet not laid out');
    // Playwright calls an element visible even when another covers it, so the stacking has to be
    // asked of the document. `textContent` includes descendants, so hitting a container of the
    // title would give it away too.
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? '',
      { x: title.x + title.width / 2, y: title.y + title.height / 2 },
    );
    expect(onTop).not.toContain('A sheet');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Pushed page' })).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
  });

  test('a snack bar shows for its duration', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Show snack bar' }).click();
    const bar = page.getByTestId('snack-bar');
    await expect(bar).toHaveText('Download Started');
    // The clock starts when the bar is first seen and stops when polling finds it gone, so the
    // duration is held to a window of 2.5 to 4.5 s and not to an exact figure.
    const shownAt = Date.now();
    await snapshot(page, 'kit-06-snack-bar');
    // The limit lies above that window, so a bar that stays 5 s fails on the measured time and not
    // on this wait.
    await expect(bar).toHaveCount(0, { timeout: 6000 });
    const shownFor = Date.now() - shownAt;
    expect(shownFor).toBeGreaterThan(2500);
    expect(shownFor).toBeLessThan(4500);
  });

  test('the notice sheets show their texts', async ({ page }) => {
    await openGallery(page);
    for (const name of ['NSFW prompt', 'NSFW image', 'Oops', 'Server overload']) {
      await page.getByRole('button', { name: `Notice: ${name}` }).click();
      await page.waitForTimeout(400);
      // `Server overload` becomes `kit-07-notice-server-overload`.
      await snapshot(page, `kit-07-notice-${name.toLowerCase().replace(/ /g, '-')}`);
      // Closes the notice but must leave the gallery in place, ready for the next button.
      await page.goBack();
      await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
    }
  });

  test('the audio card plays the stand-in sound and seeks', async ({ page }) => {
    await openGallery(page);
    const play = page.getByRole('button', { name: 'Play' }).first();
    await play.scrollIntoViewIfNeeded();
    await play.click();
    await expect(page.getByRole('button', { name: 'Pause' }).first()).toBeVisible();
    const time = page.getByText(/^\d\d:\d\d\/\d\d:\d\d$/).first();
    // Turns the readout into seconds: `01:05/02:10` gives position 65 and length 130.
    const seconds = async () => {
      const [position, length] = (await time.innerText()).split('/').map((part) => {
        const [minutes, secs] = part.split(':').map(Number);
        return minutes * 60 + secs;
      });
      return { position, length };
    };
    // The position moves once the sound plays.
    await expect.poll(async () => (await seconds()).position, { timeout: 8000 }).toBeGreaterThan(0);
    await snapshot(page, 'kit-08-audio-playing');
    const { length } = await seconds();
    expect(length).toBeGreaterThan(2);
    const track = page.getByTestId('position-seek-bar').first();
    const box = await track.boundingBox();
    if (!box) throw new Error('seek bar not laid out');
    // Clicks at 80 % of the bar but asks for only 60 % below. With a length of 12 s the click aims
    // at 9.6 and 7 is enough, which absorbs the readout's whole seconds.
    await page.mouse.click(box.x + box.width * 0.8, box.y + box.height / 2);
    await expect
      .poll(async () => (await seconds()).position, { timeout: 5000 })
      .toBeGreaterThanOrEqual(Math.floor(length * 0.6));
  });

  test('the video player plays the stand-in clip and a broken address says so', async ({
    page,
  }) => {
    await openGallery(page);
    const broken = page.getByTestId('video-broken');
    await broken.scrollIntoViewIfNeeded();
    await expect(broken.getByText('Error playing video')).toBeVisible({ timeout: 15000 });
    const video = page.getByTestId('video-ok').locator('video');
    await expect(video).toHaveCount(1);
    // `evaluate` waits for the promise that `play()` returns, so a refused start fails here. The
    // moving clock below then shows that playback goes on.
    await video.evaluate((element: HTMLVideoElement) => element.play());
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), {
        timeout: 10000,
      })
      .toBeGreaterThan(0.2);
    await snapshot(page, 'kit-09-video');
  });

  test('the full-screen image view opens from a picture and closes', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Open sample image' }).click();
    await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
    await page.waitForTimeout(400);
    await snapshot(page, 'kit-10-expanded-image');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
  });
});

test.describe('the full-screen image view on a touch screen', () => {
  // Touch support is fixed when the browser context is created, so it is set for this group and
  // leaves the mouse tests above unaffected.
  test.use({ hasTouch: true });

  test('a pinch zooms the picture, and one released far below its size closes the view', async ({
    page,
  }) => {
    await page.goto('/kit');
    await page.getByRole('button', { name: 'Open sample image' }).click();
    const picture = page.getByTestId('expanded-image');
    await expect(picture).toBeVisible();
    const box = await picture.boundingBox();
    if (!box) throw new Error('picture not laid out');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Playwright's own touchscreen offers single taps only, so the two fingers go through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The fingers lie on a level line, each `spread` px from the centre and so twice that apart.
    // Their ids stay the same, which lets the browser follow them from move to move.
    const fingers = (type: 'touchStart' | 'touchMove', spread: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: [
          { id: 1, x: centre.x - spread, y: centre.y },
          { id: 2, x: centre.x + spread, y: centre.y },
        ],
      });
    // Goes in ten equal steps: from 40 to 180 each finger moves 14 px at a time, first to 54 and
    // last to 180. The pause is about one frame at 60 Hz.
    const pinch = async (from: number, to: number) => {
      await fingers('touchStart', from);
      for (let step = 1; step <= 10; step += 1) {
        await fingers('touchMove', from + ((to - from) * step) / 10);
        await page.waitForTimeout(16);
      }
      // A `touchEnd` must carry no points; it lifts both fingers.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // Member `a` of the matrix is the horizontal factor, which is the scale while the picture is
    // not rotated. A transform of `none` reads as 1.
    const scale = () =>
      picture.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);

    await pinch(40, 180);
    await expect.poll(scale).toBeGreaterThan(1.2);
    // The scale may still be settling after the release, so the upper bound is checked only after
    // a pause.
    await page.waitForTimeout(800);
    expect(await scale()).toBeLessThanOrEqual(3);
    await snapshot(page, 'kit-11-expanded-image-zoomed');
    await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();

    // The fingers close from 360 px apart to 10, a 36th. Even from a scale of 3 that would leave
    // the picture at about 0.08 if it followed them fully.
    await pinch(180, 5);
    await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
  });
});
