import {
  onAuthStateChanged,
  onIdTokenChanged,
  sendEmailVerification,
  type User,
  type UserCredential,
} from 'firebase/auth';

import { firebaseAuth } from '../../backend/firebase/firebase_config';
import { broadcast, type Stream } from '../../veyra/stream';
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

/** How long a signed-out event waits while nobody is signed in (a stored sign-in may follow). */
export const SIGNED_OUT_HOLD_MS = 1000;

type AuthChanges = (listener: (user: User | null) => void) => () => void;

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

/** One pending identity token (or undefined without a user) per token change. */
export const jwtTokenStream: Stream<Promise<string> | undefined> = broadcast((emit) =>
  onIdTokenChanged(firebaseAuth(), (user) => emit(user ? user.getIdToken() : undefined)),
);

/**
 * The signed-in account's document after every auth change. Until user documents exist this
 * carries no record; the root listens for the whole run.
 */
export const authenticatedUserStream: Stream<undefined> = broadcast((emit) =>
  onAuthStateChanged(firebaseAuth(), () => emit(undefined)),
);
