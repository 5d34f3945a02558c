/*
 * Passes an email address and password to the app's one Auth client; a refusal rejects the
 * promise, and the caller turns it into a message.
 */
import {
  createUserWithEmailAndPassword,
  signInWithEmailAndPassword,
  type UserCredential,
} from 'firebase/auth';

import { firebaseAuth } from '../../backend/firebase/firebase_config';

/** The address loses its surrounding blanks; the password goes as typed. */
export function emailSignInFunc(email: string, password: string): Promise<UserCredential> {
  return signInWithEmailAndPassword(firebaseAuth(), email.trim(), password);
}

/**
 * Firebase signs the new account in as well.
 */
export function emailCreateAccountFunc(email: string, password: string): Promise<UserCredential> {
  return createUserWithEmailAndPassword(firebaseAuth(), email.trim(), password);
}
