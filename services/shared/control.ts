// Test controls: how a test makes a stand-in misbehave on purpose. A control arrives in the
// `x-stand-in-control` header of one request, or is queued for the next request on a path.

export const CONTROL_HEADER = 'x-stand-in-control';

export type ControlBody = 'non-json' | 'html' | 'empty' | 'null';
export type ControlResultUrl = 'absent' | 'empty';

export interface StandInControl {
  /** Reply with this status; one outside 200-299 answers with the service's error body. */
  status?: number;
  /** Replace the reply body by something that is not the expected JSON. */
  body?: ControlBody;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Flag the result as not safe for work. */
  nsfw?: boolean;
  /** Leave the result's address out, or send it as an empty text. */
  resultUrl?: ControlResultUrl;
  /** Destroy the socket in the middle of the reply. */
  drop?: boolean;
  /** Answer valid JSON of the wrong shape. */
  shape?: 'wrong';
  /** Rate the picture with this NSFW probability. */
  probability?: number;
  /** Answer exactly this JSON object (with status 200 unless `status` says otherwise). */
  json?: Record<string, unknown>;
}

export const MAX_DELAY_MS = 10 * 60 * 1000;

const bodies: readonly ControlBody[] = ['non-json', 'html', 'empty', 'null'];
const resultUrls: readonly ControlResultUrl[] = ['absent', 'empty'];

type Check = (value: unknown) => boolean;

const checks: { readonly [K in keyof Required<StandInControl>]: readonly [Check, string] } = {
  status: [
    (v) => Number.isInteger(v) && (v as number) >= 200 && (v as number) <= 599,
    'an integer from 200 to 599',
  ],
  body: [(v) => bodies.includes(v as ControlBody), bodies.map((b) => `"${b}"`).join(', ')],
  delayMs: [
    (v) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= MAX_DELAY_MS,
    `an integer from 0 to ${MAX_DELAY_MS}`,
  ],
  nsfw: [(v) => typeof v === 'boolean', 'a bool'],
  resultUrl: [
    (v) => resultUrls.includes(v as ControlResultUrl),
    resultUrls.map((r) => `"${r}"`).join(', '),
  ],
  drop: [(v) => typeof v === 'boolean', 'a bool'],
  shape: [(v) => v === 'wrong', '"wrong"'],
  probability: [
    (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= 1,
    'a number from 0 to 1',
  ],
  json: [(v) => typeof v === 'object' && v !== null && !Array.isArray(v), 'a JSON object'],
};

export type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

/** Checks a control object strictly, so that a typo in a test fails loudly instead of doing nothing. */
export function parseControl(value: unknown): Parsed<StandInControl> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ok: false, error: 'a control must be a JSON object' };
  }
  for (const [key, member] of Object.entries(value)) {
    if (!Object.prototype.hasOwnProperty.call(checks, key)) {
      return { ok: false, error: `unknown control member "${key}"` };
    }
    const [check, expected] = checks[key as keyof StandInControl];
    if (!check(member)) {
      return { ok: false, error: `control member "${key}" must be ${expected}` };
    }
  }
  return { ok: true, value: value as StandInControl };
}

/** Reads the control header; an absent header is no control. */
export function parseControlHeader(header: string | undefined): Parsed<StandInControl> {
  if (header === undefined || header.trim() === '') {
    return { ok: true, value: {} };
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(header);
  } catch {
    return { ok: false, error: `${CONTROL_HEADER} is not JSON` };
  }
  return parseControl(decoded);
}

/** Queued controls, one queue per request path; each applies once, to the next request on its path. */
export class ControlQueue {
  private readonly queues = new Map<string, StandInControl[]>();

  push(path: string, control: StandInControl): void {
    const queue = this.queues.get(path) ?? [];
    queue.push(control);
    this.queues.set(path, queue);
  }

  take(path: string): StandInControl | undefined {
    const queue = this.queues.get(path);
    const next = queue?.shift();
    if (queue !== undefined && queue.length === 0) {
      this.queues.delete(path);
    }
    return next;
  }

  clear(): void {
    this.queues.clear();
  }
}
