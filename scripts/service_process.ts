// A long-running child (an emulator, a stand-in) in a process group of its own, so that
// stopping it also ends whatever it started itself (java under a wrapper, node under tsx).
import { spawn, type ChildProcess } from 'node:child_process';

const TAIL_LINES = 40;
const TERM_GRACE_MS = 5_000;
const KILL_WAIT_MS = 2_000;

/** The complete environment of a child (nothing is inherited). */
export type ChildEnv = Record<string, string | undefined>;

export interface Exit {
  code: number | null;
  signal: NodeJS.Signals | null;
  /** Set when the command could not be started at all. */
  error?: Error;
}

export interface ServiceProcess {
  readonly name: string;
  /** Process id of the group leader; absent when the command could not be started. */
  readonly pid: number | undefined;
  readonly exited: Promise<Exit>;
  hasExited(): boolean;
  /** The last lines the process wrote, for error messages. */
  tail(): string;
  /** Calls `listener` with every line the process writes to its standard output. */
  onLine(listener: (line: string) => void): void;
  /** Sends a signal to the whole group at once (safe to call from a signal handler). */
  signalGroup(signal: NodeJS.Signals): void;
  /** SIGTERM to the group, SIGKILL after a grace period; resolves once the group is gone. */
  stop(): Promise<void>;
}

/** Groups still running; the exit guard below kills them if the parent ends without stopping them. */
const live = new Set<ServiceProcess>();
let exitGuardInstalled = false;

function installExitGuard(): void {
  if (exitGuardInstalled) return;
  exitGuardInstalled = true;
  process.on('exit', () => {
    for (const service of live) service.signalGroup('SIGKILL');
  });
}

function groupAlive(pgid: number): boolean {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Whether `promise` settles within `ms`; the timer never outlives the wait. */
function settlesWithin(promise: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  return Promise.race([promise.then(() => true), timeout]).finally(() => clearTimeout(timer));
}

async function waitForGroupEnd(pgid: number, ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (groupAlive(pgid)) {
    if (Date.now() > deadline) return false;
    await delay(50);
  }
  return true;
}

export function describeExit(exit: Exit): string {
  if (exit.error) return exit.error.message;
  return exit.signal ? `ended by ${exit.signal}` : `exit code ${exit.code}`;
}

export function startServiceProcess(
  name: string,
  command: string,
  args: readonly string[],
  options: {
    cwd: string;
    env: ChildEnv;
    /** Write to this process's output instead of collecting the lines (none reach `onLine`). */
    inheritOutput?: boolean;
  },
): ServiceProcess {
  installExitGuard();
  const lines: string[] = [];
  const lineListeners: ((line: string) => void)[] = [];
  let ended = false;
  let stopping: Promise<void> | undefined;

  const child: ChildProcess = spawn(command, [...args], {
    cwd: options.cwd,
    env: options.env as NodeJS.ProcessEnv,
    detached: true,
    stdio: options.inheritOutput ? ['ignore', 'inherit', 'inherit'] : ['ignore', 'pipe', 'pipe'],
  });

  const keep = (line: string) => {
    lines.push(line);
    if (lines.length > TAIL_LINES) lines.shift();
  };
  const collect = (stream: NodeJS.ReadableStream | null, isStdout: boolean) => {
    let partial = '';
    stream?.setEncoding('utf8');
    stream?.on('data', (chunk: string) => {
      const parts = (partial + chunk).split(/\r?\n/);
      partial = parts.pop() ?? '';
      for (const line of parts) {
        keep(line);
        if (isStdout) lineListeners.forEach((listener) => listener(line));
      }
    });
  };
  collect(child.stdout, true);
  collect(child.stderr, false);

  const exited = new Promise<Exit>((resolve) => {
    child.once('error', (error) => {
      // Only a failed start is of interest here; a running child reports through 'exit'.
      if (child.pid === undefined) {
        ended = true;
        resolve({ code: null, signal: null, error });
      }
    });
    child.once('exit', (code, signal) => {
      ended = true;
      resolve({ code, signal });
    });
  });

  const service: ServiceProcess = {
    name,
    pid: child.pid,
    exited,
    hasExited: () => ended,
    tail: () => lines.join('\n'),
    onLine: (listener) => {
      lineListeners.push(listener);
    },
    signalGroup(signal) {
      if (child.pid === undefined) return;
      try {
        process.kill(-child.pid, signal);
      } catch {
        // The group is already gone.
      }
    },
    stop() {
      stopping ??= (async () => {
        const pgid = child.pid;
        if (pgid !== undefined) {
          service.signalGroup('SIGTERM');
          const leaderGone = await settlesWithin(exited, TERM_GRACE_MS);
          const groupGone = leaderGone && (await waitForGroupEnd(pgid, TERM_GRACE_MS));
          if (!groupGone) {
            service.signalGroup('SIGKILL');
            await waitForGroupEnd(pgid, KILL_WAIT_MS);
          }
          await settlesWithin(exited, KILL_WAIT_MS);
        }
        child.stdout?.destroy();
        child.stderr?.destroy();
        live.delete(service);
      })();
      return stopping;
    },
  };
  live.add(service);
  void exited.then(() => {
    if (child.pid === undefined) live.delete(service);
  });
  return service;
}
