import { FirebaseError } from 'firebase/app';

export const EMAIL_IN_USE_MESSAGE = 'Error: The email is already in use by a different account';
export const INCORRECT_CREDENTIAL_MESSAGE =
  'Error: The supplied auth credential is incorrect, malformed or has expired';
export const RECENT_LOGIN_MESSAGE =
  'Too long since most recent sign in. Sign in again before deleting your account.';
export const ACCOUNT_KEPT_DATA_LOST_MESSAGE =
  'Error: The account was not deleted, and its saved data could not be restored.';
export const PASSWORD_RESET_SENT_MESSAGE = 'Password reset email sent';
export const NO_USER_TO_DELETE_LINE = 'Error: delete user attempted with no logged in user!';

/** An error of Firebase Authentication: its codes read "auth/…". */
export function isAuthError(error: unknown): error is FirebaseError {
  return error instanceof FirebaseError && error.code.startsWith('auth/');
}

export function authErrorCode(error: unknown): string | undefined {
  return isAuthError(error) ? error.code : undefined;
}

// Sentences for the common codes, as a phone's platform message reads.
const authSentences: Readonly<Record<string, string>> = {
  'auth/invalid-email': 'The email address is badly formatted.',
  'auth/missing-email': 'Please enter an email address.',
  'auth/missing-password': 'Please enter a password.',
  'auth/weak-password': 'The password is too weak: use at least 6 characters.',
  'auth/too-many-requests':
    'Too many attempts from this device. Please wait a moment and try again.',
  'auth/network-request-failed':
    'A network error (such as a timeout, an interrupted connection or an unreachable host) has occurred.',
  'auth/user-disabled': 'This account has been disabled.',
  'auth/operation-not-allowed': 'Signing in with email and password is not enabled for this app.',
  'auth/user-not-found': 'There is no account for this email address.',
};

/**
 * The web SDK's text without its wrapper: "Firebase: Password should be at least 6 characters
 * (auth/weak-password)." reads "Password should be at least 6 characters.", and a bare
 * "Firebase: Error (auth/internal-error)." reads "Internal error.".
 */
function withoutFirebaseWrapper(message: string, code: string): string {
  const inner = message
    .replace(/^Firebase:\s*/, '')
    .replace(/\s*\(auth\/[\w-]+\)\.?\s*$/, '')
    .trim();
  if (inner !== '' && inner !== 'Error') {
    return /[.!?]$/.test(inner) ? inner : `${inner}.`;
  }
  const words = code.replace(/^auth\//, '').replace(/-/g, ' ');
  return `${words.charAt(0).toUpperCase()}${words.slice(1)}.`;
}

/** "Error: " and the error's message: a sentence for an auth error, else the error's own text. */
export function errorMessage(error: unknown): string {
  if (isAuthError(error)) {
    return `Error: ${authSentences[error.code] ?? withoutFirebaseWrapper(error.message, error.code)}`;
  }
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
