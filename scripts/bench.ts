// Runs every bench/*.bench.ts on one Bench and prints the latency of each task.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Bench } from 'tinybench';

type Register = (bench: Bench) => Promise<() => Promise<void>>;

const benchDir = path.join(__dirname, '..', 'bench');

function ms(value: number | undefined): string {
  return value === undefined ? '-' : value.toFixed(4);
}

async function main(): Promise<void> {
  const bench = new Bench({ time: 1000, warmupTime: 200 });
  const cleanups: (() => Promise<void>)[] = [];
  const files = readdirSync(benchDir)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  for (const file of files) {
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
    console.table(
      bench.tasks.map((task) => ({
        task: task.name,
        'median (ms)': ms(task.result?.latency.p50),
        'p75 (ms)': ms(task.result?.latency.p75),
        samples: task.result?.latency.samples.length ?? 0,
        ...(task.result?.error ? { error: task.result.error.message } : {}),
      })),
    );
  } finally {
    for (const cleanup of cleanups) {
      await cleanup();
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
