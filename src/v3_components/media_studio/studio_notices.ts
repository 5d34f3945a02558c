import { createElement, type ComponentType } from 'react';

import { openSheet } from '../../veyra/sheets';
import { NSFWpromptWidget } from '../notices/nsfw_prompt_widget';
import { OopsWidget } from '../notices/oops_widget';
import { ServerOverloadWidget } from '../notices/server_overload_widget';

export type StudioNotice = 'nsfwPrompt' | 'oops' | 'serverOverload';

const noticeSheets: Readonly<Record<StudioNotice, ComponentType>> = {
  nsfwPrompt: NSFWpromptWidget,
  oops: OopsWidget,
  serverOverload: ServerOverloadWidget,
};

/**
 * Shows a notice sheet and resolves once it has closed. The sheet is a route of the app's stack,
 * so a run whose page has gone still shows it, over whatever tab is open.
 */
export async function showStudioNotice(notice: StudioNotice): Promise<void> {
  await openSheet(() => createElement(noticeSheets[notice]));
}
