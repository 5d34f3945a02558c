// What the browser benchmark's spec hands to scripts/browser_bench.ts: one JSON file per part.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Entries per persisted list in the "full" histories. */
export const HISTORY_LENGTH = 10_000;

/** Runs per case: BENCH_RUNS, 7 unless set. */
export function runsPerCase(): number {
  const runs = Number(process.env.BENCH_RUNS ?? 7);
  return Number.isInteger(runs) && runs > 0 ? runs : 7;
}

export type StartCase = 'signedIn' | 'cold';

export interface StartRun {
  case: StartCase;
  /** Navigation start to the first frame with the home screen. */
  shownMs: number;
}

export type Histories = 'empty' | 'full';

export interface GenerationRun {
  tool: string;
  histories: Histories;
  /** The start button's press to the first frame with the result picture loaded. */
  totalMs: number;
  /** The model-service requests of the run, start to last byte (Resource Timing), overlaps once. */
  serviceMs: number;
  serviceRequests: number;
  /** From the press to the first service request's start, and to the last one's last byte. */
  serviceStartMs: number;
  serviceEndMs: number;
  /** The result picture's own request, start to last byte; not subtracted. */
  pictureMs?: number;
}

export interface InsertRun {
  /** The synchronous call. */
  callMs: number;
  /** What its frame pays: the call, the microtasks it queued and the list's writes begun before the next frame. */
  frameMs: number;
  /** The device-store writes of the list the insert caused, wherever they ran. */
  writeMs: number;
}

export interface BenchResults {
  starts: StartRun[];
  generations: GenerationRun[];
  inserts: InsertRun[];
}

export type BenchPart = 'starts' | 'generations' | 'inserts';

/** Writes one part into the folder the script named in BENCH_RESULTS_DIR. */
export function writePart<P extends BenchPart>(part: P, runs: BenchResults[P]): void {
  const folder = process.env.BENCH_RESULTS_DIR;
  if (!folder)
    throw new Error('BENCH_RESULTS_DIR is not set: run this through `npm run bench:browser`');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, `${part}.json`), JSON.stringify(runs, null, 2));
}
