import { currentUserUid, loggedIn } from '../auth/firebase_auth/auth_util';
import { loadFirestore } from '../backend/firebase/firebase_config';
import {
  createUserRecordData,
  UserRecord,
  type UserRecordFields,
} from '../backend/schema/user_record';
import { log } from '../veyra/log';

export type UserDocumentWrite =
  | { readonly ok: true }
  | { readonly ok: false; readonly reason: 'signed-out' }
  | { readonly ok: false; readonly reason: 'failed'; readonly error: unknown };

/**
 * Updates only the given fields of the `user` document of account `uid`, and only while that
 * account is the one signed in: a write for an account that has signed out (or been replaced
 * by another) is dropped.
 */
export async function updateUserDocument(
  uid: string,
  fields: UserRecordFields,
): Promise<UserDocumentWrite> {
  if (uid === '' || !loggedIn() || currentUserUid() !== uid) {
    log(`Not updating user/${uid || '(nobody)'}: that account is not signed in`);
    return { ok: false, reason: 'signed-out' };
  }
  try {
    const { doc, updateDoc } = await loadFirestore();
    await updateDoc(doc(UserRecord.collection, uid), createUserRecordData(fields));
    return { ok: true };
  } catch (error) {
    log(`Updating user/${uid} failed`, error);
    return { ok: false, reason: 'failed', error };
  }
}
