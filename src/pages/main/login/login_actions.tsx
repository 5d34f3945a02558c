import { errorMessage } from '../../../auth/firebase_auth/auth_messages';
import { authManager } from '../../../auth/firebase_auth/firebase_auth_manager';
import { pushRoute, replaceStackWith } from '../../../routes/navigate';
import { log } from '../../../veyra/log';
import { hideSnackBar, PLAIN_SNACK_BAR_MS, showSnackBar } from '../../../veyra/snack_bar';
import { VeyraTheme } from '../../../veyra/theme';
import { openForgotPasswordSheet } from './forgot_password/forgot_password_widget';
import { recordNewAccountEmail } from './new_account_record';

export const PASSWORDS_DIFFER_MESSAGE = "Passwords don't match!";
export const CONFIRMATION_DIFFERS_MESSAGE = "Passwords don't match. Please check again.";

/** Every way into the app starts on the image studio. */
const START_TAB = { startTab: 'v3Image' } as const;

function showFailure(what: string, error: unknown): void {
  log(what, error);
  hideSnackBar();
  showSnackBar({ text: errorMessage(error), durationMs: PLAIN_SNACK_BAR_MS });
}

/** "Login": on success the app replaces the whole stack; a refusal was shown by the manager. */
export async function signIn(email: string, password: string): Promise<void> {
  try {
    const user = await authManager().signInWithEmail(email, password);
    if (user === undefined) return;
  } catch (error) {
    showFailure('Signing in failed', error);
    return;
  }
  replaceStackWith('NavBarPage', START_TAB);
}

/**
 * "Create Account": the two passwords must match exactly; the new account's document then gets
 * the address as typed, and only when all of that worked does the app open.
 */
export async function createAccount(
  email: string,
  password: string,
  confirmation: string,
): Promise<void> {
  if (password !== confirmation) {
    showSnackBar({ text: PASSWORDS_DIFFER_MESSAGE, durationMs: PLAIN_SNACK_BAR_MS });
    return;
  }
  let uid: string | undefined;
  try {
    uid = (await authManager().createAccountWithEmail(email, password))?.uid;
  } catch (error) {
    showFailure('Creating the account failed', error);
    return;
  }
  if (uid === undefined) return;
  const written = await recordNewAccountEmail(uid, email);
  if (!written.ok) {
    showFailure('Recording the new account failed', written.error);
    return;
  }
  replaceStackWith('NavBarPage', START_TAB);
}

/** The confirmation field's submit key: only warns; it never creates the account. */
export function checkConfirmation(password: string, confirmation: string): void {
  if (password === confirmation) return;
  showSnackBar({
    text: CONFIRMATION_DIFFERS_MESSAGE,
    durationMs: PLAIN_SNACK_BAR_MS,
    backgroundColor: 'transparent',
    // The theme's warning red, the same in both modes.
    textStyle: { color: VeyraTheme.of(undefined).alternate },
  });
}

/** Into the app with nobody signed in; the sign-in page stays beneath. */
export function continueAsGuest(): void {
  pushRoute('NavBarPage', START_TAB);
}

/** The reset sheet, which the sign-in page does not let a drag close; resolves once closed. */
export function openForgotPassword(): Promise<void> {
  return openForgotPasswordSheet({ draggable: false });
}
