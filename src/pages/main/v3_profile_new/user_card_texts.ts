import {
  currentUserDisplayName,
  currentUserEmail,
  currentUserPhoto,
  loggedIn,
} from '../../../auth/firebase_auth/auth_util';
import { config } from '../../../config';

export const GUEST_NAME = 'Guest User';
export const NAMELESS_USER = 'Awesome User';

/** The user's photo, else the default avatar. */
export function userCardAvatarUrl(): string {
  const photo = currentUserPhoto();
  return photo === '' ? config.defaultAvatarUrl : photo;
}

/** The display name of the signed-in user, "Guest User" for a guest; empty gives "Awesome User". */
export function userCardName(): string {
  const name = loggedIn() ? currentUserDisplayName() : GUEST_NAME;
  return name === '' ? NAMELESS_USER : name;
}

/** The signed-in user's e-mail, else the guest placeholder. */
export function userCardEmail(): string {
  return loggedIn() ? currentUserEmail() : config.guestEmailPlaceholder;
}
