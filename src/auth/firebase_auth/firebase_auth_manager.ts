import { sendPasswordResetEmail, signOut, type User, type UserCredential } from 'firebase/auth';
import type { DocumentData, DocumentReference } from 'firebase/firestore';

import { firebaseAuth, loadFirestore } from '../../backend/firebase/firebase_config';
import { UserRecord } from '../../backend/schema/user_record';
import { log } from '../../veyra/log';
import { hideSnackBar, PLAIN_SNACK_BAR_MS, showSnackBar } from '../../veyra/snack_bar';
import { AuthManager, type EmailSignInManager } from '../auth_manager';
import { loggedIn, type BaseAuthUser } from '../base_auth_user_provider';
import {
  ACCOUNT_KEPT_DATA_LOST_MESSAGE,
  authErrorCode,
  errorMessage,
  NO_USER_TO_DELETE_LINE,
  PASSWORD_RESET_SENT_MESSAGE,
  RECENT_LOGIN_MESSAGE,
  signInErrorMessage,
} from './auth_messages';
import { emailCreateAccountFunc, emailSignInFunc } from './email_auth';
import { ZelvaneFirebaseUser } from './firebase_user_provider';
import { maybeCreateUser } from './maybe_create_user';

type CredentialFunc = (email: string, password: string) => Promise<UserCredential>;

/** The backend deletes an account only within this time of its sign-in. */
const RECENT_LOGIN_WINDOW_MS = 5 * 60 * 1000;
/** The pauses before each further try at writing a deleted document back. */
const WRITE_BACK_RETRY_WAITS_MS: readonly number[] = [500, 1000, 2000];

/**
 * Whether the account's sign-in is older than the backend allows. A token issued now carries
 * both its issue time and the sign-in time on the backend's clock, so the device's own clock,
 * fast or slow, plays no part.
 */
async function signedInTooLongAgo(user: User): Promise<boolean> {
  const { claims } = await user.getIdTokenResult(true);
  // Seconds since the epoch; a token without them is left for the backend to judge.
  const ageMs = (Number(claims.iat) - Number(claims.auth_time)) * 1000;
  return Number.isFinite(ageMs) && ageMs > RECENT_LOGIN_WINDOW_MS;
}

/** Writes the copy back, trying again after each wait; false when no try succeeded. */
async function writeBack(reference: DocumentReference, saved: DocumentData): Promise<boolean> {
  for (let attempt = 0; ; attempt++) {
    try {
      const { setDoc } = await loadFirestore();
      await setDoc(reference, saved);
      return true;
    } catch (error) {
      log(`Writing ${reference.path} back failed`, error);
      if (attempt >= WRITE_BACK_RETRY_WAITS_MS.length) return false;
      const waitMs = WRITE_BACK_RETRY_WAITS_MS[attempt];
      await new Promise((resolve) => setTimeout(resolve, waitMs));
    }
  }
}

/** Replaces whatever snack bar is showing with this message. */
function showError(message: string): void {
  hideSnackBar();
  showSnackBar({ text: message, durationMs: PLAIN_SNACK_BAR_MS });
}

/**
 * Sign-in, sign-up, sign-out, deletion and password reset with Firebase Authentication. Every
 * failure is shown in a snack bar and comes back as a value, so a page moves on only after a
 * success.
 */
export class FirebaseAuthManager extends AuthManager implements EmailSignInManager {
  signInWithEmail(email: string, password: string): Promise<BaseAuthUser | undefined> {
    return this.signInOrCreateAccount(emailSignInFunc, email, password);
  }

  createAccountWithEmail(email: string, password: string): Promise<BaseAuthUser | undefined> {
    return this.signInOrCreateAccount(emailCreateAccountFunc, email, password);
  }

  private async signInOrCreateAccount(
    func: CredentialFunc,
    email: string,
    password: string,
  ): Promise<BaseAuthUser | undefined> {
    let credential: UserCredential;
    try {
      credential = await func(email, password);
    } catch (error) {
      showError(signInErrorMessage(error));
      return undefined;
    }
    try {
      await maybeCreateUser(credential.user);
    } catch (error) {
      // Without its document the account is not usable here: leave nobody half signed in.
      log(`Reading or creating user/${credential.user.uid} failed`, error);
      showError(errorMessage(error));
      await this.signOut().catch((signOutError: unknown) => log('Sign-out failed', signOutError));
      return undefined;
    }
    return ZelvaneFirebaseUser.fromUserCredential(credential);
  }

  /** The auth-state streams then report that nobody is signed in. */
  async signOut(): Promise<void> {
    await signOut(firebaseAuth());
  }

  /**
   * Deletes the signed-in account's `user` document, then the account (afterwards the rules
   * would refuse the document to it). True once both are gone. A sign-in too old for the backend
   * changes nothing; any other failure is shown, and the document is written back if the account
   * is still there.
   */
  async deleteUser(): Promise<boolean> {
    const user = firebaseAuth().currentUser;
    if (!loggedIn() || user === null) {
      log(NO_USER_TO_DELETE_LINE);
      return false;
    }
    try {
      if (await signedInTooLongAgo(user)) {
        showError(RECENT_LOGIN_MESSAGE);
        return false;
      }
    } catch (error) {
      log('Reading the sign-in time failed', error);
      showError(errorMessage(error));
      return false;
    }
    let reference: DocumentReference | undefined;
    let saved: DocumentData | undefined;
    try {
      const { deleteDoc, doc, getDoc } = await loadFirestore();
      reference = doc(UserRecord.collection, user.uid);
      saved = (await getDoc(reference)).data();
      await deleteDoc(reference);
    } catch (error) {
      log(`Deleting user/${user.uid} failed`, error);
      showError(errorMessage(error));
      return false;
    }
    try {
      await user.delete();
      return true;
    } catch (error) {
      log('Deleting the account failed', error);
      if (saved !== undefined && !(await writeBack(reference, saved))) {
        showError(ACCOUNT_KEPT_DATA_LOST_MESSAGE);
        return false;
      }
      showError(
        authErrorCode(error) === 'auth/requires-recent-login'
          ? RECENT_LOGIN_MESSAGE
          : errorMessage(error),
      );
      return false;
    }
  }

  /** True when the reset mail was accepted for sending; the address loses its surrounding blanks. */
  async resetPassword(email: string): Promise<boolean> {
    try {
      await sendPasswordResetEmail(firebaseAuth(), email.trim());
    } catch (error) {
      showError(errorMessage(error));
      return false;
    }
    showSnackBar({ text: PASSWORD_RESET_SENT_MESSAGE, durationMs: PLAIN_SNACK_BAR_MS });
    return true;
  }
}

let instance: FirebaseAuthManager | undefined;

/** The one authentication manager, made at first use. */
export function authManager(): FirebaseAuthManager {
  instance ??= new FirebaseAuthManager();
  return instance;
}
