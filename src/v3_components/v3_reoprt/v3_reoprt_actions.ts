// What the report sheet does, as plain functions of its model.
import { currentUserUid } from '../../auth/firebase_auth/auth_util';
import { writeUserReport } from '../../backend/schema/user_reports_record';
import { log } from '../../veyra/log';
import { showConfirmationSnackBar } from '../notices/confirmation_snack_bar';
import { showSomethingWentWrong } from '../notices/failure_snack_bar';
import type { V3ReoprtModel } from './v3_reoprt_model';

/** The reasons offered, in order; "Other" lets the user type their own. */
export const REPORT_REASONS = [
  'Hate Speech',
  'Violence or Gore',
  'Nudity or Sexual Content',
  'Misinformation',
  'Copyright Violation',
  'Other',
] as const;

/** The reason stored: the typed text under "Other" exactly as typed, "Other" when that is empty. */
export function reportedReason(reason: string, otherText: string): string {
  const chosen = reason === 'Other' ? otherText : reason;
  return chosen === '' ? 'Other' : chosen;
}

export interface ReportSheet {
  close: () => void;
  isOpen: () => boolean;
}

/**
 * "Report": stores one report of the content and, while the sheet is still open, closes it and
 * confirms. A refused write says so and leaves the sheet open with its choices, so "Report" can
 * be pressed again.
 */
export async function submitReport(
  model: V3ReoprtModel,
  contentUrl: string,
  sheet: ReportSheet,
): Promise<void> {
  try {
    await writeUserReport({
      contentURL: contentUrl,
      reason: reportedReason(model.reason, model.otherTextTextController?.value ?? ''),
      reportedBy: currentUserUid(),
    });
  } catch (error) {
    log('Storing the report failed', error);
    if (sheet.isOpen()) {
      showSomethingWentWrong();
    }
    return;
  }
  if (!sheet.isOpen()) return;
  sheet.close();
  showConfirmationSnackBar('Report submitted.');
}
