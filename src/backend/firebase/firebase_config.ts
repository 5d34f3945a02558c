import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, type Auth } from 'firebase/auth';
import { connectFirestoreEmulator, initializeFirestore, type Firestore } from 'firebase/firestore';

import { config } from '../../config';
import { authPersistence, firestoreSettings } from './platform_options';

let app: FirebaseApp | undefined;
let auth: Auth | undefined;
let firestore: Firestore | undefined;

/** Starts the default Firebase app, its auth client (session kept on the device) and Firestore. */
export async function initFirebase(): Promise<void> {
  if (app) return;
  const { authEmulator, firestoreEmulator, ...options } = config.firebase;
  const started = getApps()[0] ?? initializeApp(options);
  const startedAuth = initializeAuth(started, { persistence: authPersistence() });
  if (authEmulator) connectAuthEmulator(startedAuth, authEmulator, { disableWarnings: true });
  const startedFirestore = initializeFirestore(started, firestoreSettings());
  if (firestoreEmulator) {
    const [host, port] = splitHostPort(firestoreEmulator);
    connectFirestoreEmulator(startedFirestore, host, port);
  }
  await startedAuth.authStateReady();
  app = started;
  auth = startedAuth;
  firestore = startedFirestore;
}

function splitHostPort(address: string): [string, number] {
  const at = address.lastIndexOf(':');
  const port = Number(address.slice(at + 1));
  if (at <= 0 || !Number.isInteger(port)) {
    throw new Error(`Firestore emulator address "${address}" is not host:port`);
  }
  return [address.slice(0, at), port];
}

export function firebaseAuth(): Auth {
  if (!auth) throw new Error('Firebase is not started');
  return auth;
}

export function firebaseFirestore(): Firestore {
  if (!firestore) throw new Error('Firebase is not started');
  return firestore;
}
