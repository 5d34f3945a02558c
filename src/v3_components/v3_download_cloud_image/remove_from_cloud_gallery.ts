import { arrayRemove, updateDoc } from 'firebase/firestore';

import { currentUserReference } from '../../auth/firebase_auth/auth_util';
import { log } from '../../veyra/log';

/**
 * Removes every copy of the address from the signed-in user's gallery list ("imgStorage") and
 * waits for the store to accept it. False when nobody is signed in or the update failed.
 */
export async function removeFromCloudGallery(imageUrl: string): Promise<boolean> {
  const reference = currentUserReference();
  if (reference === undefined) {
    log('Deleting a cloud image needs a signed-in user');
    return false;
  }
  try {
    await updateDoc(reference, { imgStorage: arrayRemove(imageUrl) });
    return true;
  } catch (error) {
    log(`Removing an image from ${reference.path} failed`, error);
    return false;
  }
}
