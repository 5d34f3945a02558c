import { spawn, type SpawnOptions } from 'node:child_process';

/** Runs a command to its end with inherited output; rejects on a non-zero exit. */
export function runToEnd(
  command: string,
  args: string[],
  options: SpawnOptions = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve();
      else
        reject(
          new Error(`${command} ${args.join(' ')} ended with ${signal ?? `exit code ${code}`}`),
        );
    });
  });
}

const SIGNAL_EXIT_CODES = { SIGHUP: 129, SIGINT: 130, SIGTERM: 143 } as const;

const PARENT_CHECK_MS = 500;

/**
 * Calls `stop` once on SIGINT, SIGTERM or SIGHUP, then exits with the conventional code. With
 * `alsoWhenOrphaned`, also when the parent (npm) ends first: npm forwards SIGHUP to nobody, and a
 * parent killed outright forwards nothing.
 */
export function stopOnSignals(
  stop: () => Promise<void>,
  { alsoWhenOrphaned = false }: { alsoWhenOrphaned?: boolean } = {},
): void {
  let stopping = false;
  const stopOnce = (exitCode: number) => {
    if (stopping) return;
    stopping = true;
    stop().finally(() => process.exit(exitCode));
  };
  for (const signal of Object.keys(SIGNAL_EXIT_CODES) as (keyof typeof SIGNAL_EXIT_CODES)[]) {
    process.on(signal, () => stopOnce(SIGNAL_EXIT_CODES[signal]));
  }
  if (alsoWhenOrphaned) {
    const parent = process.ppid;
    setInterval(() => {
      if (process.ppid !== parent) stopOnce(SIGNAL_EXIT_CODES.SIGHUP);
    }, PARENT_CHECK_MS).unref();
  }
}
