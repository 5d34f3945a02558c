import {
  onAuthStateChanged,
  onIdTokenChanged,
  sendEmailVerification,
  type User,
  type UserCredential,
} from 'firebase/auth';

import {
  firebaseAuth,
  loadFirestore,
  type FirestoreClient,
} from '../../backend/firebase/firebase_config';
import { UserRecord } from '../../backend/schema/user_record';
import { log } from '../../veyra/log';
import { broadcast, type Stream, type Unsubscribe } from '../../veyra/stream';
import {
  loggedIn,
  setSignedInUser,
  type AuthUserInfo,
  type BaseAuthUser,
} from '../base_auth_user_provider';

export class ZelvaneFirebaseUser implements BaseAuthUser {
  constructor(readonly user: User | null) {}

  static fromUserCredential(credential: UserCredential): ZelvaneFirebaseUser {
    return new ZelvaneFirebaseUser(credential.user);
  }

  static fromFirebaseUser(user: User): ZelvaneFirebaseUser {
    return new ZelvaneFirebaseUser(user);
  }

  get loggedIn(): boolean {
    return this.user !== null;
  }

  get authUserInfo(): AuthUserInfo {
    const user = this.user;
    if (!user) return {};
    return {
      uid: user.uid,
      email: user.email ?? undefined,
      displayName: user.displayName ?? undefined,
      photoUrl: user.photoURL ?? undefined,
    };
  }

  get uid() {
    return this.authUserInfo.uid;
  }
  get email() {
    return this.authUserInfo.email;
  }
  get displayName() {
    return this.authUserInfo.displayName;
  }
  get photoUrl() {
    return this.authUserInfo.photoUrl;
  }

  async delete(): Promise<void> {
    await this.user?.delete();
  }

  async sendEmailVerification(): Promise<void> {
    if (this.user) await sendEmailVerification(this.user);
  }
}

/** The signed-in account's `user` document; absent when nobody is signed in or it is not known. */
export let signedInUserRecord: UserRecord | undefined;

export function setSignedInUserRecord(record: UserRecord | undefined): void {
  signedInUserRecord = record;
}

/** How long a signed-out event waits while nobody is signed in (a stored sign-in may follow). */
export const SIGNED_OUT_HOLD_MS = 1000;

/** The platform's auth-state changes: the signed-in user or null, one call per change. */
export type AuthChanges = (listener: (user: User | null) => void) => Unsubscribe;

const platformAuthChanges: AuthChanges = (listener) => onAuthStateChanged(firebaseAuth(), listener);

/**
 * A new stream of the signed-in account, one event per auth-state change. A signed-out event
 * while nobody is signed in is held for a second; a newer event replaces a held one.
 */
export function zelvaneFirebaseUserStream(
  authChanges: AuthChanges = platformAuthChanges,
): Stream<BaseAuthUser> {
  return {
    listen(listener) {
      let held: ReturnType<typeof setTimeout> | undefined;
      const deliver = (user: User | null) => {
        const wrapped = new ZelvaneFirebaseUser(user);
        setSignedInUser(wrapped);
        listener(wrapped);
      };
      const stop = authChanges((user) => {
        if (held !== undefined) {
          clearTimeout(held);
          held = undefined;
        }
        if (user === null && !loggedIn()) {
          held = setTimeout(() => {
            held = undefined;
            deliver(null);
          }, SIGNED_OUT_HOLD_MS);
        } else {
          deliver(user);
        }
      });
      return () => {
        if (held !== undefined) clearTimeout(held);
        stop();
      };
    },
  };
}

/** The account's identity token; nothing when it cannot be had (logged). */
export async function idTokenOf(
  user: Pick<User, 'uid' | 'getIdToken'>,
): Promise<string | undefined> {
  try {
    return await user.getIdToken();
  } catch (error) {
    log(`Reading the identity token of ${user.uid} failed`, error);
    return undefined;
  }
}

/** One pending identity token (or undefined without a user) per token change; it never rejects. */
export const jwtTokenStream: Stream<Promise<string | undefined> | undefined> = broadcast((emit) =>
  onIdTokenChanged(firebaseAuth(), (user) => emit(user ? idTokenOf(user) : undefined)),
);

/** What a watch of one account's `user` document reports. */
export interface UserDocumentEvents {
  record(record: UserRecord): void;
  /** The store has confirmed that the document does not exist (now, or any more). */
  missing(): void;
  /** The listener has ended with an error and reports nothing more. */
  failed(error: unknown): void;
}

/** Watches the `user` document of one account until the returned function is called. */
export type WatchUserDocument = (uid: string, events: UserDocumentEvents) => Unsubscribe;

/**
 * Firestore's code loads on the first watch: the listener starts once it has, unless the watch
 * was stopped before. A failed load or start ends the watch as a failed listener does.
 */
const watchPlatformUserDocument: WatchUserDocument = (uid, events) => {
  let stopped = false;
  let stopListener: Unsubscribe | undefined;
  loadFirestore()
    .then((firestore) => {
      if (!stopped) stopListener = listenToUserDocument(firestore, uid, events);
    })
    .catch((error: unknown) => {
      if (stopped) log(`Starting to watch user/${uid} failed after the watch had ended`, error);
      else events.failed(error);
    });
  return () => {
    stopped = true;
    stopListener?.();
    stopListener = undefined;
  };
};

function listenToUserDocument(
  { doc, onSnapshot }: FirestoreClient,
  uid: string,
  events: UserDocumentEvents,
): Unsubscribe {
  return onSnapshot(
    doc(UserRecord.collection, uid),
    (snapshot) => {
      if (!snapshot.exists()) {
        // A cached view may not know the document yet; only the server's word means gone.
        if (!snapshot.metadata.fromCache) events.missing();
        return;
      }
      let record: UserRecord;
      try {
        record = UserRecord.fromSnapshot(snapshot);
      } catch (error) {
        log(`The document ${snapshot.ref.path} is not a user record; kept the last one`, error);
        return;
      }
      events.record(record);
    },
    (error) => events.failed(error),
  );
}

/** The first wait before a failed document listener is started again; it doubles up to the cap. */
export const RESTART_FIRST_MS = 1000;
export const RESTART_MAX_MS = 30_000;

/**
 * The signed-in account's `user` document: on each change of account the previous document's
 * listener ends (nothing of it arrives afterwards) and a record of another account is cleared;
 * a signed-out state gives one absent value, a missing document gives absent, a document that
 * is not a well-formed record is skipped, and a failed listener is started again after a wait.
 * Each value is stored in `signedInUserRecord` before it is delivered.
 */
export function createAuthenticatedUserStream(
  authChanges: AuthChanges = platformAuthChanges,
  watch: WatchUserDocument = watchPlatformUserDocument,
): Stream<UserRecord | undefined> {
  return broadcast((emit) => {
    let followedUid: string | undefined;
    let stopWatch: Unsubscribe | undefined;
    let restart: ReturnType<typeof setTimeout> | undefined;
    // Bumped on every switch; callbacks of an older watch see a stale number and do nothing.
    let generation = 0;

    const publish = (record: UserRecord | undefined) => {
      setSignedInUserRecord(record);
      emit(record);
    };

    const stopFollowing = () => {
      generation += 1;
      stopWatch?.();
      stopWatch = undefined;
      if (restart !== undefined) clearTimeout(restart);
      restart = undefined;
    };

    const follow = (uid: string, failures: number) => {
      const mine = generation;
      const current = () => mine === generation;
      stopWatch = watch(uid, {
        record(record) {
          if (!current()) return;
          failures = 0;
          publish(record);
        },
        missing() {
          if (current()) publish(undefined);
        },
        failed(error) {
          if (!current()) return;
          const waitMs = Math.min(RESTART_FIRST_MS * 2 ** failures, RESTART_MAX_MS);
          log(`Listening to user/${uid} failed; trying again in ${waitMs} ms`, error);
          restart = setTimeout(() => {
            restart = undefined;
            if (!current()) return;
            stopWatch?.();
            follow(uid, failures + 1);
          }, waitMs);
        },
      });
    };

    const stopAuth = authChanges((user) => {
      const uid = user?.uid ?? '';
      if (uid === followedUid) return;
      followedUid = uid;
      stopFollowing();
      if (uid === '') {
        publish(undefined);
        return;
      }
      // A record set for this account already (right after its sign-in) stays.
      if (signedInUserRecord !== undefined && signedInUserRecord.reference.id !== uid) {
        publish(undefined);
      }
      follow(uid, 0);
    });

    return () => {
      stopAuth();
      stopFollowing();
      followedUid = undefined;
    };
  });
}

/** The signed-in account's document after every change; the root listens for the whole run. */
export const authenticatedUserStream: Stream<UserRecord | undefined> =
  createAuthenticatedUserStream();
