// Module factories for the tests that run the app's own Firebase clients on the emulators (not
// app code). A jest.mock factory may not use the test file's imports, so it delegates here:
//   jest.mock('../../config', () =>
//     jest.requireActual('../../auth/firebase_auth/emulator_module_mocks').configOnEmulators(),
//   );
// Kept free of app imports: it is loaded while the mocked modules themselves are.
import { inMemoryPersistence } from 'firebase/auth';

/** Where the app's clients connect; `firebaseOnEmulators` sets them before Firebase starts. */
export const appEmulators = { auth: '', firestore: '' };

/** src/config.ts with the emulator addresses of `appEmulators`. */
export function configOnEmulators(): typeof import('../../config') {
  const actual = jest.requireActual<typeof import('../../config')>('../../config');
  const { config } = actual;
  // Read when Firebase starts, after the pass-through is up (a spread would read them now).
  const firebase = Object.defineProperties(
    { ...config.firebase },
    {
      authEmulator: { enumerable: true, get: () => appEmulators.auth },
      firestoreEmulator: { enumerable: true, get: () => appEmulators.firestore },
    },
  );
  return { ...actual, config: { ...config, firebase } };
}

/** Node's build of firebase/auth has no device-store persistence; the session lives in memory. */
export function platformOptionsInNode(): typeof import('../../backend/firebase/platform_options') {
  return {
    authPersistence: () => inMemoryPersistence,
    firestoreSettings: () => ({}),
  };
}
