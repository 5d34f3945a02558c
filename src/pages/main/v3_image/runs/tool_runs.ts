import { VYAppState } from '../../../../app_state';
import { NsfwCall } from '../../../../backend/api_requests/api_calls';
import { flattenMultilineString } from '../../../../custom_code/actions/flatten_multiline_string';
import { newNSFWcheck } from '../../../../custom_code/actions/new_nsfw_check';
import { isWebAddress } from '../../../../custom_code/actions/web_address';
import { log } from '../../../../veyra/log';
import type { ImageToolName } from '../image_tools';
import type { FaceSwapRunSlots, PromptRunSlots, V3ImageModel } from '../v3_image_model';
import { pacingSchedule } from './pacing_schedule';
import { prefetchResult } from './prefetch_result';
import { TOOL_RUNS, type PacingStep, type Screening, type ToolRun } from './tool_run_table';
import { showNoticeSheet } from './show_notice_sheet';

export interface ToolRunContext {
  /** The page model whose run slots the run fills. */
  model: V3ImageModel;
  /** The page's guarded redraw: it does nothing once the page has gone. */
  redraw: () => void;
  /**
   * The prompt as read when the button was pressed: screened, recorded and sent as it is.
   * Tools that take no prompt ignore it.
   */
  prompt: string;
}

/** A result address the app may show, keep and later fetch: a non-empty http(s) address. */
function usableAddress(url: string | undefined): url is string {
  return url !== undefined && isWebAddress(url);
}

/** Only a first flag that is true marks the result; a missing or odd one does not. */
function flagged(screening: Screening, body: unknown): boolean {
  return screening.kind === 'flags' && screening.hasnsfw(body)?.[0] === true;
}

/**
 * The address a successful reply will show unless its screening stops it, known before the
 * fixed waits: none for a flagged reply, nor for a picture that is yet to be rated.
 */
function expectedResult(run: ToolRun, body: unknown): string | undefined {
  if (run.screening.kind === 'rating' || flagged(run.screening, body)) return undefined;
  const url = run.resultUrl(body);
  return usableAddress(url) ? url : undefined;
}

/**
 * One generation run of any image tool, from the start step to the end step, as its row of the
 * run table describes it. It writes only the app state and the tool's run slots, goes on when
 * its page has gone, and always ends with both flags down, a redraw and a notification.
 */
export async function runImageTool(
  tool: ImageToolName,
  { model, redraw, prompt }: ToolRunContext,
): Promise<void> {
  const run = TOOL_RUNS[tool];
  const slots: PromptRunSlots & FaceSwapRunSlots = model.runSlots[tool];
  const state = VYAppState.instance();
  let result = '';

  const start = () => {
    state.progressbar = 0;
    state.imageBusy = true;
    state.imageProgressShown = true;
    redraw();
  };
  /**
   * Paces `steps`, then starts `next` in the same task as the last of them: a request it sends
   * goes out ahead of the redraws those steps asked for.
   */
  const paceThen = async <T>(steps: readonly PacingStep[], next: () => Promise<T>): Promise<T> => {
    const waitOut = pacingSchedule();
    for (const step of steps) {
      switch (step.kind) {
        case 'progress':
          state.progressbar = step.value;
          redraw();
          break;
        case 'wait':
          await waitOut(step.ms);
          break;
        case 'recordPrompt':
          state.insertAtIndexInPromptHistory(prompt);
          state.update();
          break;
        case 'showResult':
          state.imageResult = result;
          redraw();
          break;
        case 'recordResult':
          state.insertAtIndexInImageHistory(result);
          state.update();
          break;
        case 'recordResultQuietly':
          state.insertAtIndexInImageHistory(result);
          redraw();
          break;
      }
    }
    return next();
  };
  const pace = (steps: readonly PacingStep[]) => paceThen(steps, async () => {});

  try {
    if (run.wordCheck === 'beforeStart') start();
    if (run.wordCheck !== undefined) {
      slots.promptFlagged = await newNSFWcheck(prompt);
      if (slots.promptFlagged) {
        await showNoticeSheet('nsfwPrompt', redraw);
        return;
      }
    }
    if (run.wordCheck !== 'beforeStart') start();
    const response = await paceThen(run.beforeRequest, () => {
      if (run.wordCheck !== undefined) slots.flattenedPrompt = flattenMultilineString(prompt);
      return run.send(state, slots.flattenedPrompt ?? '');
    });
    slots.runResponse = response;
    if (response.succeeded) {
      const early = expectedResult(run, response.decodedBody ?? '');
      if (early !== undefined) prefetchResult(early);
    }
    await pace(run.afterReply);
    if (!response.succeeded) {
      await showNoticeSheet('oops', redraw, run.failureSheetDraggable);
      return;
    }
    await pace(run.afterSuccess);

    const body = response.decodedBody ?? '';
    const { screening } = run;
    if (flagged(screening, body)) {
      await showNoticeSheet('nsfwImage', redraw);
      return;
    }
    const url = run.resultUrl(body);
    // A reply without a usable address is a failed request: nothing is shown or kept.
    if (!usableAddress(url)) {
      log(`${tool}: the reply holds no usable result address`);
      await showNoticeSheet('oops', redraw, run.missingResultSheetDraggable);
      return;
    }
    if (screening.kind === 'rating') {
      slots.ratingResponse = await NsfwCall.call({ imageUrl: url });
      const probability = slots.ratingResponse.succeeded
        ? NsfwCall.probability(slots.ratingResponse.decodedBody ?? '')
        : undefined;
      // Fails closed: a picture that could not be rated, or was rated outside 0 to 1, is not shown.
      if (probability === undefined || probability < 0 || probability > 1) {
        log(`${tool}: the result could not be rated`);
        await showNoticeSheet('oops', redraw);
        return;
      }
      if (probability >= screening.threshold) {
        await showNoticeSheet('nsfwImage', redraw);
        return;
      }
    }
    result = url;
    await pace(run.accepted);
  } catch (error) {
    log(`${tool}: the run stopped`, error);
    try {
      await showNoticeSheet('oops', redraw);
    } catch (sheetError) {
      log(`${tool}: the error sheet could not be shown`, sheetError);
    }
  } finally {
    state.imageBusy = false;
    state.imageProgressShown = false;
    try {
      redraw();
    } finally {
      // Pages built while the run went on see its end too.
      state.update();
    }
  }
}
