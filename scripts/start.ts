// `npm start`: the local services on their usual ports and Expo's dev server for the web target.
// Ctrl+C, SIGTERM and SIGHUP all end every process it started, as does the end of npm. The npm
// script runs it as npm's own child (exec, node with tsx's loader), so it is the one npm signals.
import { join } from 'node:path';

import { EXPO_QUIET_ENV } from './expo_env';
import { LOCAL_DEFAULTS, startLocalServices, type ServicePorts } from './local_services';
import { stopOnSignals } from './run_child';
import { startServiceProcess } from './service_process';

const ROOT = join(__dirname, '..');

/** A port setting of the environment (for running beside another copy, and for tests). */
function portSetting(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${value}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const webPort = portSetting('ZELVANE_WEB_PORT', process.env.ZELVANE_WEB_PORT, 8081);
  const { ports: usual } = LOCAL_DEFAULTS;
  const ports: ServicePorts = {
    auth: portSetting('ZELVANE_AUTH_PORT', process.env.ZELVANE_AUTH_PORT, usual.auth),
    firestore: portSetting(
      'ZELVANE_FIRESTORE_PORT',
      process.env.ZELVANE_FIRESTORE_PORT,
      usual.firestore,
    ),
    modelService: portSetting(
      'ZELVANE_MODEL_SERVICE_PORT',
      process.env.ZELVANE_MODEL_SERVICE_PORT,
      usual.modelService,
    ),
    imageHost: portSetting(
      'ZELVANE_IMAGE_HOST_PORT',
      process.env.ZELVANE_IMAGE_HOST_PORT,
      usual.imageHost,
    ),
  };
  const services = await startLocalServices({
    fixedPorts: true,
    ports,
    log: (line) => console.log(`[services] ${line}`),
  });
  // In a process group of its own, so that stopping it also ends the dev server under npx.
  const expo = startServiceProcess(
    'Expo dev server',
    'npx',
    ['expo', 'start', '--localhost', '--port', String(webPort)],
    {
      cwd: ROOT,
      env: { ...process.env, ...EXPO_QUIET_ENV, ...services.appEnv },
      inheritOutput: true,
    },
  );
  const stop = async () => {
    await Promise.all([expo.stop(), services.stop()]);
  };
  stopOnSignals(stop, { alsoWhenOrphaned: true });
  void expo.exited.then(async (exit) => {
    await services.stop();
    process.exit(exit.code ?? 1);
  });
  console.log(
    `\nZelvane is starting: open http://localhost:${webPort} in your browser` +
      ' (the first load builds the bundle and takes several seconds).\n',
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
