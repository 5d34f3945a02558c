import { signedInUser } from '../../auth/base_auth_user_provider';

// Anything else (blanks, slashes, accents, an overlong tail) stays out of the upload name.
const SAFE_EXTENSION = /^[A-Za-z0-9]{1,8}$/;

/** The text without one trailing "/". */
export function removeTrailingSlash(text: string): string {
  return text.endsWith('/') ? text.slice(0, -1) : text;
}

/** "users/<uid>/uploads"; the uid is empty for a guest. */
export function firebasePathPrefix(): string {
  return `users/${signedInUser?.uid ?? ''}/uploads`;
}

/**
 * "<prefix>/<microseconds since the epoch>.<extension>": "mp4" for a clip, otherwise the text
 * after the picked name's last "." (the whole name without one), left off unless it is 1 to 8
 * ASCII letters or digits.
 */
export function getStoragePath(fileName: string, isVideo: boolean): string {
  const prefix = removeTrailingSlash(firebasePathPrefix());
  const stamp = String(Date.now() * 1000);
  const extension = isVideo ? 'mp4' : fileName.slice(fileName.lastIndexOf('.') + 1);
  return SAFE_EXTENSION.test(extension) ? `${prefix}/${stamp}.${extension}` : `${prefix}/${stamp}`;
}
