import { currentUserDisplayName, currentUserPhoto } from '../auth/firebase_auth/auth_util';
import { config } from '../config';
import { isWebAddress } from '../custom_code/actions/web_address';

/** Shown for a user whose display name is empty. */
export const NAMELESS_USER = 'Awesome User';

/** The current user's photo when it is a web address, else the default avatar. */
export function avatarUrlOrDefault(): string {
  const photo = currentUserPhoto();
  return isWebAddress(photo) ? photo : config.defaultAvatarUrl;
}

/** The current user's display name as stored (blanks too); "Awesome User" when it is empty. */
export function displayNameOrDefault(): string {
  const name = currentUserDisplayName();
  return name === '' ? NAMELESS_USER : name;
}
