// The sheets the page opens for its info, report and Recents buttons.
import { createElement, type ComponentType } from 'react';

import {
  tutorialSheetOptions,
  tutorialWidgets,
} from '../../../components/tutorial_sheet/open_tutorial';
import { openPromptViewSheet } from '../../../components/v3promptview/v3promptview_widget';
import { openResultSheet } from '../../../v3_components/v3_download/v3_download_widget';
import { openReportSheet as openContentReportSheet } from '../../../v3_components/v3_reoprt/v3_reoprt_widget';
import { openSheet } from '../../../veyra/sheets';
import type { ImageToolName } from './image_tools';

/** Each tool's tutorial sheet, by the tool's display name. */
const tutorialSheets: Readonly<Partial<Record<ImageToolName, ComponentType>>> = tutorialWidgets;

/** Opens the tool's tutorial and resolves once it has closed; false when there was none to open. */
export async function openTutorialSheet(tool: ImageToolName | undefined): Promise<boolean> {
  const Sheet = tool === undefined ? undefined : tutorialSheets[tool];
  if (Sheet === undefined) return false;
  await openSheet(() => createElement(Sheet), tutorialSheetOptions);
  return true;
}

/** The report sheet for `contentUrl`; resolves once it has closed. */
export function openReportSheet(contentUrl: string): Promise<void> {
  return openContentReportSheet(contentUrl);
}

/** The result sheet of a Recents tile; resolves once it has closed. */
export function openRecentResultSheet(imageUrl: string): Promise<void> {
  return openResultSheet(imageUrl);
}

/** The whole of an earlier prompt, with its copy button; resolves once it has closed. */
export function openPromptView(promptText: string): Promise<void> {
  return openPromptViewSheet(promptText);
}
