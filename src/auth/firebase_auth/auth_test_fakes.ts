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

export interface UserStreamFakes {
  auth: ReturnType<typeof fakeAuthChanges>;
  watches: ReturnType<typeof fakeDocumentWatches>;
}

type UserProvider = typeof import('./firebase_user_provider');

/**
 * firebase_user_provider for a `jest.mock` factory: the app's user stream, run on fake auth
 * changes and document watches (reached with `userStreamFakes`); the rest stays real.
 *   jest.mock('./firebase_user_provider', () =>
 *     jest.requireActual('./auth_test_fakes').userProviderOnFakes(),
 *   );
 */
export function userProviderOnFakes(): UserProvider {
  const actual = jest.requireActual<UserProvider>('./firebase_user_provider');
  const fakes: UserStreamFakes = { auth: fakeAuthChanges(), watches: fakeDocumentWatches() };
  const stream = actual.createAuthenticatedUserStream(fakes.auth.changes, fakes.watches.watch);
  return new Proxy(actual, {
    get: (target, key) =>
      key === 'authenticatedUserStream'
        ? stream
        : key === 'mockFakes'
          ? fakes
          : Reflect.get(target, key),
  });
}

/** The fakes behind a firebase_user_provider mocked with `userProviderOnFakes`. */
export function userStreamFakes(provider: object): UserStreamFakes {
  return (provider as { mockFakes: UserStreamFakes }).mockFakes;
}
