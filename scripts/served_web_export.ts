// Builds the web export against local services on free ports and serves it on 127.0.0.1 for the
// browser tests and the browser benchmark; everything started here is stopped again, also on
// failure.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runExpo } from './expo_env';
import { startLocalServices, type LocalServices } from './local_services';
import { runToEnd, stopOnSignals } from './run_child';
import { serveStatic, type StaticServer } from './serve_static';

export const ROOT = join(__dirname, '..');

export interface ServedWebExport {
  url: string;
  services: LocalServices;
}

/**
 * Starts the local services, builds the web export for their ports with `buildEnv` on top,
 * serves it and runs `body`; stops everything when `body` ends or fails.
 */
export async function withServedWebExport(
  tag: string,
  buildEnv: Record<string, string>,
  body: (served: ServedWebExport) => Promise<void>,
): Promise<void> {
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
    await runExpo(['export', '--platform', 'web', '--clear', '--output-dir', dist], {
      cwd: ROOT,
      env: { ...services.appEnv, ...buildEnv },
    });
    web = await serveStatic(dist);
    console.log(`[${tag}] app served at ${web.url}`);
    await body({ url: web.url, services });
  } finally {
    await stop();
  }
}

/** Runs Playwright with `config` against the served export; the specs read E2E_BASE_URL and E2E_SERVICES. */
export function runPlaywright(
  config: string,
  args: readonly string[],
  served: ServedWebExport,
  env: Record<string, string> = {},
): Promise<void> {
  return runToEnd('npx', ['playwright', 'test', '--config', config, ...args], {
    cwd: ROOT,
    env: {
      ...process.env,
      E2E_BASE_URL: served.url,
      E2E_SERVICES: JSON.stringify({
        ports: served.services.ports,
        appEnv: served.services.appEnv,
      }),
      ...env,
    },
  });
}
