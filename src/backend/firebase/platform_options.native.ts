import AsyncStorage from '@react-native-async-storage/async-storage';
import * as firebaseAuth from 'firebase/auth';
import type { Persistence } from 'firebase/auth';
import type { FirestoreSettings } from 'firebase/firestore';

// Present in firebase/auth's React Native build, missing from its web type declarations.
type ReactNativePersistenceFactory = (storage: typeof AsyncStorage) => Persistence;
const getReactNativePersistence = (
  firebaseAuth as unknown as { getReactNativePersistence: ReactNativePersistenceFactory }
).getReactNativePersistence;

/** The session is kept in the device store. */
export function authPersistence(): Persistence {
  return getReactNativePersistence(AsyncStorage);
}

export function firestoreSettings(): FirestoreSettings {
  // React Native has no streaming fetch for Firestore's WebChannel.
  return { experimentalForceLongPolling: true };
}
