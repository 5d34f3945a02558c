import { currentUserEmail, loggedIn } from '../../../auth/firebase_auth/auth_util';
import { config } from '../../../config';
import { avatarUrlOrDefault, displayNameOrDefault } from '../../../user/user_display';

export const GUEST_NAME = 'Guest User';

export const userCardAvatarUrl = avatarUrlOrDefault;

/** The signed-in user's display name ("Awesome User" when empty); "Guest User" for a guest. */
export function userCardName(): string {
  return loggedIn() ? displayNameOrDefault() : GUEST_NAME;
}

/** The signed-in user's e-mail, else the guest placeholder. */
export function userCardEmail(): string {
  return loggedIn() ? currentUserEmail() : config.guestEmailPlaceholder;
}
