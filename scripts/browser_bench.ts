// The browser benchmark: builds the web export against the local services, runs
// bench/browser/app_speed.spec.ts in Chromium and prints one table of medians beside their
// targets. A missed target is printed, not failed; only errors fail.
//   npm run bench:browser            (BENCH_RUNS=n for another number of runs per case)
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BenchPart, BenchResults } from '../bench/browser/results';
import { HISTORY_LENGTH } from '../bench/browser/results';
import { median } from '../bench/browser/timing';
import { persistedListFields, persistedListKey } from '../src/app_state';
import type { ImageToolName } from '../src/pages/main/v3_image/image_tools';
import { TOOL_RUNS, type PacingStep } from '../src/pages/main/v3_image/runs/tool_run_table';
import { runPlaywright, withServedWebExport } from './served_web_export';

/** The splash's least time on screen, which every start-up waits out. */
const SPLASH_MS = 1000;

/**
 * Adds up only the steps of kind 'wait'. A step of another kind counts as 0, so waits of 300 and
 * 200 with a different step between them give 500.
 */
const waitsOf = (steps: readonly PacingStep[]) =>
  steps.reduce((sum, step) => sum + (step.kind === 'wait' ? step.ms : 0), 0);

/** The fixed waits of a run that succeeds, before its request and after its reply, as the tool's row of the run table paces it. */
export function fixedWaits(tool: ImageToolName): { beforeMs: number; afterMs: number } {
  const run = TOOL_RUNS[tool];
  // The two halves stay apart because tableRows subtracts each from its own side of the service
  // call. The later half joins three step lists of the run, since a successful run is taken to
  // pass through all of them.
  return {
    beforeMs: waitsOf(run.beforeRequest),
    afterMs: waitsOf([...run.afterReply, ...run.afterSuccess, ...run.accepted]),
  };
}

export function fixedWaitsMs(tool: ImageToolName): number {
  const { beforeMs, afterMs } = fixedWaits(tool);
  return beforeMs + afterMs;
}

/**
 * One line of the printed table before formatting. An empty `values` is allowed here, but such a
 * row has to be dropped before formatRow sees it.
 */
interface Row {
  measure: string;
  values: readonly number[];
  /** At most (≤) or under (<) this many ms; none for a figure without a target. */
  target?: { ms: number; strict: boolean };
  digits?: number;
}

/**
 * Returns the six cells in the order of printTable's header. The verdict compares the unrounded
 * median, so with a strict target of 25 a median of 24.96 prints as 25.0 and still counts as met.
 */
function formatRow({ measure, values, target, digits = 1 }: Row): string[] {
  const ms = (value: number) => value.toFixed(digits);
  const middle = median(values);
  const met =
    target === undefined
      ? ''
      : (target.strict ? middle < target.ms : middle <= target.ms)
        ? 'met'
        : 'MISSED';
  return [
    measure,
    ms(middle),
    `${ms(Math.min(...values))} – ${ms(Math.max(...values))}`,
    String(values.length),
    target === undefined ? '—' : `${target.strict ? '<' : '≤'} ${target.ms}`,
    met,
  ];
}

function printTable(rows: readonly Row[]): void {
  const header = ['measure', 'median ms', 'min – max', 'runs', 'target ms', ''];
  const lines = [header, ...rows.map(formatRow)];
  // Each column is as wide as its longest cell, header included, so all the lines must be
  // formatted before the first is printed.
  const widths = header.map((_, column) => Math.max(...lines.map((line) => line[column].length)));
  const print = (line: string[]) =>
    console.log(
      line
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    );
  print(header);
  print(widths.map((width) => '-'.repeat(width)));
  lines.slice(1).forEach(print);
}

/** A part the spec did not write fails the run, unless Playwright was given a filter (`-- -g start-up`). */
function readPart<P extends BenchPart>(
  folder: string,
  part: P,
  filtered: boolean,
): BenchResults[P] {
  const file = join(folder, `${part}.json`);
  // With a filter, a part that did not run becomes an empty list, and its rows later drop out of
  // the table. A file that does exist is read either way.
  if (!existsSync(file) && filtered) return [];
  if (!existsSync(file)) throw new Error(`the benchmark wrote no ${part}`);
  return JSON.parse(readFileSync(file, 'utf8')) as BenchResults[P];
}

/**
 * Turns the raw runs into rows without dropping empty cases; the caller filters those. Within a
 * tool and history case, the indented rows explain the share row above them.
 */
export function tableRows(results: BenchResults): Row[] {
  // A page shown at 1150 ms counts as 150 here, which is within the 200 ms target.
  const starts = (which: 'signedIn' | 'cold') =>
    results.starts.filter((run) => run.case === which).map((run) => run.shownMs - SPLASH_MS);
  const rows: Row[] = [
    {
      measure: 'signed-in start to the navigation page, after the splash',
      values: starts('signedIn'),
      target: { ms: 200, strict: false },
    },
    { measure: 'cold start to the sign-in title, after the splash', values: starts('cold') },
  ];
  for (const tool of ['Lightning', 'Rovo'] as const) {
    const { beforeMs, afterMs } = fixedWaits(tool);
    const waits = beforeMs + afterMs;
    for (const histories of ['empty', 'full'] as const) {
      const runs = results.generations.filter(
        (run) => run.tool === tool && run.histories === histories,
      );
      const label = histories === 'empty' ? 'empty histories' : `${HISTORY_LENGTH}-entry histories`;
      // Say the waits are 300 ms before and 200 ms after, the service runs from 310 to 910 ms and
      // the total is 1130 ms. The share is 1130 - 500 - 600 = 30, made of 10 before the request
      // and 20 after the reply. The printed medians need not add up like this, as each is taken
      // separately.
      rows.push({
        measure: `"${tool}" app's share beyond ${waits} ms of waits and the service, ${label}`,
        values: runs.map((run) => run.totalMs - waits - run.serviceMs),
        target: { ms: 25, strict: true },
      });
      rows.push({
        measure: `  of which before the request (beyond ${beforeMs} ms of waits)`,
        values: runs.map((run) => run.serviceStartMs - beforeMs),
      });
      rows.push({
        measure: `  of which after the reply (beyond ${afterMs} ms of waits)`,
        values: runs.map((run) => run.totalMs - run.serviceEndMs - afterMs),
      });
      // A run without a picture time counts as 0, so this row keeps as many values as its
      // neighbours.
      rows.push({
        measure: `  the result picture's fetch (not subtracted)`,
        values: runs.map((run) => run.pictureMs ?? 0),
      });
      rows.push({
        measure: `  the service's time (subtracted)`,
        values: runs.map((run) => run.serviceMs),
      });
    }
  }
  // These rows use two decimals because the target is a single millisecond, where one decimal
  // would hide much of the difference.
  rows.push(
    {
      measure: `insert into a ${HISTORY_LENGTH}-entry image history, on its frame`,
      values: results.inserts.map((run) => run.frameMs),
      target: { ms: 1, strict: true },
      digits: 2,
    },
    {
      measure: '  of which the call itself',
      values: results.inserts.map((run) => run.callMs),
      digits: 2,
    },
    {
      measure: '  its store write, started by the call',
      values: results.inserts.map((run) => run.writeMs),
      digits: 2,
    },
  );
  return rows;
}

async function main(): Promise<void> {
  // The spec runs in another process, so its results come back as files in this folder, whose path
  // it gets through BENCH_RESULTS_DIR.
  const folder = mkdtempSync(join(tmpdir(), 'zelvane-bench-'));
  try {
    await withServedWebExport('bench', { EXPO_PUBLIC_BENCHMARK_GLOBALS: '1' }, (served) =>
      runPlaywright('bench/browser/playwright.config.ts', process.argv.slice(2), served, {
        BENCH_RESULTS_DIR: folder,
        BENCH_LIST_KEYS: JSON.stringify(persistedListFields.map(persistedListKey)),
      }),
    );
    // Any extra command-line argument counts as a filter, whatever it is, and so lets parts be
    // absent.
    const filtered = process.argv.length > 2;
    const results: BenchResults = {
      starts: readPart(folder, 'starts', filtered),
      generations: readPart(folder, 'generations', filtered),
      inserts: readPart(folder, 'inserts', filtered),
    };
    const load = loadavg()
      .map((value) => value.toFixed(1))
      .join(' ');
    console.log(
      `\nBrowser benchmark, medians (runs a case beside each; cases interleaved); every time taken in the page.` +
        `\nMachine: ${cpus().length} cores, load average ${load} at the end.`,
    );
    // Without this filter an empty row would reach formatRow, where Math.min of nothing is
    // Infinity.
    printTable(tableRows(results).filter((row) => row.values.length > 0));
  } finally {
    // Runs after a failure too, so the results must be read inside the try block.
    rmSync(folder, { recursive: true, force: true });
  }
}

// Importing this module for its exported functions does not start a benchmark.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
