import type { User } from 'firebase/auth';

import { firebaseAuth, loadFirestore } from '../../backend/firebase/firebase_config';
import { createUserRecordData, UserRecord } from '../../backend/schema/user_record';
import { setSignedInUserRecord } from './firebase_user_provider';

/**
 * Makes sure the account has its `user` document: an existing one is read, never overwritten;
 * a missing one is written from the account's values. Either becomes `signedInUserRecord`
 * while this account is still the signed-in one. Failures of the store pass on.
 */
export async function maybeCreateUser(user: User): Promise<UserRecord> {
  const { doc, getDoc, setDoc } = await loadFirestore();
  const reference = doc(UserRecord.collection, user.uid);
  const snapshot = await getDoc(reference);
  let record: UserRecord;
  if (snapshot.exists()) {
    record = UserRecord.fromSnapshot(snapshot);
  } else {
    const current = firebaseAuth().currentUser;
    const data = createUserRecordData({
      email: user.email ?? current?.email ?? user.providerData[0]?.email ?? undefined,
      displayName: user.displayName ?? current?.displayName ?? undefined,
      photoUrl: user.photoURL ?? undefined,
      uid: user.uid,
      phoneNumber: user.phoneNumber ?? undefined,
      createdTime: new Date(),
    });
    await setDoc(reference, data);
    record = UserRecord.getDocumentFromData(data, reference);
  }
  // A sign-in that was overtaken by another account's must not leave its record behind.
  if (firebaseAuth().currentUser?.uid === user.uid) setSignedInUserRecord(record);
  return record;
}
