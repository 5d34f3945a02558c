// What the sound studio page does, as plain functions of the page model and the app state.
import type { VYAppState } from '../../../app_state';
import { androidDownloadManagerCopy } from '../../../custom_code/actions/download_actions';
import { imagePathToStringConverter } from '../../../custom_code/actions/image_path_to_string_converter';
import { showDownloadOutcome } from '../../../v3_components/notices/confirmation_snack_bar';
import { FormFieldController } from '../../../veyra/form_field_controller';
import { openSoundReport, openSoundTutorial } from './audio_sheets';
import { FIRST_DURATION, secondsOf } from './sound_durations';
import type { V3AudioModel } from './v3_audio_model';

export type Redraw = () => void;

export const SOUND_MODEL = 'Razevov V1';

/** The page's model once its build has made what it needs. */
export interface BuiltAudioModel {
  selectedToolController: FormFieldController<string | null>;
  choiceChipsSoundValueController: FormFieldController<string[] | null>;
  promptSoundTextController: FormFieldController<string>;
  /** A panel had been chosen before this build (never on the first). */
  panelChosen: boolean;
}

/** Makes, on the first build, the drop-down's holder on "Razevov V1" and the panels' on "Settings". */
export function buildAudioModel(model: V3AudioModel): BuiltAudioModel {
  if (model.selectedToolController === undefined) {
    model.selectedTool ??= SOUND_MODEL;
    model.selectedToolController = new FormFieldController<string | null>(model.selectedTool);
  }
  const panelChosen = model.choiceChipsSoundValueController !== undefined;
  model.choiceChipsSoundValueController ??= new FormFieldController<string[] | null>(['Settings']);
  model.promptSoundTextController ??= new FormFieldController('');
  return {
    selectedToolController: model.selectedToolController,
    choiceChipsSoundValueController: model.choiceChipsSoundValueController,
    promptSoundTextController: model.promptSoundTextController,
    panelChosen,
  };
}

/**
 * The duration chips' holder, made when the "Settings" panel is first built on "5 sec". The flag
 * says whether it existed before: only a new holder's selection is reported after the first frame.
 */
export function buildDurationChips(model: V3AudioModel): {
  controller: FormFieldController<string[] | null>;
  chosenBefore: boolean;
} {
  const chosenBefore = model.choiceChipsDurationValueController !== undefined;
  model.choiceChipsDurationValueController ??= new FormFieldController<string[] | null>([
    FIRST_DURATION,
  ]);
  return { controller: model.choiceChipsDurationValueController, chosenBefore };
}

/** After a page's first frame: a plain assignment, so nobody else is told. */
export function clearSoundBusyAfterFirstFrame(state: VYAppState, redraw: Redraw): void {
  state.soundBusy = false;
  redraw();
}

export function choosePanel(model: V3AudioModel, labels: readonly string[]): void {
  model.choiceChipsSoundValue = labels[0];
}

/** Keeps the chip, then sets the length in seconds for a known chip (and tells every page). */
export function chooseDuration(
  state: VYAppState,
  model: V3AudioModel,
  labels: readonly string[],
  redraw: Redraw,
): void {
  model.choiceChipsDurationValue = labels[0];
  redraw();
  const seconds = secondsOf(model.choiceChipsDurationValue);
  if (seconds !== undefined) state.update(() => (state.soundSeconds = seconds));
}

/** An example chip's text replaces the prompt. */
export function applyExample(model: V3AudioModel, example: string, redraw: Redraw): void {
  model.promptSoundTextController?.setValue(example);
  redraw();
}

export function clearSoundPrompt(model: V3AudioModel, redraw: Redraw): void {
  model.promptSoundTextController?.setValue('');
  redraw();
}

export async function showSoundTutorial(redraw: Redraw): Promise<void> {
  await openSoundTutorial();
  redraw();
}

/** Reports the sound shown at the moment of the tap. */
export async function reportSound(
  state: VYAppState,
  model: V3AudioModel,
  redraw: Redraw,
): Promise<void> {
  model.reportSoundUrl = await imagePathToStringConverter(state.AudioResult);
  await openSoundReport(model.reportSoundUrl);
  redraw();
}

/** Downloads the sound shown at the moment of the tap, and says whether it was handed over. */
export async function downloadSound(
  state: VYAppState,
  model: V3AudioModel,
  redraw: Redraw,
): Promise<void> {
  model.downloadSoundUrl = await imagePathToStringConverter(state.AudioResult);
  showDownloadOutcome(await androidDownloadManagerCopy(model.downloadSoundUrl));
  redraw();
}
