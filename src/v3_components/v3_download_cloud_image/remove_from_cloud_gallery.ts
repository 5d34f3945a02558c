import { signedInUserReference } from '../../auth/firebase_auth/auth_util';
import { loadFirestore } from '../../backend/firebase/firebase_config';
import { log } from '../../veyra/log';

/**
 * Removes every copy of the address from the signed-in user's gallery list ("imgStorage") and
 * waits for the store to accept it. False when nobody is signed in or the update failed.
 */
export async function removeFromCloudGallery(imageUrl: string): Promise<boolean> {
  try {
    const reference = await signedInUserReference();
    if (reference === undefined) {
      log('Deleting a cloud image needs a signed-in user');
      return false;
    }
    const { arrayRemove, updateDoc } = await loadFirestore();
    await updateDoc(reference, { imgStorage: arrayRemove(imageUrl) });
    return true;
  } catch (error) {
    log('Removing an image from the signed-in user’s gallery failed', error);
    return false;
  }
}
