/*
 * Stops the emulators that the global setup left on `globalThis`, which Jest's setup and teardown
 * share by running in one process.
 */
import type { LocalEmulators } from '../scripts/local_services';
import { SHARED_EMULATORS_VARIABLE } from './emulators';
import { RUNNING_EMULATORS } from './global_setup';

export default async function globalTeardown(): Promise<void> {
  const emulators = (globalThis as Record<string, unknown>)[RUNNING_EMULATORS] as
    LocalEmulators | undefined;
  delete process.env[SHARED_EMULATORS_VARIABLE];
  await emulators?.stop();
}
