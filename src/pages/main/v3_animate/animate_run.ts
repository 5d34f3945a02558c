import { VYAppState } from '../../../app_state';
import { AnimateFalNewCall } from '../../../backend/api_requests/api_calls';
import { isWebAddress } from '../../../custom_code/actions/web_address';
import { showStudioNotice } from '../../../v3_components/media_studio/studio_notices';
import { log } from '../../../veyra/log';
import { castToType, getJsonField } from '../../../veyra/veyra_util';
import { FPS, MOTION } from './animate_settings';
import type { V3AnimateModel } from './v3_animate_model';

export interface AnimateRunContext {
  /** The starting page's model: its Motion and FPS are read when the request goes out. */
  model: V3AnimateModel;
  /** The page's guarded redraw: it does nothing once the page has gone. */
  redraw: () => void;
}

/** The run's fixed waits, which pace the shared progress bar. */
export const ANIMATE_WAITS = { beforeRequest: 12_000, afterReply: 9_000, beforeNotice: 9_000 };

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function clipAddress(body: unknown): string | undefined {
  try {
    return castToType(getJsonField(body, '$.video.url'), 'string');
  } catch (error) {
    log('Reading $.video.url of a reply failed', error);
    return undefined;
  }
}

/**
 * The "Animate" run: the input picture with Motion and FPS to the image-to-video model, the clip
 * into `videoResult` and the video history. Every failure ends with the busy-service sheet; the
 * run always ends with both flags down, a redraw and a notification.
 */
export async function runAnimate({ model, redraw }: AnimateRunContext): Promise<void> {
  const state = VYAppState.instance();
  try {
    const clip = await requestClip(state, model, redraw);
    if (clip === undefined) {
      await wait(ANIMATE_WAITS.beforeNotice);
      await showStudioNotice('serverOverload');
      redraw();
      return;
    }
    state.videoResult = clip;
    redraw();
    state.insertAtIndexInVideohistoryMP4(clip);
    redraw();
    state.progressbar = 1;
    redraw();
  } catch (error) {
    log('The animate run stopped', error);
  } finally {
    state.animateBusy = false;
    state.animateProgressShown = false;
    try {
      redraw();
    } finally {
      // Pages built while the run went on see its end too.
      state.update();
    }
  }
}

/** From the start step to the reply's clip address; nothing for every kind of failure. */
async function requestClip(
  state: VYAppState,
  model: V3AnimateModel,
  redraw: () => void,
): Promise<string | undefined> {
  try {
    state.progressbar = 0;
    redraw();
    state.animateBusy = true;
    state.animateProgressShown = true;
    redraw();
    state.progressbar = 0.05;
    redraw();
    await wait(ANIMATE_WAITS.beforeRequest);
    state.progressbar = 0.15;
    redraw();

    // Read now: a change during the first wait is sent, one after the request is not.
    const response = await AnimateFalNewCall.call({
      imageUrl: state.animateImage,
      motionBucketId: model.motionValue ?? MOTION.first,
      fps: model.fpsValue ?? FPS.first,
    });
    model.runResponse = response;
    if (!response.succeeded) return undefined;
    await wait(ANIMATE_WAITS.afterReply);
    state.progressbar = 0.45;
    redraw();
    await wait(ANIMATE_WAITS.afterReply);
    state.progressbar = 0.85;
    redraw();
    const url = clipAddress(response.decodedBody ?? '');
    if (url !== undefined && isWebAddress(url)) return url;
    log('Animate fal new: the reply holds no clip address');
    return undefined;
  } catch (error) {
    log('The animate request stopped', error);
    return undefined;
  }
}
