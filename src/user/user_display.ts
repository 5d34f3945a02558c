import { currentUserDisplayName, currentUserPhoto } from '../auth/firebase_auth/auth_util';
import { config } from '../config';

/** Shown for a user whose display name is empty. */
export const NAMELESS_USER = 'Awesome User';

/** The current user's photo, else the default avatar. */
export function avatarUrlOrDefault(): string {
  const photo = currentUserPhoto();
  return photo === '' ? config.defaultAvatarUrl : photo;
}

/** The current user's display name as stored (blanks too); "Awesome User" when it is empty. */
export function displayNameOrDefault(): string {
  const name = currentUserDisplayName();
  return name === '' ? NAMELESS_USER : name;
}
