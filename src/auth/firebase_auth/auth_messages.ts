import { FirebaseError } from 'firebase/app';

export const EMAIL_IN_USE_MESSAGE = 'Error: The email is already in use by a different account';
export const INCORRECT_CREDENTIAL_MESSAGE =
  'Error: The supplied auth credential is incorrect, malformed or has expired';
export const RECENT_LOGIN_MESSAGE =
  'Too long since most recent sign in. Sign in again before deleting your account.';
export const PASSWORD_RESET_SENT_MESSAGE = 'Password reset email sent';
export const NO_USER_TO_DELETE_LINE = 'Error: delete user attempted with no logged in user!';

/** An error of Firebase Authentication: its codes read "auth/…". */
export function isAuthError(error: unknown): error is FirebaseError {
  return error instanceof FirebaseError && error.code.startsWith('auth/');
}

export function authErrorCode(error: unknown): string | undefined {
  return isAuthError(error) ? error.code : undefined;
}

/** "Error: " and the error's own message. */
export function errorMessage(error: unknown): string {
  return `Error: ${error instanceof Error ? error.message : String(error)}`;
}

// Unknown addresses answer as wrong passwords do, so that neither tells which accounts exist.
const signInMessages: Readonly<Record<string, string>> = {
  'auth/email-already-in-use': EMAIL_IN_USE_MESSAGE,
  'auth/invalid-credential': INCORRECT_CREDENTIAL_MESSAGE,
  'auth/wrong-password': INCORRECT_CREDENTIAL_MESSAGE,
  'auth/user-not-found': INCORRECT_CREDENTIAL_MESSAGE,
};

/** The text shown when signing in or creating an account fails. */
export function signInErrorMessage(error: unknown): string {
  const code = authErrorCode(error);
  return (code !== undefined ? signInMessages[code] : undefined) ?? errorMessage(error);
}
