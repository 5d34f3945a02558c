import { VYAppState } from '../../../../app_state';
import { authManager } from '../../../../auth/firebase_auth/firebase_auth_manager';
import { PLAIN_SNACK_BAR_MS, showSnackBar } from '../../../../veyra/snack_bar';

export const EMAIL_REQUIRED_MESSAGE = 'Email required!';
export const PASSWORD_RESET_NOTICE =
  '"We\'ve sent a password reset link to your email address. Please check your inbox to continue."';
export const NOTICE_MS = 4000;

// The latest reset's own notice: an older reset's wait must not clear a newer notice early.
let latestNotice = 0;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * "Reset Password": asks for the reset mail (the manager trims the address and shows the
 * outcome), then, only when the mail was accepted, asks for a verification mail to whoever is
 * signed in and shows the notice for 4 s. Resolves when the notice is gone.
 */
export async function resetPassword(email: string): Promise<void> {
  if (email === '') {
    showSnackBar({ text: EMAIL_REQUIRED_MESSAGE, durationMs: PLAIN_SNACK_BAR_MS });
    return;
  }
  if (!(await authManager().resetPassword(email))) return;
  // Its failure is logged by the manager; it says nothing about the reset mail.
  await authManager().sendEmailVerification();

  const state = VYAppState.instance();
  latestNotice += 1;
  const notice = latestNotice;
  state.passwordResetNotice = PASSWORD_RESET_NOTICE;
  state.update();
  await wait(NOTICE_MS);
  if (notice !== latestNotice) return;
  state.passwordResetNotice = '';
  state.update();
}
