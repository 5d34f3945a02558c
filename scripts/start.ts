// `npm start`: the local services on their usual ports and Expo's dev server for the web target.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { EXPO_QUIET_ENV } from './expo_env';
import { startLocalServices } from './local_services';
import { stopOnSignals } from './run_child';

const ROOT = join(__dirname, '..');
const WEB_PORT = Number(process.env.ZELVANE_WEB_PORT ?? 8081);

async function main(): Promise<void> {
  const services = await startLocalServices({
    fixedPorts: true,
    log: (line) => console.log(`[services] ${line}`),
  });
  const expo = spawn('npx', ['expo', 'start', '--localhost', '--port', String(WEB_PORT)], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...EXPO_QUIET_ENV, ...services.appEnv },
  });
  const stop = async () => {
    expo.kill('SIGTERM');
    await services.stop();
  };
  stopOnSignals(stop);
  expo.once('exit', (code) => {
    void services.stop().finally(() => process.exit(code ?? 0));
  });
  console.log(`\nZelvane is starting: open http://localhost:${WEB_PORT} in your browser.\n`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
