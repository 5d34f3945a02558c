import { authManager } from '../../auth/firebase_auth/firebase_auth_manager';
import { pushRoute, replaceStackWith } from '../../routes/navigate';

/**
 * "Delete Account": the user's document, then the account. Only after both are gone does the
 * app start afresh on the image tab; a refusal was shown by the manager and the page stays.
 */
export async function deleteAccount(): Promise<void> {
  if (await authManager().deleteUser()) replaceStackWith('NavBarPage', { startTab: 'v3Image' });
}

/** "Contact Support": the contact form. */
export function openContactSupport(): void {
  pushRoute('SupportFeedbackWidget');
}
