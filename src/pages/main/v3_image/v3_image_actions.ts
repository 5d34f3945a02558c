// What the image studio page does, as plain functions of the page model and the app state.
import type { VYAppState } from '../../../app_state';
import { androidDownloadManager } from '../../../custom_code/actions/download_actions';
import { imagePathToStringConverter } from '../../../custom_code/actions/image_path_to_string_converter';
import { FormFieldController } from '../../../veyra/form_field_controller';
import { showDownloadOutcome } from '../../../v3_components/notices/confirmation_snack_bar';
import { isImageToolName, type ImageToolName } from './image_tools';
import { openReportSheet, openTutorialSheet } from './studio_sheets';
import type { V3ImageModel } from './v3_image_model';

export type Redraw = () => void;

/** The page's model once its build has made what it needs. */
export interface BuiltModel {
  selectedTool: ImageToolName;
  selectedToolController: FormFieldController<ImageToolName | null>;
  settingsTabController: FormFieldController<string[] | null>;
  prTextController: FormFieldController<string>;
  /** A tab had been chosen before this build (never on the first). */
  tabChosen: boolean;
}

/** Makes, on the first build, the drop-down's holder on "Lightning" and the tabs' on "Settings". */
export function buildModel(model: V3ImageModel): BuiltModel {
  if (model.selectedToolController === undefined) {
    model.selectedTool ??= 'Lightning';
    model.selectedToolController = new FormFieldController<ImageToolName | null>(
      model.selectedTool,
    );
  }
  const tabChosen = model.settingsTab !== undefined;
  model.settingsTabController ??= new FormFieldController<string[] | null>(['Settings']);
  model.prTextController ??= new FormFieldController('');
  return {
    selectedTool: model.selectedTool ?? 'Lightning',
    selectedToolController: model.selectedToolController,
    settingsTabController: model.settingsTabController,
    prTextController: model.prTextController,
    tabChosen,
  };
}

/** After a page's first frame: a plain assignment, so nobody else is told. */
export function clearBusyAfterFirstFrame(state: VYAppState, redraw: Redraw): void {
  state.imageBusy = false;
  redraw();
}

export function chooseTool(model: V3ImageModel, value: ImageToolName | null): void {
  if (isImageToolName(value)) model.selectedTool = value;
}

export function chooseTab(model: V3ImageModel, labels: readonly string[]): void {
  model.settingsTab = labels[0];
}

export function clearPrompt(model: V3ImageModel, redraw: Redraw): void {
  model.prTextController?.setValue('');
  redraw();
}

export async function showTutorial(model: V3ImageModel, redraw: Redraw): Promise<void> {
  if (await openTutorialSheet(model.selectedTool)) redraw();
}

/** Reports the result shown at the moment of the tap. */
export async function reportResult(
  state: VYAppState,
  model: V3ImageModel,
  redraw: Redraw,
): Promise<void> {
  model.reportImageUrl = await imagePathToStringConverter(state.imageResult);
  await openReportSheet(model.reportImageUrl);
  redraw();
  redraw();
}

/** Downloads the result shown at the moment of the tap, and says whether it was handed over. */
export async function downloadResult(
  state: VYAppState,
  model: V3ImageModel,
  redraw: Redraw,
): Promise<void> {
  model.downloadImageUrl = await imagePathToStringConverter(state.imageResult);
  const result = await androidDownloadManager(model.downloadImageUrl);
  showDownloadOutcome(result);
  redraw();
}
