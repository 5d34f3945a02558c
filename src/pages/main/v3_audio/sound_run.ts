import { VYAppState } from '../../../app_state';
import { StableaudioCall } from '../../../backend/api_requests/api_calls';
import { newNSFWcheck } from '../../../custom_code/actions/new_nsfw_check';
import { isWebAddress } from '../../../custom_code/actions/web_address';
import { showStudioNotice } from '../../../v3_components/media_studio/studio_notices';
import { log } from '../../../veyra/log';
import type { V3AudioModel } from './v3_audio_model';

export interface SoundRunContext {
  /** The page model whose run fields the run fills. */
  model: V3AudioModel;
  /** The page's guarded redraw: it does nothing once the page has gone. */
  redraw: () => void;
  /** The prompt as read when the button was pressed: screened, recorded and sent as it is. */
  prompt: string;
}

/**
 * The "Generate" run: word check, the request for a sound of `soundSeconds`, and the result into
 * `AudioResult` and the sound history. It goes on when its page has gone and always ends with
 * both sound flags down, a notification and a redraw.
 */
export async function runSound({ model, redraw, prompt }: SoundRunContext): Promise<void> {
  const state = VYAppState.instance();
  try {
    model.promptFlagged = await newNSFWcheck(prompt);
    if (model.promptFlagged) {
      await showStudioNotice('nsfwPrompt');
      redraw();
      return;
    }
    state.progressbar = 0;
    redraw();
    state.soundProgressShown = true;
    state.soundBusy = true;
    state.update();
    state.progressbar = 0.1;
    redraw();
    state.insertAtIndexInSoundPrompts(prompt);
    state.update();

    // The prompt goes as typed: the call writes it as a JSON string.
    const response = await StableaudioCall.call({ prompt, secondsTotal: state.soundSeconds });
    model.runResponse = response;
    state.progressbar = 0.2;
    redraw();

    const url = response.succeeded ? StableaudioCall.url(response.decodedBody ?? '') : undefined;
    // A reply without a usable address is a failed request: nothing empty is played or kept.
    if (url === undefined || !isWebAddress(url)) {
      if (response.succeeded) log('stableaudio: the reply holds no sound address');
      await showStudioNotice('oops');
      redraw();
      return;
    }
    state.AudioResult = url;
    redraw();
    state.progressbar = 1;
    redraw();
    state.insertAtIndexInSoundHistory(url);
    redraw();
  } catch (error) {
    log('The sound run stopped', error);
    await showStudioNotice('oops').catch((sheetError: unknown) =>
      log('The error sheet could not open', sheetError),
    );
  } finally {
    state.soundProgressShown = false;
    state.soundBusy = false;
    try {
      state.update();
    } finally {
      redraw();
    }
  }
}
