// What the video studio page does, as plain functions of the page model and the app state.
import type { VYAppState } from '../../../app_state';
import { androidDownloadManagerPng } from '../../../custom_code/actions/download_actions';
import { imagePathToStringConverter } from '../../../custom_code/actions/image_path_to_string_converter';
import { showDownloadOutcome } from '../../../v3_components/notices/confirmation_snack_bar';
import { FormFieldController } from '../../../veyra/form_field_controller';
import { openAnimateTutorial, openVideoReport } from './animate_sheets';
import { FPS, MOTION } from './animate_settings';
import type { V3AnimateModel } from './v3_animate_model';

export type Redraw = () => void;

export const VIDEO_MODEL = 'Animate';

/** The page's model once its build has made what it needs. */
export interface BuiltAnimateModel {
  selectedToolController: FormFieldController<string | null>;
  choiceChipsVideoValueController: FormFieldController<string[] | null>;
  motionValue: number;
  fpsValue: number;
  /** A section had been chosen before this build (never on the first). */
  sectionChosen: boolean;
}

/** Fills, on the first build, "Animate", "Settings", Motion 127 and FPS 10 (each only when absent). */
export function buildAnimateModel(model: V3AnimateModel): BuiltAnimateModel {
  if (model.selectedToolController === undefined) {
    model.selectedTool ??= VIDEO_MODEL;
    model.selectedToolController = new FormFieldController<string | null>(model.selectedTool);
  }
  const sectionChosen = model.choiceChipsVideoValueController !== undefined;
  model.choiceChipsVideoValueController ??= new FormFieldController<string[] | null>(['Settings']);
  model.motionValue ??= MOTION.first;
  model.fpsValue ??= FPS.first;
  return {
    selectedToolController: model.selectedToolController,
    choiceChipsVideoValueController: model.choiceChipsVideoValueController,
    motionValue: model.motionValue,
    fpsValue: model.fpsValue,
    sectionChosen,
  };
}

/** After a page's first frame: a plain assignment, so nobody else is told. */
export function clearAnimateBusyAfterFirstFrame(state: VYAppState, redraw: Redraw): void {
  state.animateBusy = false;
  redraw();
}

export function chooseSection(model: V3AnimateModel, labels: readonly string[]): void {
  model.choiceChipsVideoValue = labels[0];
}

export async function showAnimateTutorial(redraw: Redraw): Promise<void> {
  await openAnimateTutorial();
  redraw();
}

/** Reports the clip shown at the moment of the tap. */
export async function reportVideo(
  state: VYAppState,
  model: V3AnimateModel,
  redraw: Redraw,
): Promise<void> {
  model.reportVideoUrl = await imagePathToStringConverter(state.videoResult);
  await openVideoReport(model.reportVideoUrl);
  redraw();
}

/** Downloads the clip shown at the moment of the tap, and says whether it was handed over. */
export async function downloadVideo(
  state: VYAppState,
  model: V3AnimateModel,
  redraw: Redraw,
): Promise<void> {
  model.downloadVideoUrl = await imagePathToStringConverter(state.videoResult);
  showDownloadOutcome(await androidDownloadManagerPng(model.downloadVideoUrl));
  redraw();
}
