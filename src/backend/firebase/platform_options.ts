import { browserLocalPersistence, type Persistence } from 'firebase/auth';
import type { FirestoreSettings } from 'firebase/firestore';

/** The browser keeps the session in localStorage, the web's device store. */
export function authPersistence(): Persistence {
  return browserLocalPersistence;
}

export function firestoreSettings(): FirestoreSettings {
  return {};
}
