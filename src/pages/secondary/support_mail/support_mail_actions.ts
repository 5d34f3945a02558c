// What the support mail forms do, as plain functions of the form's fields.
import { openSupportMail } from '../../../custom_code/actions/support_mail_link';
import { PLAIN_SNACK_BAR_MS, showSnackBar } from '../../../veyra/snack_bar';
import { DebounceTimers } from '../../main/v3_image/debounce_timers';
import type { SupportMailFields } from './support_mail_model';

export const TYPING_PAUSE_MS = 2000;
export const SUBJECT_DEBOUNCE_KEY = '_model.promptTextController1';
export const DESCRIPTION_DEBOUNCE_KEY = '_model.promptTextController2';

/** Shared by every form: a change under a key cancels that key's pending wait, whoever set it. */
export const supportMailDebounce = new DebounceTimers();

/**
 * Hands the mail with both texts to the mail app and waits for its answer. The page stays as it
 * is; a link that could not be handed over is told in a snack bar, and nothing is thrown.
 */
export async function sendSupportMail(fields: SupportMailFields): Promise<void> {
  const result = await openSupportMail(fields.subject.value, fields.description.value);
  if (!result.ok) showSnackBar({ text: result.message, durationMs: PLAIN_SNACK_BAR_MS });
}
