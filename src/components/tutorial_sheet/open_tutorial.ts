import { createElement, type ComponentType } from 'react';

import { openSheet } from '../../veyra/sheets';
import { TutorialLightningWidget } from '../tutorial_lightning_widget';
import { TutorialClarityWidget } from '../tutorial_clarity_widget';
import { TutorialRovoWidget } from '../tutorial_rovo_widget';
import { TutorialRovoV2Widget } from '../tutorial_rovo_v2_widget';
import { TutorialTypecastWidget } from '../tutorial_typecast_widget';
import { TutorialLogoWidget } from '../tutorial_logo_widget';
import { TutorialI2IWidget } from '../tutorial_i2_i_widget';
import { TutorialImagePromptWidget } from '../tutorial_image_prompt_widget';
import { TutorialSwapWidget } from '../tutorial_swap_widget';
import { TutorialRetouchWidget } from '../tutorial_retouch_widget';
import { TutorialUpscaleWidget } from '../tutorial_upscale_widget';
import { TutorialBGWidget } from '../tutorial_b_g_widget';
import { TutorialRazevovWidget } from '../tutorial_razevov_widget';
import { TutorialAnimateWidget } from '../tutorial_animate_widget';
import type { TutorialName } from './tutorial_contents';

export type { TutorialName } from './tutorial_contents';

/** The sheet of each tool, by the tool's display name. */
export const tutorialWidgets: Readonly<Record<TutorialName, ComponentType>> = {
  Lightning: TutorialLightningWidget,
  Clarity: TutorialClarityWidget,
  Rovo: TutorialRovoWidget,
  'Rovo 2.0': TutorialRovoV2Widget,
  Typecast: TutorialTypecastWidget,
  'Pro Logo': TutorialLogoWidget,
  'Image to Image': TutorialI2IWidget,
  'Image Prompt': TutorialImagePromptWidget,
  'Face Swap': TutorialSwapWidget,
  'Face Retouch': TutorialRetouchWidget,
  'Upscaler 4K': TutorialUpscaleWidget,
  'Background Remover': TutorialBGWidget,
  'Razevov V1': TutorialRazevovWidget,
  Animate: TutorialAnimateWidget,
};

/**
 * Opens the tutorial of `name` as a sheet over the whole screen (closed by its close icon, a tap
 * beside the panel, dragging or the back action) and resolves once it has closed.
 */
export async function openTutorial(name: TutorialName): Promise<void> {
  await openSheet(() => createElement(tutorialWidgets[name]), {
    fullHeight: true,
    draggable: true,
  });
}
