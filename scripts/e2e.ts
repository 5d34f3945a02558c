// Builds the web export against local services on free ports, serves it on 127.0.0.1 and runs
// the browser tests; everything started here is stopped again, also on failure.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EXPO_QUIET_ENV } from './expo_env';
import { startLocalServices, type LocalServices } from './local_services';
import { runToEnd, stopOnSignals } from './run_child';
import { serveStatic, type StaticServer } from './serve_static';

const ROOT = join(__dirname, '..');

async function main(): Promise<void> {
  // A folder of this run's own, so runs side by side never serve each other's build.
  const dist = mkdtempSync(join(tmpdir(), 'zelvane-web-'));
  let services: LocalServices | undefined;
  let web: StaticServer | undefined;
  const stop = async () => {
    await web?.close();
    await services?.stop();
    rmSync(dist, { recursive: true, force: true });
  };
  stopOnSignals(stop);
  try {
    services = await startLocalServices({ log: (line) => console.log(`[services] ${line}`) });
    // Metro inlines EXPO_PUBLIC_* values and caches them: build from scratch for these ports.
    await runToEnd(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist],
      {
        cwd: ROOT,
        env: {
          ...process.env,
          ...EXPO_QUIET_ENV,
          CI: '1',
          ...services.appEnv,
          EXPO_PUBLIC_KIT_GALLERY: '1',
        },
      },
    );
    web = await serveStatic(dist);
    console.log(`[e2e] app served at ${web.url}`);
    await runToEnd(
      'npx',
      ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
      {
        cwd: ROOT,
        env: {
          ...process.env,
          E2E_BASE_URL: web.url,
          E2E_SERVICES: JSON.stringify({ ports: services.ports, appEnv: services.appEnv }),
        },
      },
    );
  } finally {
    await stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
