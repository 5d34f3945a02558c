import { runToEnd } from './run_child';

/** Keeps every expo command on this machine: no Expo servers, no telemetry, no LAN announcements. */
export const EXPO_QUIET_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_BONJOUR: '0',
  EXPO_NO_DOCTOR: '1',
  EXPO_NO_REDIRECT_PAGE: '1',
  // Also stops the dev server fetching a newer debugger shell.
  EXPO_UNSTABLE_HEADLESS: '1',
} as const;

export interface ExpoRunOptions {
  cwd: string;
  /** Set on top of the quiet settings. */
  env?: Readonly<Record<string, string>>;
  /** Shows only what the command writes to stderr: its long lists of files say nothing a failure would not. */
  quiet?: boolean;
}

/** Runs one `expo` command to its end, in CI mode with the quiet settings. */
export function runExpo(
  args: string[],
  { cwd, env = {}, quiet = false }: ExpoRunOptions,
): Promise<void> {
  return runToEnd('npx', ['expo', ...args], {
    cwd,
    ...(quiet ? { stdio: ['ignore', 'ignore', 'inherit'] as const } : {}),
    env: { ...process.env, ...EXPO_QUIET_ENV, CI: '1', ...env },
  });
}
