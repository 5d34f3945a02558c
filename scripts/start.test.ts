/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import { join } from 'node:path';

import { freePort } from './local_services';

const ROOT = join(__dirname, '..');
const START_TIMEOUT_MS = 120_000;

/** Whether something accepts connections on the loopback port. */
function listening(port: number): Promise<boolean> {
  // Any failed connection counts as closed. The probe's own socket is destroyed as soon as it
  // connects, so polling leaves no connections behind.
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function waitUntil(what: string, ms: number, check: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + ms;
  // The check runs at least once, and the deadline is looked at only after a failed one, so a late
  // success still passes. An error thrown by the check ends the wait at once.
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const exitOf = (child: ChildProcess) =>
  new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) => {
    // A child that has already ended emits no second exit event, so its stored result is used; a
    // listener alone would wait for ever.
    if (child.exitCode !== null || child.signalCode !== null) {
      resolve({ code: child.exitCode, signal: child.signalCode });
    } else {
      child.once('exit', (code, signal) => resolve({ code, signal }));
    }
  });

let started: ChildProcess | undefined;
afterEach(() => {
  // A failed case must not leave its group behind.
  if (started?.pid !== undefined && started.exitCode === null) {
    // A child ended by a signal also has a null exitCode, so this kill may find no group left;
    // that error is ignored.
    try {
      process.kill(-started.pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
  started = undefined;
});

describe('npm start', () => {
  it.each([
    ['npm gets SIGTERM', 'npm', 'SIGTERM'],
    ['npm gets SIGHUP', 'npm', 'SIGHUP'],
    ['Ctrl+C reaches the terminal group', 'group', 'SIGINT'],
  ] as const)(
    'frees every port it opened when %s',
    async (_, target, signal) => {
      const names = ['WEB', 'AUTH', 'FIRESTORE', 'MODEL_SERVICE', 'IMAGE_HOST'];
      const ports = Object.fromEntries(
        await Promise.all(names.map(async (name) => [name, await freePort()] as const)),
      );
      const env: NodeJS.ProcessEnv = { ...process.env };
      for (const [name, port] of Object.entries(ports)) env[`ZELVANE_${name}_PORT`] = String(port);
      let output = '';
      started = spawn('npm', ['start'], {
        cwd: ROOT,
        env,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      // Reading both pipes keeps the child from blocking on a full one, and the text goes into the
      // error when it ends early.
      started.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      started.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      const exited = exitOf(started);

      await waitUntil('every port to open', START_TIMEOUT_MS, async () => {
        if (started?.exitCode !== null) throw new Error(`npm start ended early:\n${output}`);
        const open = await Promise.all(Object.values(ports).map(listening));
        return open.every(Boolean);
      });

      // A positive pid signals npm alone, which has to pass the end on; the negative one reaches
      // the whole group, which npm leads because it was spawned detached.
      process.kill(target === 'npm' ? started.pid! : -started.pid!, signal);
      await exited;
      // The exit of npm does not prove that its descendants are gone, so the ports are polled
      // again. These 20 s and the 120 s for opening fit in the case's 160 s.
      await waitUntil('every port to close', 20_000, async () => {
        const open = await Promise.all(Object.values(ports).map(listening));
        return open.every((isOpen) => !isOpen);
      });
    },
    START_TIMEOUT_MS + 40_000,
  );
});
