// Fakes at the auth seams for the stream and helper tests (not app code).
import { initializeApp } from 'firebase/app';
import type { User } from 'firebase/auth';
import { doc, getFirestore } from 'firebase/firestore';

import { UserRecord } from '../../backend/schema/user_record';
import type { AuthChanges, UserDocumentEvents, WatchUserDocument } from './firebase_user_provider';

/** A platform user with the values the app reads. */
export function fakeUser(uid: string, email: string | null = `${uid}@example.com`): User {
  return { uid, email, displayName: null, photoURL: null } as unknown as User;
}

/** The platform's auth-state changes, told by the test. */
export function fakeAuthChanges() {
  let listener: ((user: User | null) => void) | undefined;
  const changes: AuthChanges = (next) => {
    listener = next;
    return () => {
      listener = undefined;
    };
  };
  return {
    changes,
    change(user: User | null) {
      listener?.(user);
    },
    get listening() {
      return listener !== undefined;
    },
  };
}

export interface FakeWatch {
  uid: string;
  events: UserDocumentEvents;
  stopped: boolean;
}

/** Document watches that the test answers; each started watch is kept in order. */
export function fakeDocumentWatches() {
  const started: FakeWatch[] = [];
  const watch: WatchUserDocument = (uid, events) => {
    const entry: FakeWatch = { uid, events, stopped: false };
    started.push(entry);
    return () => {
      entry.stopped = true;
    };
  };
  return { watch, started, latest: () => started[started.length - 1] };
}

// References need a store but no connection.
const store = getFirestore(initializeApp({ projectId: 'demo-auth-fakes' }, 'auth-fakes'));

export function userRecordOf(uid: string, data: Record<string, unknown> = {}): UserRecord {
  return UserRecord.getDocumentFromData(data, doc(store, 'user', uid));
}
