import type { CollectionReference, DocumentReference, DocumentSnapshot } from 'firebase/firestore';

import { log } from '../../veyra/log';
import type { Stream } from '../../veyra/stream';
import { loadFirestore, startedFirestore } from '../firebase/firebase_config';
import {
  getDataList,
  mapFromFirestore,
  mapToFirestore,
  type FirestoreData,
} from './util/firestore_util';
import { dataText, readDate, readText } from './util/record_fields';

/** A `user` document (id = the account's user id): the profile and the cloud gallery. */
export class UserRecord {
  readonly email: string;
  readonly displayName: string;
  readonly photoUrl: string;
  readonly uid: string;
  /** Hosted addresses of the images saved to the cloud gallery, in stored order. */
  readonly imgStorage: readonly string[];

  /** Throws `RecordShapeError` when a value has another type than the document's fields. */
  private constructor(
    readonly snapshotData: FirestoreData,
    readonly reference: DocumentReference,
  ) {
    const path = reference.path;
    this.email = readText(snapshotData, 'email', path);
    this.displayName = readText(snapshotData, 'display_name', path);
    this.photoUrl = readText(snapshotData, 'photo_url', path);
    this.uid = readText(snapshotData, 'uid', path);
    // Written and never read back, but a record is only made of a well-formed document.
    readDate(snapshotData, 'created_time', path);
    readText(snapshotData, 'phone_number', path);
    this.imgStorage = textList(snapshotData, 'imgStorage', path);
  }

  /** Once Firestore has started (`loadFirestore`). */
  static get collection(): CollectionReference {
    const { collection, db } = startedFirestore();
    return collection(db, 'user');
  }

  /**
   * The document's live snapshots as records. A snapshot that gives no record (a missing or
   * malformed document) and a failing listener go to `onError`; after a listener failure the
   * store sends nothing more.
   */
  static getDocument(
    reference: DocumentReference,
    onError: (error: unknown) => void = (error) => log(`Reading ${reference.path} failed`, error),
  ): Stream<UserRecord> {
    return {
      listen(listener) {
        // A reference comes only from a started Firestore.
        const { onSnapshot } = startedFirestore();
        return onSnapshot(
          reference,
          (snapshot) => {
            let record: UserRecord;
            try {
              record = UserRecord.fromSnapshot(snapshot);
            } catch (error) {
              onError(error);
              return;
            }
            listener(record);
          },
          onError,
        );
      },
    };
  }

  static async getDocumentOnce(reference: DocumentReference): Promise<UserRecord> {
    const { getDoc } = await loadFirestore();
    return UserRecord.fromSnapshot(await getDoc(reference));
  }

  /** Throws for a missing document and for one whose values have the wrong types. */
  static fromSnapshot(snapshot: DocumentSnapshot): UserRecord {
    const data = snapshot.data();
    if (data === undefined) throw new Error(`${snapshot.ref.path} does not exist`);
    return new UserRecord(mapFromFirestore(data), snapshot.ref);
  }

  static getDocumentFromData(data: FirestoreData, reference: DocumentReference): UserRecord {
    return new UserRecord(mapFromFirestore(data), reference);
  }

  /** Records are the same record when they are of the same document. */
  equals(other: unknown): boolean {
    return other instanceof UserRecord && other.reference.path === this.reference.path;
  }

  toString(): string {
    return `UserRecord(reference: ${this.reference.path}, data: ${dataText(this.snapshotData)})`;
  }
}

/** The texts of a list field; not a list gives none, a stray element is left out. */
function textList(data: FirestoreData, key: string, path: string): string[] {
  const value = data[key];
  const texts = getDataList(value, 'string');
  if (texts === undefined) return [];
  if (Array.isArray(value) && texts.length < value.length) {
    log(`${path}: ${value.length - texts.length} element(s) of "${key}" are not texts, left out`);
  }
  return texts;
}

export interface UserRecordFields {
  email?: string;
  displayName?: string;
  photoUrl?: string;
  uid?: string;
  createdTime?: Date;
  phoneNumber?: string;
}

/** Data for a write of a `user` document: only the given fields, so an update changes only them. */
export function createUserRecordData(fields: UserRecordFields): FirestoreData {
  const data: FirestoreData = {
    email: fields.email,
    display_name: fields.displayName,
    photo_url: fields.photoUrl,
    uid: fields.uid,
    created_time: fields.createdTime,
    phone_number: fields.phoneNumber,
  };
  return mapToFirestore(
    Object.fromEntries(Object.entries(data).filter(([, value]) => value !== undefined)),
  );
}

/**
 * Adds a picture to the user's cloud gallery: the address is appended unless "imgStorage"
 * already holds it. Resolves once the store has accepted the update; a refusal is passed on.
 */
export async function addToImgStorage(reference: DocumentReference, url: string): Promise<void> {
  const { arrayUnion, updateDoc } = await loadFirestore();
  await updateDoc(reference, mapToFirestore({ imgStorage: arrayUnion(url) }));
}
