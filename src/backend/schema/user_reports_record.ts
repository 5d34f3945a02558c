import type { CollectionReference, DocumentReference } from 'firebase/firestore';

import { loadFirestore, startedFirestore } from '../firebase/firebase_config';
import { mapFromFirestore, mapToFirestore, type FirestoreData } from './util/firestore_util';
import { dataText, readText } from './util/record_fields';

/** A `user_reports` document: one content report, written once and never read back. */
export class UserReportsRecord {
  readonly reportedBy: string;
  readonly contentId: string;
  readonly contentURL: string;
  readonly reason: string;
  readonly status: string;

  /** Throws `RecordShapeError` when a value is not a text. */
  private constructor(
    readonly snapshotData: FirestoreData,
    readonly reference: DocumentReference,
  ) {
    const path = reference.path;
    this.reportedBy = readText(snapshotData, 'reportedBy', path);
    this.contentId = readText(snapshotData, 'contentId', path);
    this.contentURL = readText(snapshotData, 'contentURL', path);
    this.reason = readText(snapshotData, 'reason', path);
    this.status = readText(snapshotData, 'status', path);
  }

  /** Once Firestore has started (`loadFirestore`). */
  static get collection(): CollectionReference {
    const { collection, db } = startedFirestore();
    return collection(db, 'user_reports');
  }

  static getDocumentFromData(data: FirestoreData, reference: DocumentReference): UserReportsRecord {
    return new UserReportsRecord(mapFromFirestore(data), reference);
  }

  equals(other: unknown): boolean {
    return other instanceof UserReportsRecord && other.reference.path === this.reference.path;
  }

  toString(): string {
    return `UserReportsRecord(reference: ${this.reference.path}, data: ${dataText(this.snapshotData)})`;
  }
}

export interface UserReportsRecordFields {
  contentURL?: string;
  reason?: string;
  /** The reporting account's user id, "" for a guest. */
  reportedBy?: string;
}

/** Data for a new report: "contentId" is always "null" and "status" "Pending". */
export function createUserReportsRecordData(fields: UserReportsRecordFields): FirestoreData {
  const data: FirestoreData = {
    reportedBy: fields.reportedBy,
    contentId: 'null',
    contentURL: fields.contentURL,
    reason: fields.reason,
    status: 'Pending',
  };
  return mapToFirestore(
    Object.fromEntries(Object.entries(data).filter(([, value]) => value !== undefined)),
  );
}

/** Writes one new report under an id of the store's choosing; resolves once it is accepted. */
export async function writeUserReport(fields: UserReportsRecordFields): Promise<DocumentReference> {
  const { doc, setDoc } = await loadFirestore();
  const reference = doc(UserReportsRecord.collection);
  await setDoc(reference, createUserReportsRecordData(fields));
  return reference;
}
