// Starts the Auth and Firestore emulators once for the whole Jest run; the test workers, which
// start after this, inherit their addresses through the environment.
import { emulatorAppEnv, startEmulators } from '../scripts/local_services';
import { SHARED_EMULATORS_VARIABLE } from './emulators';

export const RUNNING_EMULATORS = '__zelvaneEmulators';

export default async function globalSetup(): Promise<void> {
  const emulators = await startEmulators();
  (globalThis as Record<string, unknown>)[RUNNING_EMULATORS] = emulators;
  Object.assign(process.env, emulatorAppEnv(emulators.ports), {
    [SHARED_EMULATORS_VARIABLE]: JSON.stringify(emulators.ports),
  });
}
