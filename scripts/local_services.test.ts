/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';

import {
  httpRequest,
  LOCAL_DEFAULTS,
  PROJECT_ID,
  resetEmulators,
  startEmulators,
  startLocalServices,
  type LocalEmulators,
  type LocalServices,
} from './local_services';

/**
 * Longer than the 60 s that local_services.ts grants a service to become ready, so a service that
 * never answers is reported with its own message and output, not as a bare Jest timeout.
 */
const START_TIMEOUT_MS = 90_000;

/**
 * One row of the Linux process table. The pgid ties helpers to the service that spawned them,
 * however deep they sit, and command is the kernel's short name, such as java, not the full
 * command line.
 */
interface ProcessInfo {
  pid: number;
  ppid: number;
  pgid: number;
  command: string;
}

/**
 * Reads /proc directly, so it needs Linux. The table is not an atomic snapshot: processes can come
 * and go during the loop.
 */
function processes(): ProcessInfo[] {
  const found: ProcessInfo[] = [];
  for (const entry of readdirSync('/proc')) {
    // Only the all-digit entries are processes; names such as meminfo or self are skipped.
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      // The command sits in parentheses and may hold blanks; the fields after it are fixed.
      const close = stat.lastIndexOf(')');
      // Skipping two characters passes the parenthesis and the blank. For "42 (my app) S 7 42 ..."
      // close is 10, so the fields begin S, 7, 42: state, parent, group.
      const fields = stat.slice(close + 2).split(' ');
      found.push({
        pid: Number(entry),
        ppid: Number(fields[1]),
        pgid: Number(fields[2]),
        command: stat.slice(stat.indexOf('(') + 1, close),
      });
    } catch {
      // The process ended while the table was read.
    }
  }
  return found;
}

/** The process groups led by this process's children. */
function childGroupIds(all: readonly ProcessInfo[] = processes()): Set<number> {
  // A child's pid equals its group id only when it leads a group. The pid of any other child
  // matches no pgid, so it adds nothing in startedBy.
  return new Set(all.filter((p) => p.ppid === process.pid).map((p) => p.pid));
}

/**
 * Every process in the groups led by this process's children that `start` added. Run in one
 * process with Jest, the emulators of its global setup are children of this process too.
 */
async function startedBy<T>(start: () => Promise<T>): Promise<[T, ProcessInfo[]]> {
  // Must be taken before start runs, because the difference between the two sets is what
  // identifies the new groups.
  const before = childGroupIds();
  const value = await start();
  // One table serves both steps, so groups and members agree. If the groups were {100} before and
  // {100, 200} now, a process 201 in group 200 is returned although its parent is not this
  // process.
  const all = processes();
  const groups = [...childGroupIds(all)].filter((group) => !before.has(group));
  return [value, all.filter((p) => groups.includes(p.pgid))];
}

const base = (ports: { auth: number; firestore: number }) => ({
  auth: `http://127.0.0.1:${ports.auth}/identitytoolkit.googleapis.com/v1`,
  documents: `http://127.0.0.1:${ports.firestore}/v1/projects/${PROJECT_ID}/databases/(default)/documents`,
});

/**
 * Resolves for refusals as well, since httpRequest rejects only when the exchange itself fails;
 * the tests can therefore compare a 403 directly. Without idToken no authorization header is sent,
 * which is how a guest is played.
 */
async function json(
  method: string,
  url: string,
  body?: unknown,
  idToken?: string,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (idToken !== undefined) headers.authorization = `Bearer ${idToken}`;
  const reply = await httpRequest(method, url, {
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // An empty reply becomes an empty object because JSON.parse throws on an empty string.
  return {
    status: reply.status,
    body: reply.body === '' ? {} : (JSON.parse(reply.body) as Record<string, unknown>),
  };
}

/**
 * Builds Firestore's REST form, where each value names its type and integers travel as strings: {
 * reason: 5 } becomes { reason: { integerValue: '5' } }. Anything that is not a string takes the
 * integer branch, so undefined must be removed beforehand.
 */
const texts = (values: Record<string, unknown>) => ({
  fields: Object.fromEntries(
    Object.entries(values).map(([key, value]) => [
      key,
      typeof value === 'string' ? { stringValue: value } : { integerValue: String(value) },
    ]),
  ),
});

describe('local_services defaults', () => {
  it('match the defaults of src/config.ts, so an app built without settings finds the services', () => {
    const saved = { ...process.env };
    // Any setting left in the environment could hide a wrong default, so all of them go before the
    // config module is loaded.
    for (const key of Object.keys(process.env))
      if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
    try {
      // The separate module registry makes config evaluate anew with the settings gone, instead of
      // returning an instance cached earlier.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { config } = require('../src/config') as typeof import('../src/config');
        expect(config.firebase.authEmulator).toBe(`http://127.0.0.1:${LOCAL_DEFAULTS.ports.auth}`);
        expect(config.firebase.firestoreEmulator).toBe(
          `127.0.0.1:${LOCAL_DEFAULTS.ports.firestore}`,
        );
        expect(config.firebase.projectId).toBe(PROJECT_ID);
        expect(config.modelService.baseUrl).toBe(
          `http://127.0.0.1:${LOCAL_DEFAULTS.ports.modelService}`,
        );
        expect(config.modelService.apiKey).toBe(LOCAL_DEFAULTS.modelServiceKey);
        expect(config.imageHost.baseUrl).toBe(`http://127.0.0.1:${LOCAL_DEFAULTS.ports.imageHost}`);
        expect(config.imageHost.accountId).toBe(LOCAL_DEFAULTS.imageHostAccount);
        expect(config.imageHost.token).toBe(LOCAL_DEFAULTS.imageHostToken);
      });
    } finally {
      // Runs even when an expectation throws, so later tests get their settings back.
      process.env = saved;
    }
  });
});

// The tests share one pair of emulators and run in order: the one that stops them has to stay
// last. Each account uses its own email, since a second sign-up with the same one would be
// refused.
describe('the Auth and Firestore emulators', () => {
  let emulators: LocalEmulators;
  let started: ProcessInfo[] = [];
  const log: string[] = [];

  beforeAll(async () => {
    [emulators, started] = await startedBy(() => startEmulators({ log: (line) => log.push(line) }));
  }, START_TIMEOUT_MS);

  afterAll(async () => {
    // The variable is still undefined if the start failed. After the stop test this second call is
    // harmless, because Launch keeps one stop promise and returns it again.
    await emulators?.stop();
  });

  const signUp = async (email: string) => {
    const reply = await json('POST', `${base(emulators.ports).auth}/accounts:signUp?key=fake-key`, {
      email,
      password: 'secret-password',
      returnSecureToken: true,
    });
    expect(reply.status).toBe(200);
    return { uid: reply.body.localId as string, idToken: reply.body.idToken as string };
  };

  it('start on free ports and say where they are', () => {
    const { auth, firestore } = emulators.ports;
    // With an ephemeral range starting at 32768, freePort draws from 20768 to 32767, so neither
    // usual port can come up.
    expect(auth).not.toBe(LOCAL_DEFAULTS.ports.auth);
    expect(firestore).not.toBe(LOCAL_DEFAULTS.ports.firestore);
    // The two emulators start in parallel and a fallback notice may be logged too, so neither the
    // order nor the absence of other lines is required.
    expect(log).toEqual(
      expect.arrayContaining([
        `Auth emulator: http://127.0.0.1:${auth}`,
        `Firestore emulator: http://127.0.0.1:${firestore}`,
      ]),
    );
    expect(started.map((p) => p.command)).toEqual(expect.arrayContaining(['java', 'node']));
  });

  it('let an account read and write its own user document and nobody else', async () => {
    const owner = await signUp('owner@example.com');
    const other = await signUp('other@example.com');
    const doc = `${base(emulators.ports).documents}/user/${owner.uid}`;

    // A PATCH creates the document when it does not exist, so no separate create step is needed.
    expect(
      (await json('PATCH', doc, texts({ email: 'owner@example.com' }), owner.idToken)).status,
    ).toBe(200);
    const read = await json('GET', doc, undefined, owner.idToken);
    expect(read.status).toBe(200);
    expect(read.body.fields).toEqual({ email: { stringValue: 'owner@example.com' } });

    for (const [method, body] of [['GET'], ['PATCH', texts({ email: 'x' })], ['DELETE']] as const) {
      expect((await json(method, doc, body, other.idToken)).status).toBe(403);
      expect((await json(method, doc, body)).status).toBe(403);
    }
  });

  describe('user_reports', () => {
    const valid = {
      reportedBy: '',
      contentId: 'null',
      contentURL: 'http://127.0.0.1/a.png',
      reason: 'Other',
      status: 'Pending',
    };

    // Columns: title, sender, changes to the valid report, expected status. Both self and user
    // sign in, but only self puts its uid in reportedBy; a change to undefined means the field is
    // left out.
    it.each([
      ['a guest report with an empty reportedBy', 'guest', {}, 200],
      ['a signed-in report by its own uid', 'self', {}, 200],
      [
        'a report without the optional texts',
        'guest',
        { contentURL: undefined, reason: undefined },
        200,
      ],
      ['a signed-in report with an empty reportedBy', 'user', {}, 403],
      ['a guest report in somebody else’s name', 'guest', { reportedBy: 'someone' }, 403],
      ['a signed-in report in somebody else’s name', 'user', { reportedBy: 'someone' }, 403],
      ['another status', 'guest', { status: 'Done' }, 403],
      ['another contentId', 'guest', { contentId: 'abc' }, 403],
      ['a missing status', 'guest', { status: undefined }, 403],
      ['a missing contentId', 'guest', { contentId: undefined }, 403],
      ['a missing reportedBy', 'guest', { reportedBy: undefined }, 403],
      ['an extra field', 'guest', { extra: 'x' }, 403],
      ['a reason that is not a text', 'guest', { reason: 5 }, 403],
    ] as const)('%s', async (_case, who, change, status) => {
      const user =
        who === 'guest'
          ? undefined
          : await signUp(`${Math.random().toString(36).slice(2)}@example.com`);
      // The change is spread last so that a row can override any field, reportedBy included.
      const data: Record<string, unknown> = {
        ...valid,
        ...(who === 'self' ? { reportedBy: user?.uid } : {}),
        ...change,
      };
      for (const key of Object.keys(data)) if (data[key] === undefined) delete data[key];
      const reply = await json(
        'POST',
        `${base(emulators.ports).documents}/user_reports`,
        texts(data),
        user?.idToken,
      );
      expect(reply.status).toBe(status);
    });

    it('cannot be read, changed or deleted, not even by their author', async () => {
      const author = await signUp('author@example.com');
      const created = await json(
        'POST',
        `${base(emulators.ports).documents}/user_reports`,
        texts({ ...valid, reportedBy: author.uid }),
        author.idToken,
      );
      expect(created.status).toBe(200);
      // The reply's name is already the full path from projects/ down to the document, so only
      // host and version go in front.
      const doc = `http://127.0.0.1:${emulators.ports.firestore}/v1/${created.body.name as string}`;
      // The PATCH sends the same valid content that was accepted on creation, so its refusal is
      // due to the operation, not the data.
      for (const token of [author.idToken, undefined]) {
        expect((await json('GET', doc, undefined, token)).status).toBe(403);
        expect(
          (await json('PATCH', doc, texts({ ...valid, reportedBy: author.uid }), token)).status,
        ).toBe(403);
        expect((await json('DELETE', doc, undefined, token)).status).toBe(403);
        expect(
          (await json('GET', `${base(emulators.ports).documents}/user_reports`, undefined, token))
            .status,
        ).toBe(403);
      }
    });
  });

  it('reset removes every account and document', async () => {
    const owner = await signUp('reset@example.com');
    const doc = `${base(emulators.ports).documents}/user/${owner.uid}`;
    expect(
      (await json('PATCH', doc, texts({ email: 'reset@example.com' }), owner.idToken)).status,
    ).toBe(200);

    await resetEmulators(emulators.ports);

    // The password matches the one signUp used, so the refusal comes from the removed account and
    // not from a wrong password.
    const signIn = await json(
      'POST',
      `${base(emulators.ports).auth}/accounts:signInWithPassword?key=fake-key`,
      {
        email: 'reset@example.com',
        password: 'secret-password',
        returnSecureToken: true,
      },
    );
    expect(signIn.status).toBe(400);
    // The emulator does not check tokens against accounts, so the old token still reads: nothing is there.
    expect((await json('GET', doc, undefined, owner.idToken)).status).toBe(404);
  });

  it('stop ends every process it started', async () => {
    // With an empty list the check below would pass without proving anything.
    expect(started.length).toBeGreaterThanOrEqual(2);
    await emulators.stop();
    const groups = new Set(started.map((p) => p.pgid));
    // Matching by group also catches helpers spawned after the list was taken; matching by pid
    // catches a listed process that has since changed its group.
    expect(
      processes().filter((p) => groups.has(p.pgid) || started.some((s) => s.pid === p.pid)),
    ).toEqual([]);
    // Any HTTP reply, even an error status, would resolve, so a rejection shows that nothing
    // answers on the port.
    await expect(httpRequest('GET', `http://127.0.0.1:${emulators.ports.auth}/`)).rejects.toThrow();
    await expect(
      httpRequest('GET', `http://127.0.0.1:${emulators.ports.firestore}/`),
    ).rejects.toThrow();
  }, 30_000);
});

describe('startLocalServices', () => {
  let services: LocalServices;
  let started: ProcessInfo[] = [];

  beforeAll(async () => {
    [services, started] = await startedBy(() => startLocalServices({ log: () => {} }));
  }, START_TIMEOUT_MS);

  afterAll(async () => {
    await services?.stop();
  });

  it('points every app setting at a service that answers', async () => {
    const env = services.appEnv;
    const { ports } = services;
    expect(env).toEqual({
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: `http://127.0.0.1:${ports.auth}`,
      EXPO_PUBLIC_FIRESTORE_EMULATOR: `127.0.0.1:${ports.firestore}`,
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT_ID,
      EXPO_PUBLIC_MODEL_SERVICE_BASE: `http://127.0.0.1:${ports.modelService}`,
      EXPO_PUBLIC_MODEL_SERVICE_KEY: LOCAL_DEFAULTS.modelServiceKey,
      EXPO_PUBLIC_IMAGE_HOST_BASE: `http://127.0.0.1:${ports.imageHost}`,
      EXPO_PUBLIC_IMAGE_HOST_ACCOUNT: LOCAL_DEFAULTS.imageHostAccount,
      EXPO_PUBLIC_IMAGE_HOST_TOKEN: LOCAL_DEFAULTS.imageHostToken,
      EXPO_PUBLIC_EXAMPLE_MEDIA_BASE: `http://127.0.0.1:${ports.modelService}/media`,
    });
    // Two services sharing a port would leave fewer than four distinct values.
    expect(new Set(Object.values(ports)).size).toBe(4);
    for (const url of [
      `${env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR}/`,
      `http://${env.EXPO_PUBLIC_FIRESTORE_EMULATOR}/`,
      `${env.EXPO_PUBLIC_MODEL_SERVICE_BASE}/__requests`,
      `${env.EXPO_PUBLIC_IMAGE_HOST_BASE}/__requests`,
    ]) {
      // Comparing the pair makes a failure name the URL concerned.
      expect([url, (await httpRequest('GET', url)).status]).toEqual([url, 200]);
    }
  });

  type AppEnv = Record<string, string>;
  // The rows hold functions because Jest builds this table before beforeAll has assigned services.
  it.each([
    [
      'model service',
      (env: AppEnv) => `${env.EXPO_PUBLIC_MODEL_SERVICE_BASE}/fal-ai/fast-lightning-sdxl`,
      (env: AppEnv) => `Key ${env.EXPO_PUBLIC_MODEL_SERVICE_KEY}`,
    ],
    [
      'image host',
      (env: AppEnv) =>
        `${env.EXPO_PUBLIC_IMAGE_HOST_BASE}/client/v4/accounts/${env.EXPO_PUBLIC_IMAGE_HOST_ACCOUNT}/images/v1`,
      (env: AppEnv) => `Bearer ${env.EXPO_PUBLIC_IMAGE_HOST_TOKEN}`,
    ],
  ] as const)(
    'the %s stand-in accepts the credentials the app is given',
    async (_name, url, credentials) => {
      const env = services.appEnv;
      const right = await httpRequest('POST', url(env), {
        headers: { authorization: credentials(env) },
      });
      const wrong = await httpRequest('POST', url(env), {
        headers: { authorization: `${credentials(env)}-not` },
      });
      expect(wrong.status).toBe(401);
      // The request has no body and may be turned down for that; only a 401 would mean the
      // credentials were rejected.
      expect(right.status).not.toBe(401);
    },
  );

  it('stop ends the emulators and the stand-ins', async () => {
    expect(started.map((p) => p.command)).toEqual(expect.arrayContaining(['java', 'node']));
    await services.stop();
    const groups = new Set(started.map((p) => p.pgid));
    expect(processes().filter((p) => groups.has(p.pgid))).toEqual([]);
  }, 30_000);
});
