import { createElement, type ComponentType } from 'react';

import { NSFWimageWidget } from '../../../../v3_components/notices/nsfw_image_widget';
import { NSFWpromptWidget } from '../../../../v3_components/notices/nsfw_prompt_widget';
import { OopsWidget } from '../../../../v3_components/notices/oops_widget';
import { openSheet } from '../../../../veyra/sheets';

export type RunNotice = 'nsfwPrompt' | 'nsfwImage' | 'oops';

const noticeSheets: Readonly<Record<RunNotice, ComponentType>> = {
  nsfwPrompt: NSFWpromptWidget,
  nsfwImage: NSFWimageWidget,
  oops: OopsWidget,
};

/**
 * Shows a notice sheet and resolves once it has closed, after the page's redraw. The sheet is
 * a route of the app's stack, so a run whose page has gone still shows it, over whatever tab
 * is open.
 */
export async function showNoticeSheet(
  notice: RunNotice,
  redraw: () => void,
  draggable = true,
): Promise<void> {
  await openSheet(() => createElement(noticeSheets[notice]), { draggable });
  redraw();
}
