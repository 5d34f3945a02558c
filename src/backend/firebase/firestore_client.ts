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

/** Starts Firestore for the app; `emulator` is a "host:port" address. */
export function startFirestore(
  app: FirebaseApp,
  settings: FirestoreSettings,
  emulator: string | undefined,
): Firestore {
  const firestore = initializeFirestore(app, settings);
  if (emulator) {
    const [host, port] = splitHostPort(emulator);
    connectFirestoreEmulator(firestore, host, port);
  }
  return firestore;
}

function splitHostPort(address: string): [string, number] {
  const at = address.lastIndexOf(':');
  const port = Number(address.slice(at + 1));
  if (at <= 0 || !Number.isInteger(port)) {
    throw new Error(`Firestore emulator address "${address}" is not host:port`);
  }
  return [address.slice(0, at), port];
}
