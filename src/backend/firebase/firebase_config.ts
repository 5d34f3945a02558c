import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, type Auth } from 'firebase/auth';
import type { Firestore } from 'firebase/firestore';

import { config } from '../../config';
import type * as FirestoreClientModule from './firestore_client';
import { authPersistence, firestoreSettings } from './platform_options';

/** Firestore's functions and classes, as the app uses them. */
export type FirestoreApi = Omit<typeof FirestoreClientModule, 'startFirestore'>;

/** The started Firestore with the functions to use on it. */
export type FirestoreClient = FirestoreApi & { readonly db: Firestore };

let app: FirebaseApp | undefined;
let auth: Auth | undefined;
let firestoreModule: typeof FirestoreClientModule | undefined;
let importing: Promise<typeof FirestoreClientModule> | undefined;
let firestoreEmulatorAddress: FirestoreClientModule.EmulatorAddress | undefined;
let firestore: FirestoreClient | undefined;

/**
 * Starts the default Firebase app and its auth client (session kept on the device). The stored
 * session is read in the background; the first auth event reports it. Firestore starts on first
 * use, through `loadFirestore`; its emulator setting is checked here already.
 */
export async function initFirebase(): Promise<void> {
  if (app) return;
  const { authEmulator, firestoreEmulator, ...options } = config.firebase;
  const emulator = firestoreEmulator ? splitHostPort(firestoreEmulator) : undefined;
  const started = getApps()[0] ?? initializeApp(options);
  const startedAuth = initializeAuth(started, { persistence: authPersistence() });
  if (authEmulator) connectAuthEmulator(startedAuth, authEmulator, { disableWarnings: true });
  app = started;
  auth = startedAuth;
  firestoreEmulatorAddress = emulator;
}

function splitHostPort(address: string): FirestoreClientModule.EmulatorAddress {
  const at = address.lastIndexOf(':');
  const port = Number(address.slice(at + 1));
  if (at <= 0 || !Number.isInteger(port)) {
    throw new Error(`Firestore emulator address "${address}" is not host:port`);
  }
  return { host: address.slice(0, at), port };
}

export function firebaseAuth(): Auth {
  if (!auth) throw new Error('Firebase is not started');
  return auth;
}

/**
 * Loads Firestore's code, once; a failed load is tried again by the next call. Its classes are
 * then known to `loadedFirestoreApi` (no Firestore is started for this).
 */
export function loadFirestoreApi(): Promise<FirestoreApi> {
  return importFirestoreClient();
}

function importFirestoreClient(): Promise<typeof FirestoreClientModule> {
  importing ??= import('./firestore_client').then(
    (loaded) => {
      firestoreModule = loaded;
      return loaded;
    },
    (error: unknown) => {
      importing = undefined;
      throw error;
    },
  );
  return importing;
}

/** Firestore's functions and classes once their code has loaded, before that nothing. */
export function loadedFirestoreApi(): FirestoreApi | undefined {
  return firestoreModule;
}

/**
 * The app's Firestore, started at the first call (after `initFirebase`), on the emulator when
 * the settings name one.
 */
export async function loadFirestore(): Promise<FirestoreClient> {
  const { startFirestore, ...api } = await importFirestoreClient();
  if (firestore) return firestore;
  if (!app) throw new Error('Firebase is not started');
  const db = startFirestore(app, firestoreSettings(), firestoreEmulatorAddress);
  firestore = { ...api, db };
  return firestore;
}

/**
 * The started Firestore, for code that holds something only a started Firestore makes (a
 * document reference, a snapshot). Throws before `loadFirestore` has finished.
 */
export function startedFirestore(): FirestoreClient {
  if (!firestore) throw new Error('Firestore is not started');
  return firestore;
}

export function firebaseFirestore(): Firestore {
  return startedFirestore().db;
}
