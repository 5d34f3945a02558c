/*
 * Takes the sound and the video studio through one long journey each: enter as a guest, make
 * something, play it, then find it in Recents. The steps build on one another, since playback,
 * download and deletion work on the sound or clip made earlier in the same test. Requests are read
 * from the model service's log, which is not cleared here, so a test counts the entries on its
 * path before a run and looks only at those added. Sound playback is observed through a patched
 * `play`, the clip through its `video` element.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { snapshot } from './artifacts';

// The sound run has no fixed waits; the animate run waits 30 s by design, so the video journey
// makes one clip and then works on it.

interface Services {
  ports: { modelService: number; imageHost: number };
}

/**
 * Called while the file loads, to build `modelService`, so without E2E_SERVICES no test here
 * begins.
 */
function services(): Services {
  const raw = process.env.E2E_SERVICES;
  if (!raw) throw new Error('E2E_SERVICES is not set: run these tests through `npm run test:e2e`');
  return JSON.parse(raw) as Services;
}

const modelService = `http://127.0.0.1:${services().ports.modelService}`;
/**
 * Resolved from this file's folder, so it does not depend on the directory the tests are started
 * from.
 */
const PICTURE = join(__dirname, '..', 'services', 'model_service', 'media', 'showcase_05.png');

interface RecordedRequest {
  method: string;
  path: string;
  body: string;
}

/**
 * Callers note the length before a run and slice it off afterwards: with 2 earlier entries,
 * `slice(2)` leaves what the run added. That fails if the log is cleared in between. Filtering
 * comes before parsing, so bodies on other paths need not be JSON.
 */
async function modelRequests(path: string): Promise<Record<string, unknown>[]> {
  const reply = await fetch(`${modelService}/__requests`);
  const all = (await reply.json()) as RecordedRequest[];
  return all
    .filter((request) => request.method === 'POST' && request.path === path)
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

/** Every audio and video element the page makes, also those never put into the document. */
async function recordMediaElements(page: Page): Promise<void> {
  // An init script runs in every new document ahead of the page's own scripts, so the patch is
  // there before a sound can be played. A fresh document also starts with an empty list.
  await page.addInitScript(() => {
    const seen: HTMLMediaElement[] = [];
    (window as unknown as { __media: HTMLMediaElement[] }).__media = seen;
    // The original is kept and called on the same element, and its promise is passed back, so the
    // page plays as usual.
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // An element played again keeps its place, so the list is in order of first play.
      if (!seen.includes(this)) seen.push(this);
      return play.call(this);
    };
  });
}

/** What the played element of `src` reports. */
function playedState(page: Page, src: string) {
  // This function runs inside the page and cannot see variables here, so `src` goes in as an
  // argument. An element cannot be handed back, so its state is copied into a plain object;
  // undefined means that no played element has this address.
  return page.evaluate((wanted) => {
    const all = (window as unknown as { __media: HTMLMediaElement[] }).__media;
    // `currentSrc` is the address the browser settled on; `src` covers an element that has not
    // chosen one yet.
    const element = all.find((media) => media.currentSrc === wanted || media.src === wanted);
    return element === undefined
      ? undefined
      : {
          paused: element.paused,
          duration: element.duration,
          time: element.currentTime,
          error: element.error?.code ?? null,
        };
  }, src);
}

async function enterAsGuest(page: Page, tab: 'Sound' | 'Video'): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue as guest' }).first().click();
  await page.getByRole('tab', { name: tab }).click();
}

const startButton = (page: Page) => page.getByTestId('start-strip').getByRole('button');
/**
 * Finds the studio's tabs as well as its chips. A loose match on `5 sec` would also take any
 * longer label containing it.
 */
const chip = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const backdrop = (page: Page) => page.getByTestId('sheet-backdrop');

test.describe('the sound studio', () => {
  test('makes a 10-second sound, plays it, keeps it in Recents and downloads it', async ({
    page,
  }) => {
    // Has to come before `enterAsGuest`, which loads the page: the script has no effect on a
    // document already open.
    await recordMediaElements(page);
    await enterAsGuest(page, 'Sound');
    await expect(page.getByText('Your audio is ready!')).toBeVisible();
    // The chosen duration chip is the light one.
    await expect(chip(page, '5 sec')).toHaveCSS('background-color', 'rgb(237, 237, 237)');
    await snapshot(page, 'media-01-sound-studio');

    await chip(page, '10 sec').click();
    await expect(chip(page, '10 sec')).toHaveCSS('background-color', 'rgb(237, 237, 237)');
    await chip(page, 'waves crashing gently').click();
    // The tap on the suggestion fills the field; the test types nothing itself.
    await expect(page.getByLabel('Prompt', { exact: true })).toHaveValue('waves crashing gently');
    const before = await modelRequests('/fal-ai/stable-audio');
    await startButton(page).click();
    await expect(page.getByTestId('studio-progress')).toHaveCount(0, { timeout: 30_000 });
    await expect(startButton(page)).toHaveText(/Generate/);
    const sent = (await modelRequests('/fal-ai/stable-audio')).slice(before.length);
    // The whole list is compared, so a second request or an extra member fails. The chip's `10
    // sec` must arrive as the number 10.
    expect(sent).toEqual([
      { prompt: 'waves crashing gently', seconds_total: 10, steps: 21, seconds_start: 0 },
    ]);

    await page.getByRole('button', { name: 'Play', exact: true }).first().click();
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    const sounds = await page.evaluate(() =>
      (window as unknown as { __media: HTMLMediaElement[] }).__media.map((m) => m.currentSrc),
    );
    // Nothing else has been played since "Play" was pressed, so the last entry is the sound just
    // started.
    const played = sounds[sounds.length - 1];
    expect(played).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/files/`));
    await expect
      .poll(async () => (await playedState(page, played))?.time ?? 0, { timeout: 10_000 })
      .toBeGreaterThan(0.2);
    const playing = await playedState(page, played);
    expect(playing).toMatchObject({ paused: false, error: null });
    // Allows half a second either side of the 10 asked for. `playing` cannot be undefined here, as
    // the match above would have failed.
    expect(playing!.duration).toBeGreaterThan(9.5);
    expect(playing!.duration).toBeLessThan(10.5);
    // The position is left open because the sound is still running: `00:03/00:10` passes.
    await expect(page.getByText(/^00:0\d\/00:10$/)).toBeVisible();
    await snapshot(page, 'media-02-sound-playing');
    await page.getByRole('button', { name: 'Pause', exact: true }).click();

    await chip(page, 'Recents').click();
    await expect(page.getByTestId('sound-tile')).toHaveCount(1);
    await chip(page, 'Prompts').click();
    await expect(page.getByText('waves crashing gently').last()).toBeVisible();
    await snapshot(page, 'media-03-sound-prompts');

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Download', exact: true }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('audio.wav');
    const saved = await readFile((await download.path())!);
    // Fetched from the address that was played, which ties the saved file to the very sound that
    // was heard.
    const served = Buffer.from(await (await fetch(played)).arrayBuffer());
    expect(saved.equals(served)).toBe(true);
    await expect(page.getByTestId('snack-bar')).toHaveText('Download Started');
    await snapshot(page, 'media-04-sound-download');

    // The result sheet of the Recents tile downloads the same sound.
    await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 5_000 });
    // With the first snack bar gone, the one expected at the end can come only from the second
    // download.
    await chip(page, 'Recents').click();
    await page.getByTestId('sound-tile').click();
    await expect(page.getByTestId('sound-result-sheet')).toBeVisible();
    await page.waitForTimeout(400);
    await snapshot(page, 'media-05-sound-sheet');
    // Searched inside the sheet, because the studio has a "Download" button of its own.
    const [again] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('sound-result-sheet').getByRole('button', { name: 'Download' }).click(),
    ]);
    expect(again.suggestedFilename()).toBe('audio.wav');
    await expect(page.getByTestId('sound-result-sheet')).toHaveCount(0);
    await expect(page.getByTestId('snack-bar')).toHaveText('Download Started');
  });
});

test.describe('the video studio', () => {
  test('animates an uploaded picture, plays the clip, and deletes it from Recents', async ({
    page,
  }) => {
    // The wait for the bar to go may alone take 90 s, far beyond Playwright's default of 30 s for
    // a whole test.
    test.setTimeout(150_000);
    await recordMediaElements(page);
    await enterAsGuest(page, 'Video');
    // The values the panel opens with. Later checks build on them: one tap on "More Motion" makes
    // 128, and the untouched 10 is sent as `fps`.
    await expect(page.getByTestId('Motion-count')).toHaveText('127');
    await expect(page.getByTestId('FPS-count')).toHaveText('10');
    await snapshot(page, 'media-06-video-studio');

    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByText('Select Image', { exact: true })).toBeVisible();
    await expect(page.getByTestId('chooser-empty')).toBeVisible();
    await page.waitForTimeout(400);
    await snapshot(page, 'media-07-chooser');
    await page.getByRole('button', { name: 'Upload from Device' }).click();
    await expect(page.getByText('Choose Source')).toBeVisible();
    // The file dialog is not part of the page. Playwright reports it as an event, and the wait for
    // it must be in place before the tap.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByText('Gallery', { exact: true }).click(),
    ]);
    await chooser.setFiles(PICTURE);
    await expect(page.getByTestId('input-image-chooser')).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByTestId('input-preview')).toBeVisible();
    await snapshot(page, 'media-08-input-chosen');

    await page.getByLabel('More Motion').click();
    await expect(page.getByTestId('Motion-count')).toHaveText('128');
    const before = await modelRequests('/fal-ai/fast-svd-lcm');
    await startButton(page).click();
    await expect(page.getByTestId('studio-progress')).toBeVisible();
    await snapshot(page, 'media-09-animating');
    await expect(page.getByTestId('studio-progress')).toHaveCount(0, { timeout: 90_000 });
    // `sent` is undefined if the run added nothing, and the match below then fails. Only some
    // members are compared there, as the picture's address gets a check of its own.
    const [sent] = (await modelRequests('/fal-ai/fast-svd-lcm')).slice(before.length);
    expect(sent).toMatchObject({ motion_bucket_id: 128, fps: 10, cond_aug: 0.02, steps: 4 });
    // The picture travels as an address and not as inline data, so the upload has to be finished
    // before the run starts.
    expect(String(sent.image_url)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/cdn\//);

    // The result player holds the new clip; it plays.
    const result = page.getByTestId('result-video').locator('video');
    await expect(result).toHaveAttribute('src', /\/files\//);
    // Serves as the clip's identity: the sheet opened from Recents must show this address, and the
    // result player must still hold it after the deletion.
    const clip = (await result.getAttribute('src'))!;
    // A `readyState` of 2 means that there is data for the current position, so playing can begin.
    await expect
      .poll(() => result.evaluate((video: HTMLVideoElement) => video.readyState), {
        timeout: 15_000,
      })
      .toBeGreaterThanOrEqual(2);
    await result.evaluate((video: HTMLVideoElement) => video.play());
    await expect
      .poll(() => result.evaluate((video: HTMLVideoElement) => video.currentTime))
      .toBeGreaterThan(0.3);
    // `videoWidth` stays 0 for a file without a picture track, even when its clock moves.
    expect(await result.evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);
    await snapshot(page, 'media-10-clip-playing');
    await result.evaluate((video: HTMLVideoElement) => video.pause());

    await chip(page, 'Recents').click();
    await expect(page.getByTestId('clip-tile')).toHaveCount(1);
    await page.waitForTimeout(500);
    await snapshot(page, 'media-11-video-recents');
    await page.getByTestId('clip-tile').click();
    const sheet = page.getByTestId('video-result-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('video')).toHaveAttribute('src', clip);
    await page.waitForTimeout(500);
    await snapshot(page, 'media-12-clip-sheet');

    await sheet.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Delete item from recents?')).toBeVisible();
    await page.waitForTimeout(500); // the dialog's rise
    await snapshot(page, 'media-13-delete-dialog');
    await page.getByTestId('dialog-outside').getByText('Cancel', { exact: true }).click();
    // No backdrop left means that the sheet has closed along with the dialog, so the second round
    // has to open the tile again.
    await expect(backdrop(page)).toHaveCount(0);
    await expect(page.getByTestId('clip-tile')).toHaveCount(1);

    await page.getByTestId('clip-tile').click();
    await sheet.getByRole('button', { name: 'Delete' }).click();
    // Looked up inside the dialog, since the sheet has a "Delete" button as well.
    await page.getByTestId('dialog-outside').getByText('Delete', { exact: true }).click();
    await expect(backdrop(page)).toHaveCount(0);
    await expect(page.getByTestId('clip-tile')).toHaveCount(0);
    await expect(page.getByTestId('emptylist-video')).toBeVisible();
    await snapshot(page, 'media-14-recents-empty');
    // Deleting leaves the clip the current result.
    await expect(result).toHaveAttribute('src', clip);
  });
});
