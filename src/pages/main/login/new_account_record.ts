import { doc, serverTimestamp, updateDoc } from 'firebase/firestore';

import { createUserRecordData, UserRecord } from '../../../backend/schema/user_record';
import { mapToFirestore } from '../../../backend/schema/util/firestore_util';
import { log } from '../../../veyra/log';

export type RecordWrite = { ok: true } | { ok: false; error: unknown };

/**
 * Writes the address as it was typed into a new account's `user` document, with the store's
 * own time as its creation time in place of the device's.
 */
export async function recordNewAccountEmail(uid: string, typedEmail: string): Promise<RecordWrite> {
  const reference = doc(UserRecord.collection, uid);
  try {
    await updateDoc(
      reference,
      mapToFirestore({
        ...createUserRecordData({ email: typedEmail }),
        created_time: serverTimestamp(),
      }),
    );
    return { ok: true };
  } catch (error) {
    log(`Updating ${reference.path} after account creation failed`, error);
    return { ok: false, error };
  }
}
