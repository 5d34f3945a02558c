// Runs every bench/*.bench.ts on one Bench and prints the latency of each task.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Bench } from 'tinybench';

/**
 * What a bench file exports as `register`: it receives the shared Bench and resolves to a cleanup,
 * which runs only after the tasks of all files have finished.
 */
type Register = (bench: Bench) => Promise<() => Promise<void>>;

const benchDir = path.join(__dirname, '..', 'bench');

function ms(value: number | undefined): string {
  return value === undefined ? '-' : value.toFixed(4);
}

// A task that threw has an error and no latency; keep the table going for the others.
interface TaskOutcome {
  latency?: { p50?: number; p75?: number; samples?: readonly number[] };
  error?: Error;
}

/**
 * A task without a result becomes an empty outcome, so its row shows '-' for the times and 0
 * samples instead of throwing.
 */
function resultOf(result: unknown): TaskOutcome {
  return (result ?? {}) as TaskOutcome;
}

function row(name: string, result: unknown) {
  const { latency, error } = resultOf(result);
  return {
    task: name,
    'median (ms)': ms(latency?.p50),
    'p75 (ms)': ms(latency?.p75),
    samples: latency?.samples?.length ?? 0,
    ...(error ? { error: error.message } : {}),
  };
}

async function main(): Promise<void> {
  const bench = new Bench({ time: 1000, warmupTime: 200 });
  const cleanups: (() => Promise<void>)[] = [];
  const files = readdirSync(benchDir)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  for (const file of files) {
    // A dynamic import needs a file URL for an absolute path on Windows, where a drive letter
    // would be read as a URL scheme.
    const loaded = (await import(pathToFileURL(path.join(benchDir, file)).href)) as {
      register?: Register;
    };
    if (typeof loaded.register !== 'function') {
      throw new Error(`${file} does not export register`);
    }
    cleanups.push(await loaded.register(bench));
  }
  try {
    await bench.run();
    console.table(bench.tasks.map((task) => row(task.name, task.result)));
    // Setting the exit code, rather than calling `process.exit`, lets the cleanups below still
    // run.
    if (bench.tasks.some((task) => resultOf(task.result).error)) process.exitCode = 1;
  } finally {
    // Cleanups run one at a time in the order of registration, even when the run throws.
    for (const cleanup of cleanups) {
      await cleanup();
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
