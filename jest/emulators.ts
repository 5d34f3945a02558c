// The Auth and Firestore emulators for backend tests.
import {
  emulatorAppEnv,
  resetEmulators,
  startEmulators,
  type EmulatorPorts,
  type LocalEmulators,
} from '../scripts/local_services';

/** Where the global setup leaves the ports of the emulators it started for the whole run. */
export const SHARED_EMULATORS_VARIABLE = 'ZELVANE_TEST_EMULATORS';

const START_TIMEOUT_MS = 90_000;

export function sharedEmulatorPorts(): EmulatorPorts | undefined {
  // SHARED_EMULATORS_VARIABLE, spelled out: the lint rule wants literal environment names.
  const shared = process.env.ZELVANE_TEST_EMULATORS;
  return shared === undefined || shared === '' ? undefined : (JSON.parse(shared) as EmulatorPorts);
}

export interface EmulatorsHandle {
  /** Known from `beforeAll` on. */
  readonly ports: EmulatorPorts;
  /**
   * Deletes every account and document. The emulators of the global setup are shared by all
   * test files of the run, which may run at the same time: there, prefer accounts and
   * documents of the test's own (unique e-mail addresses, ids from sign-up) to a reset.
   */
  reset(): Promise<void>;
}

/**
 * Emulators for the calling test file. With the global setup (jest/global_setup.ts) this only
 * hands out the ports of the emulators started once for the run. Without it the emulators are
 * started in `beforeAll` on free ports and stopped in `afterAll`, which costs a Java start per
 * file; src/config.ts reads its settings at import, so then import the app's Firebase modules
 * inside the tests, not at the top of the file.
 */
export function useEmulators(): EmulatorsHandle {
  let ports: EmulatorPorts | undefined;
  let own: LocalEmulators | undefined;
  let savedEnv: Record<string, string | undefined> = {};

  beforeAll(async () => {
    ports = sharedEmulatorPorts();
    if (ports !== undefined) return;
    own = await startEmulators();
    ports = own.ports;
    const env = emulatorAppEnv(ports);
    savedEnv = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
    Object.assign(process.env, env);
  }, START_TIMEOUT_MS);

  afterAll(async () => {
    for (const [key, value] of Object.entries(savedEnv)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
    await own?.stop();
  }, START_TIMEOUT_MS);

  const handle: EmulatorsHandle = {
    get ports() {
      if (ports === undefined) throw new Error('The emulators are known from beforeAll on.');
      return ports;
    },
    reset: () => resetEmulators(handle.ports),
  };
  return handle;
}
