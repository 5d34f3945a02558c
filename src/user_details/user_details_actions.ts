import { loggedIn } from '../auth/firebase_auth/auth_util';
import { openForgotPasswordSheet } from '../pages/main/login/forgot_password/forgot_password_widget';
import { pushRoute } from '../routes/navigate';

/** "Reset": the password reset sheet, which a drag may close here. */
export function openPasswordReset(): Promise<void> {
  return openForgotPasswordSheet({ draggable: true });
}

/** "Delete Account": the warning page while signed in, else the page that asks to sign in. */
export function openAccountDeletion(): void {
  pushRoute(loggedIn() ? 'DeleteAcc1Widget' : 'DeleteAcc2Widget');
}
