import { loadFirestore } from '../../../backend/firebase/firebase_config';
import { createUserRecordData, UserRecord } from '../../../backend/schema/user_record';
import { mapToFirestore } from '../../../backend/schema/util/firestore_util';
import { log } from '../../../veyra/log';

export type RecordWrite = { ok: true } | { ok: false; error: unknown };

/**
 * Writes the address as it was typed into a new account's `user` document, with the store's
 * own time as its creation time in place of the device's.
 */
export async function recordNewAccountEmail(uid: string, typedEmail: string): Promise<RecordWrite> {
  try {
    const { doc, serverTimestamp, updateDoc } = await loadFirestore();
    await updateDoc(
      doc(UserRecord.collection, uid),
      mapToFirestore({
        ...createUserRecordData({ email: typedEmail }),
        created_time: serverTimestamp(),
      }),
    );
    return { ok: true };
  } catch (error) {
    log(`Updating user/${uid} after account creation failed`, error);
    return { ok: false, error };
  }
}
