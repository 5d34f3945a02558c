import { VYAppState } from '../../../../app_state';
import { flattenMultilineString } from '../../../../custom_code/actions/flatten_multiline_string';
import { newNSFWcheck } from '../../../../custom_code/actions/new_nsfw_check';
import { isWebAddress } from '../../../../custom_code/actions/web_address';
import { log } from '../../../../veyra/log';
import type { PromptToolName } from '../image_tools';
import type { V3ImageModel } from '../v3_image_model';
import { PROMPT_TOOL_RUNS, type PacingStep } from './prompt_tool_table';
import { showNoticeSheet } from './show_notice_sheet';

export interface PromptRunContext {
  /** The page model whose run slots the run fills. */
  model: V3ImageModel;
  /** The page's guarded redraw: it does nothing once the page has gone. */
  redraw: () => void;
  /** The prompt as read when the button was pressed: screened, recorded and sent as it is. */
  prompt: string;
}

/** A fixed wait of the pacing. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * One generation run of a prompt tool, from the word check to the end step. It writes only the
 * app state and the tool's run slots, goes on when its page has gone, and always ends with both
 * flags down, a redraw and a notification.
 */
export async function runPromptTool(
  tool: PromptToolName,
  { model, redraw, prompt }: PromptRunContext,
): Promise<void> {
  const run = PROMPT_TOOL_RUNS[tool];
  const slots = model.runSlots[tool];
  const state = VYAppState.instance();

  const start = () => {
    state.progressbar = 0;
    state.imageBusy = true;
    state.imageProgressShown = true;
    redraw();
  };
  const pace = async (steps: readonly PacingStep[]) => {
    for (const step of steps) {
      switch (step.kind) {
        case 'progress':
          state.progressbar = step.value;
          redraw();
          break;
        case 'wait':
          await wait(step.ms);
          break;
        case 'recordPrompt':
          state.insertAtIndexInPromptHistory(prompt);
          state.update();
          break;
      }
    }
  };

  try {
    if (run.startsBeforeWordCheck) start();
    slots.promptFlagged = await newNSFWcheck(prompt);
    if (slots.promptFlagged) {
      await showNoticeSheet('nsfwPrompt', redraw);
      return;
    }
    if (!run.startsBeforeWordCheck) start();
    await pace(run.beforeRequest);

    slots.flattenedPrompt = flattenMultilineString(prompt);
    const response = await run.send(state, slots.flattenedPrompt);
    slots.runResponse = response;
    await pace(run.afterReply);
    if (!response.succeeded) {
      await showNoticeSheet('oops', redraw);
      return;
    }
    await pace(run.afterSuccess);

    const body = response.decodedBody ?? '';
    if (run.hasnsfw(body)?.[0] === true) {
      await showNoticeSheet('nsfwImage', redraw);
      return;
    }
    const url = run.resultUrl(body);
    // A reply without a usable address is a failed request: nothing is shown or kept.
    if (url === undefined || !isWebAddress(url)) {
      log(`${tool}: the reply holds no usable result address`);
      await showNoticeSheet('oops', redraw);
      return;
    }
    state.imageResult = url;
    redraw();
    state.insertAtIndexInImageHistory(url);
    state.update();
    state.progressbar = 1;
    redraw();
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
