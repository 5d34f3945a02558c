import { createElement, type ComponentType } from 'react';

import { laterPage } from '../../later_page';
import { openSheet, type SheetOptions } from '../../veyra/sheets';
import type { TutorialName } from './tutorial_contents';

export type { TutorialName } from './tutorial_contents';

/** The sheet of each tool, by the tool's display name; their code loads after the first screen. */
export const tutorialWidgets: Readonly<Record<TutorialName, ComponentType>> = {
  Lightning: laterPage('TutorialLightningWidget'),
  Clarity: laterPage('TutorialClarityWidget'),
  Rovo: laterPage('TutorialRovoWidget'),
  'Rovo 2.0': laterPage('TutorialRovoV2Widget'),
  Typecast: laterPage('TutorialTypecastWidget'),
  'Pro Logo': laterPage('TutorialLogoWidget'),
  'Image to Image': laterPage('TutorialI2IWidget'),
  'Image Prompt': laterPage('TutorialImagePromptWidget'),
  'Face Swap': laterPage('TutorialSwapWidget'),
  'Face Retouch': laterPage('TutorialRetouchWidget'),
  'Upscaler 4K': laterPage('TutorialUpscaleWidget'),
  'Background Remover': laterPage('TutorialBGWidget'),
  'Razevov V1': laterPage('TutorialRazevovWidget'),
  Animate: laterPage('TutorialAnimateWidget'),
};

/**
 * How every tutorial opens: over the whole screen, closed by its close icon, a copy, dragging or
 * the back action, never by a tap beside its panel.
 */
export const tutorialSheetOptions: SheetOptions = {
  fullHeight: true,
  draggable: true,
  dismissOnTapAbove: false,
};

/** Opens the tutorial of `name` and resolves once it has closed. */
export async function openTutorial(name: TutorialName): Promise<void> {
  await openSheet(() => createElement(tutorialWidgets[name]), tutorialSheetOptions);
}
