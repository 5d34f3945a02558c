/** The app's one diagnostic channel: plain lines on the debug console. */
export function log(message: string, error?: unknown): void {
  if (error === undefined) {
    console.log(message);
  } else {
    console.log(`${message}: ${error instanceof Error ? error.message : String(error)}`);
  }
}
