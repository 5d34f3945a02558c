// The current user for the pages: the signed-in account and its `user` document. None of these
// fails; what is not known gives "" or undefined.
import type { DocumentReference } from 'firebase/firestore';

import { loadFirestore, startedFirestore } from '../../backend/firebase/firebase_config';
import { UserRecord } from '../../backend/schema/user_record';
import { loggedIn, signedInUser } from '../base_auth_user_provider';
import { signedInUserRecord } from './firebase_user_provider';

export { loggedIn };

/** The signed-in account's user id; "" for a guest. */
export function currentUserUid(): string {
  return signedInUser?.uid ?? '';
}

/**
 * The signed-in account's `user` document; undefined for a guest. Once Firestore has started
 * (`signedInUserReference` waits for that).
 */
export function currentUserReference(): DocumentReference | undefined {
  if (!loggedIn()) return undefined;
  const uid = currentUserUid();
  return uid === '' ? undefined : startedFirestore().doc(UserRecord.collection, uid);
}

/** `currentUserReference` once Firestore has started; a failed start of it passes on. */
export async function signedInUserReference(): Promise<DocumentReference | undefined> {
  if (!loggedIn() || currentUserUid() === '') return undefined;
  await loadFirestore();
  return currentUserReference();
}

/** The document's value once the document is known, before that the account's own. */
function documentOrAccount(
  fromRecord: (record: UserRecord) => string,
  fromAccount: string | undefined,
): string {
  return signedInUserRecord !== undefined ? fromRecord(signedInUserRecord) : (fromAccount ?? '');
}

export function currentUserEmail(): string {
  return documentOrAccount((record) => record.email, signedInUser?.email);
}

export function currentUserDisplayName(): string {
  return documentOrAccount((record) => record.displayName, signedInUser?.displayName);
}

export function currentUserPhoto(): string {
  return documentOrAccount((record) => record.photoUrl, signedInUser?.photoUrl);
}
