import { errorMessage } from '../../../auth/firebase_auth/auth_messages';
import { authManager } from '../../../auth/firebase_auth/firebase_auth_manager';
import { replaceStackWith } from '../../../routes/navigate';
import { log } from '../../../veyra/log';
import { hideSnackBar, PLAIN_SNACK_BAR_MS, showSnackBar } from '../../../veyra/snack_bar';

/** Signs out, then replaces the whole stack with the sign-in page; the root does not react. */
export async function logOut(): Promise<void> {
  try {
    await authManager().signOut();
  } catch (error) {
    log('Signing out failed', error);
    hideSnackBar();
    showSnackBar({ text: errorMessage(error), durationMs: PLAIN_SNACK_BAR_MS });
    return;
  }
  replaceStackWith('LoginWidget');
}
