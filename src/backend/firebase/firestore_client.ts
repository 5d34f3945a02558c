// The app's only runtime import of Cloud Firestore. It is reached through `loadFirestore` alone,
// with import(), so that the web export keeps Firestore and its network code out of the first
// script and loads them on first use.
import type { FirebaseApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  initializeFirestore,
  type Firestore,
  type FirestoreSettings,
} from 'firebase/firestore';

export {
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  GeoPoint,
  getDoc,
  onSnapshot,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
} from 'firebase/firestore';

/** The address of a Firestore emulator to use. */
export interface EmulatorAddress {
  readonly host: string;
  readonly port: number;
}

/** Starts Firestore for the app, on the emulator when one is given. */
export function startFirestore(
  app: FirebaseApp,
  settings: FirestoreSettings,
  emulator: EmulatorAddress | undefined,
): Firestore {
  const firestore = initializeFirestore(app, settings);
  if (emulator) connectFirestoreEmulator(firestore, emulator.host, emulator.port);
  return firestore;
}
