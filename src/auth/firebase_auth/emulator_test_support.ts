// Helpers for the tests that run against the Auth and Firestore emulators (not app code).
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  inMemoryPersistence,
  initializeAuth,
  signOut,
  type Auth,
} from 'firebase/auth';
import {
  connectFirestoreEmulator,
  initializeFirestore,
  setLogLevel,
  terminate,
  type Firestore,
} from 'firebase/firestore';

// Named so: a hook-like name reads as a React hook to the linter.
import { useEmulators as emulatorsOfTheRun } from '../../../jest/emulators';
import { httpRequest, PROJECT_ID, type EmulatorPorts } from '../../../scripts/local_services';
import { firebaseAuth, initFirebase, loadFirestore } from '../../backend/firebase/firebase_config';
import type { Unsubscribe } from '../../veyra/stream';
import { appEmulators } from './emulator_module_mocks';
import { zelvaneFirebaseUserStream } from './firebase_user_provider';

/** Each test's own addresses: the emulators are shared by every test file of the run. */
export function uniqueEmail(label: string): string {
  return `${label}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}@example.com`;
}

/** Polls until `check` gives true (real timers). */
export async function eventually(check: () => boolean, what: string, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function json(
  method: string,
  url: string,
  body?: unknown,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const reply = await httpRequest(method, url, {
    body: body === undefined ? undefined : JSON.stringify(body),
    // The emulators' administrator credential: past the rules, at every account.
    headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
  });
  return { status: reply.status, body: reply.body === '' ? {} : JSON.parse(reply.body) };
}

export type EmulatorAdmin = ReturnType<typeof emulatorAdmin>;

/**
 * The emulators seen as an administrator, past the access rules. Given a function, the ports
 * are asked for at each call (they are known from beforeAll on).
 */
export function emulatorAdmin(ports: EmulatorPorts | (() => EmulatorPorts)) {
  const portsNow = typeof ports === 'function' ? ports : () => ports;
  const auth = () => `http://127.0.0.1:${portsNow().auth}`;
  const documents = () =>
    `http://127.0.0.1:${portsNow().firestore}/v1/projects/${PROJECT_ID}/databases/(default)/documents`;
  return {
    /** An account made past the app, so that it has no `user` document. */
    async signUp(email: string, password: string): Promise<string> {
      const reply = await json(
        'POST',
        `${auth()}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=fake`,
        {
          email,
          password,
          returnSecureToken: true,
        },
      );
      return reply.body.localId as string;
    },
    async accountExists(uid: string): Promise<boolean> {
      const reply = await json(
        'POST',
        `${auth()}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:lookup`,
        { localId: [uid] },
      );
      return Array.isArray(reply.body.users) && reply.body.users.length === 1;
    },
    /** Records the account's last sign-in at `at` (ms since the epoch): its next tokens say so. */
    async setLastSignIn(uid: string, at: number): Promise<void> {
      const reply = await json(
        'POST',
        `${auth()}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:update`,
        { localId: uid, lastLoginAt: String(Math.round(at)) },
      );
      if (reply.status !== 200) throw new Error(`accounts:update ${uid}: ${reply.status}`);
    },
    /** The document's fields in the store's REST encoding, or undefined when it is missing. */
    async document(path: string): Promise<Record<string, Record<string, unknown>> | undefined> {
      const reply = await json('GET', `${documents()}/${path}`);
      if (reply.status === 404) return undefined;
      if (reply.status !== 200) throw new Error(`GET ${path}: ${reply.status}`);
      return (reply.body.fields ?? {}) as Record<string, Record<string, unknown>>;
    },
    /** When the document was last written; undefined when it is missing. */
    async updateTime(path: string): Promise<string | undefined> {
      const reply = await json('GET', `${documents()}/${path}`);
      if (reply.status === 404) return undefined;
      if (reply.status !== 200) throw new Error(`GET ${path}: ${reply.status}`);
      return reply.body.updateTime as string;
    },
    async writeDocument(path: string, fields: Record<string, unknown>): Promise<void> {
      const reply = await json('PATCH', `${documents()}/${path}`, { fields });
      if (reply.status !== 200) throw new Error(`PATCH ${path}: ${reply.status}`);
    },
    async deleteDocument(path: string): Promise<void> {
      const reply = await json('DELETE', `${documents()}/${path}`);
      if (reply.status !== 200) throw new Error(`DELETE ${path}: ${reply.status}`);
    },
    /** The out-of-band codes (mails) the emulator has issued for the address. */
    async oobCodes(
      email: string,
      requestType: 'PASSWORD_RESET' | 'VERIFY_EMAIL',
    ): Promise<string[]> {
      const reply = await json('GET', `${auth()}/emulator/v1/projects/${PROJECT_ID}/oobCodes`);
      const codes = (reply.body.oobCodes ?? []) as {
        email: string;
        requestType: string;
        oobCode: string;
      }[];
      return codes
        .filter((code) => code.email === email && code.requestType === requestType)
        .map((code) => code.oobCode);
    },
  };
}

/**
 * A loopback pass-through to the Auth emulator that can refuse the next account deletion as
 * the real service does, for a sign-in that is too old (the emulator never asks for a recent
 * one) or with another of the service's error messages.
 */
export interface AuthProxy {
  readonly address: string;
  refuseNextDeletionAsTooOld(): void;
  /** The service's error message, such as "USER_DISABLED". */
  refuseNextDeletionWith(message: string): void;
  close(): Promise<void>;
}

export async function startAuthProxy(authPort: number): Promise<AuthProxy> {
  let refusal: string | undefined;
  const server: Server = createServer((req, res) => {
    if (refusal !== undefined && req.method === 'POST' && req.url?.includes('/accounts:delete')) {
      const message = refusal;
      refusal = undefined;
      req.resume();
      res.writeHead(400, { 'content-type': 'application/json' });
      res.end(
        JSON.stringify({
          error: {
            code: 400,
            message,
            errors: [{ message, domain: 'global', reason: 'invalid' }],
          },
        }),
      );
      return;
    }
    const forward = request(
      {
        host: '127.0.0.1',
        port: authPort,
        method: req.method,
        path: req.url,
        headers: req.headers,
      },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    forward.on('error', () => res.destroy());
    req.pipe(forward);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    address: `http://127.0.0.1:${port}`,
    refuseNextDeletionAsTooOld() {
      refusal = 'CREDENTIAL_TOO_OLD_LOGIN_AGAIN';
    },
    refuseNextDeletionWith(message) {
      refusal = message;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export interface EmulatorClient {
  readonly auth: Auth;
  readonly firestore: Firestore;
  /** The account's uid once `signUp` has run. */
  uid?: string;
  signUp(label: string): Promise<string>;
  close(): Promise<void>;
}

let clients = 0;

/** A Firebase client of its own (another device, say), signed in as nobody until `signUp`. */
export function startClient(ports: EmulatorPorts): EmulatorClient {
  clients += 1;
  const app = initializeApp({ apiKey: 'demo-api-key', projectId: PROJECT_ID }, `client-${clients}`);
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, `http://127.0.0.1:${ports.auth}`, { disableWarnings: true });
  const firestore = initializeFirestore(app, {});
  connectFirestoreEmulator(firestore, '127.0.0.1', ports.firestore);
  const client: EmulatorClient = {
    auth,
    firestore,
    async signUp(label) {
      const credential = await createUserWithEmailAndPassword(auth, uniqueEmail(label), 'secret1');
      client.uid = credential.user.uid;
      return credential.user.uid;
    },
    async close() {
      await terminate(firestore);
      await deleteApp(app);
    },
  };
  return client;
}

export interface FirebaseOnEmulators {
  /** Known from `beforeAll` on. */
  readonly ports: EmulatorPorts;
  /** Usable from `beforeAll` on. */
  readonly admin: EmulatorAdmin;
  /** Only with `authProxy`; known from `beforeAll` on. */
  readonly proxy: AuthProxy;
}

/**
 * Starts the app's own Firebase clients on the emulators of the run for the calling test file
 * (through an `AuthProxy` with `authProxy`), keeps the user stream running as the root view
 * does, and signs out and stops Firestore after the file. A file that mocks src/config.ts with
 * `configOnEmulators` gets these addresses; one that does not, those of the run's environment.
 */
export function firebaseOnEmulators(options: { authProxy?: boolean } = {}): FirebaseOnEmulators {
  const emulators = emulatorsOfTheRun();
  // Refused writes are what several cases expect; the client's own warnings about them are noise.
  setLogLevel('silent');
  let proxy: AuthProxy | undefined;
  let stopUserStream: Unsubscribe | undefined;

  beforeAll(async () => {
    const { ports } = emulators;
    if (options.authProxy) proxy = await startAuthProxy(ports.auth);
    appEmulators.auth = proxy?.address ?? `http://127.0.0.1:${ports.auth}`;
    appEmulators.firestore = `127.0.0.1:${ports.firestore}`;
    await initFirebase();
    // Keeps `signedInUser` current for the whole file.
    stopUserStream = zelvaneFirebaseUserStream().listen(() => {});
  }, 60_000);

  afterAll(async () => {
    stopUserStream?.();
    await signOut(firebaseAuth());
    // Started by the tests that used documents, or now, so that every file ends the same way.
    await terminate((await loadFirestore()).db);
    await proxy?.close();
  });

  return {
    get ports() {
      return emulators.ports;
    },
    admin: emulatorAdmin(() => emulators.ports),
    get proxy() {
      if (proxy === undefined)
        throw new Error('The pass-through needs authProxy, from beforeAll on.');
      return proxy;
    },
  };
}
