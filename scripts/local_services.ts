// Starts the local services the app talks to: the Auth and Firestore emulators and the
// model-service and image-host stand-ins, all on 127.0.0.1.
//   npx tsx scripts/local_services.ts     (the usual ports; runs until interrupted)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  describeExit,
  startServiceProcess,
  type ChildEnv,
  type ServiceProcess,
} from './service_process';

const ROOT = join(__dirname, '..');
const RULES = join(ROOT, 'firebase', 'firestore.rules');
const FIREBASE_JSON = join(ROOT, 'firebase.json');
const STAND_INS = join(ROOT, 'services', 'run.ts');
const HOST = '127.0.0.1';

export const PROJECT_ID = 'demo-zelvane';

/** The defaults of src/config.ts, so that an app built without settings finds these services. */
export const LOCAL_DEFAULTS = {
  ports: { auth: 9099, firestore: 8080, modelService: 9301, imageHost: 9302 },
  modelServiceKey: 'local-model-key',
  imageHostAccount: 'local-account',
  imageHostToken: 'local-image-token',
} as const;

const READY_DEADLINE_MS = 60_000;

export interface ServicePorts {
  auth: number;
  firestore: number;
  modelService: number;
  imageHost: number;
}

export interface LocalServices {
  ports: ServicePorts;
  /** The EXPO_PUBLIC_* settings that point the app at these services. */
  appEnv: Record<string, string>;
  stop(): Promise<void>;
}

export interface EmulatorPorts {
  auth: number;
  firestore: number;
}

export interface LocalEmulators {
  ports: EmulatorPorts;
  stop(): Promise<void>;
}

export interface StartOptions {
  /** The usual ports of src/config.ts (for `npm start`) instead of free ones. */
  fixedPorts?: boolean;
  /** With `fixedPorts`: other ports than the usual ones. */
  ports?: Partial<ServicePorts>;
  log?: (line: string) => void;
}

// ---- Small loopback helpers ----

/**
 * Where the kernel's ephemeral range starts. It hands ports from that range to every port-0
 * listener and outgoing connection on the machine, so a port found free there can be taken
 * before the service that was meant to have it starts listening.
 */
function ephemeralRangeStart(): number {
  try {
    const [low] = readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').trim().split(/\s+/);
    const start = Number(low);
    return Number.isInteger(start) && start > 1024 ? start : 32768;
  } catch {
    return 32768;
  }
}

const handedOut = new Set<number>();

/**
 * A free loopback port below the ephemeral range, never the same one twice in this process.
 * Ports there are only taken by number, so it stays free until the service binds it.
 */
export async function freePort(): Promise<number> {
  const high = ephemeralRangeStart();
  const low = Math.max(1025, high - 12_000);
  for (;;) {
    const port = low + Math.floor(Math.random() * (high - low));
    if (handedOut.has(port)) continue;
    handedOut.add(port);
    if (await portIsFree(port)) return port;
  }
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, HOST, () => server.close(() => resolve(true)));
  });
}

interface HttpReply {
  status: number;
  body: string;
}

/** One HTTP request on a fresh connection, so that nothing is left open afterwards. */
export function httpRequest(
  method: string,
  url: string,
  options: { body?: string; headers?: Record<string, string>; timeoutMs?: number } = {},
): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method,
        agent: false,
        headers: { connection: 'close', ...options.headers },
        timeout: options.timeoutMs ?? 15_000,
      },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        res.on('error', reject);
      },
    );
    req.on('timeout', () => req.destroy(new Error(`${method} ${url} timed out`)));
    req.on('error', reject);
    req.end(options.body);
  });
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function answersOk(url: string): Promise<boolean> {
  try {
    const reply = await httpRequest('GET', url, { timeoutMs: 1_000 });
    return reply.status >= 200 && reply.status < 300;
  } catch {
    return false;
  }
}

function failure(service: ServiceProcess, what: string): Error {
  const tail = service.tail().trim();
  return new Error(`${service.name} ${what}${tail === '' ? '' : `:\n${tail}`}`);
}

/** Polls `url` until it answers 2xx; fails at once when the process ends first. */
async function waitUntilReady(service: ServiceProcess, url: string): Promise<void> {
  const deadline = Date.now() + READY_DEADLINE_MS;
  for (;;) {
    if (service.hasExited()) {
      throw failure(service, `ended before it was ready (${describeExit(await service.exited)})`);
    }
    if (await answersOk(url)) return;
    if (Date.now() > deadline) {
      throw failure(service, `was not ready at ${url} within ${READY_DEADLINE_MS / 1000} s`);
    }
    await delay(100);
  }
}

// ---- One launch: its processes, temporary folders and stop ----

/** Launches not yet stopped; one signal handler serves them all. */
const running = new Set<Launch>();

function onSignal(signal: NodeJS.Signals): void {
  // Synchronous first, so the children are told even if another handler exits right away.
  for (const launch of running) launch.signalAll('SIGTERM');
  if (process.listenerCount(signal) > 1) return; // the caller's own handler decides what follows
  void Promise.all([...running].map((launch) => launch.stop())).finally(() =>
    process.exit(signal === 'SIGINT' ? 130 : 143),
  );
}

class Launch {
  private readonly services: ServiceProcess[] = [];
  private readonly folders: string[] = [];
  private stopping: Promise<void> | undefined;

  constructor(readonly log: (line: string) => void) {
    if (running.size === 0) {
      process.on('SIGINT', onSignal);
      process.on('SIGTERM', onSignal);
    }
    running.add(this);
  }

  private assertRunning(): void {
    // A start still under way when a sibling failed must not leave a process behind.
    if (this.stopping !== undefined) throw new Error('The local services are being stopped.');
  }

  start(
    name: string,
    command: string,
    args: readonly string[],
    cwd: string,
    env: ChildEnv,
  ): ServiceProcess {
    this.assertRunning();
    const service = startServiceProcess(name, command, args, { cwd, env });
    this.services.push(service);
    void service.exited.then((exit) => {
      if (this.stopping === undefined && service.pid !== undefined) {
        this.log(`${name} stopped unexpectedly (${describeExit(exit)})`);
      }
    });
    return service;
  }

  tempFolder(prefix: string): string {
    this.assertRunning();
    const folder = mkdtempSync(join(tmpdir(), prefix));
    this.folders.push(folder);
    return folder;
  }

  signalAll(signal: NodeJS.Signals): void {
    for (const service of this.services) service.signalGroup(signal);
  }

  stop(): Promise<void> {
    this.stopping ??= (async () => {
      await Promise.all(this.services.map((service) => service.stop()));
      for (const folder of this.folders) rmSync(folder, { recursive: true, force: true });
      running.delete(this);
      if (running.size === 0) {
        process.off('SIGINT', onSignal);
        process.off('SIGTERM', onSignal);
      }
    })();
    return this.stopping;
  }

  /** Runs `body`; on any failure everything started so far is stopped before the error is passed on. */
  async guard<T>(body: () => Promise<T>): Promise<T> {
    try {
      return await body();
    } catch (error) {
      await this.stop();
      throw error;
    }
  }
}

// ---- The emulators ----

function firestoreJar(): string | undefined {
  try {
    const files = execFileSync('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    return files
      .split('\n')
      .find((file) => file.endsWith('cloud-firestore-emulator.jar') && existsSync(file));
  } catch {
    return undefined;
  }
}

/** The environment for the tools we start: nothing of the caller's but what they need to run. */
function baseEnv(): ChildEnv {
  const env: ChildEnv = {};
  for (const key of ['PATH', 'LANG', 'LC_ALL', 'JAVA_HOME']) {
    if (process.env[key] !== undefined) env[key] = process.env[key];
  }
  return env;
}

function firebaseToolsBin(): string {
  const manifest = require.resolve('firebase-tools/package.json');
  const { bin } = JSON.parse(readFileSync(manifest, 'utf8')) as { bin: { firebase: string } };
  return join(dirname(manifest), bin.firebase);
}

/**
 * Runs one emulator of the pinned firebase-tools in a throw-away home: its configuration,
 * caches, hub locator and logs all go to a temporary folder, and its update check, message of
 * the day and usage reports are off (CI and NO_UPDATE_NOTIFIER; usage needs an opt-in that a
 * fresh configuration folder does not hold).
 */
async function startFirebaseEmulator(
  launch: Launch,
  only: 'auth' | 'firestore',
  port: number,
): Promise<void> {
  const folder = launch.tempFolder('zelvane-firebase-');
  const [home, tmp, config, project] = ['home', 'tmp', 'config', 'project'].map((name) => {
    const path = join(folder, name);
    mkdirSync(path);
    return path;
  });
  const base = JSON.parse(readFileSync(FIREBASE_JSON, 'utf8')) as {
    emulators?: Record<string, unknown>;
  };
  const settings = {
    ...base,
    ...(only === 'firestore' ? { firestore: { rules: RULES } } : {}),
    emulators: {
      ...base.emulators,
      [only]: { host: HOST, port },
      // firebase-tools always starts its hub and reserves a logging port: keep both off the usual ones.
      hub: { host: HOST, port: await freePort() },
      logging: { host: HOST, port: await freePort() },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  const configFile = join(project, 'firebase.json');
  writeFileSync(configFile, JSON.stringify(settings, null, 2));

  const env: ChildEnv = {
    ...baseEnv(),
    HOME: home,
    TMPDIR: tmp,
    XDG_CONFIG_HOME: config,
    XDG_CACHE_HOME: join(home, '.cache'),
    CI: 'true',
    NO_UPDATE_NOTIFIER: '1',
  };
  if (only === 'firestore') {
    // firebase-tools fetches its own Firestore jar once; keep it in the user's cache, not the throw-away home.
    const userHome = process.env.HOME;
    if (userHome) env.FIREBASE_EMULATORS_PATH = join(userHome, '.cache', 'firebase', 'emulators');
  }
  const name = only === 'auth' ? 'Auth emulator' : 'Firestore emulator (firebase-tools)';
  const service = launch.start(
    name,
    process.execPath,
    [
      firebaseToolsBin(),
      'emulators:start',
      '--only',
      only,
      '--project',
      PROJECT_ID,
      '--config',
      configFile,
    ],
    project,
    env,
  );
  await waitUntilReady(service, `http://${HOST}:${port}/`);
}

/**
 * The emulator compiles the rules on the first request and, when they do not compile, fails
 * every request while answering its health check: ask once so that a broken file stops the start.
 * That first request also warms the emulator's document path, which on a busy machine (parallel
 * test workers, other JVMs starting) takes far longer than an ordinary request: it gets the whole
 * start deadline.
 */
async function checkRulesCompile(port: number): Promise<void> {
  const probe = `http://${HOST}:${port}/v1/projects/${PROJECT_ID}/databases/(default)/documents/user/rules-probe`;
  const reply = await httpRequest('GET', probe, { timeoutMs: READY_DEADLINE_MS });
  if (reply.status === 400 && reply.body.includes('Error compiling rules')) {
    const { message } = (JSON.parse(reply.body) as { error: { message: string } }).error;
    throw new Error(`firebase/firestore.rules does not compile: ${message}`);
  }
}

async function startFirestore(launch: Launch, port: number): Promise<void> {
  const jar = firestoreJar();
  if (jar !== undefined) {
    const service = launch.start(
      'Firestore emulator',
      'java',
      [
        '-cp',
        jar,
        'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
        'start',
        `--host=${HOST}`,
        `--port=${port}`,
        `--project_id=${PROJECT_ID}`,
        '--single_project_mode=true',
        `--rules=${RULES}`,
      ],
      ROOT,
      { ...baseEnv(), HOME: launch.tempFolder('zelvane-firestore-') },
    );
    await waitUntilReady(service, `http://${HOST}:${port}/`);
  } else {
    await startFirestoreThroughFirebaseTools(launch, port);
  }
  await checkRulesCompile(port);
}

async function startFirestoreThroughFirebaseTools(launch: Launch, port: number): Promise<void> {
  launch.log(
    'The Debian package google-cloud-cli-firestore-emulator is not installed: trying the Firestore emulator of firebase-tools (it needs Java 21 and fetches its own jar).',
  );
  try {
    await startFirebaseEmulator(launch, 'firestore', port);
  } catch (error) {
    throw new Error(
      'The Firestore emulator cannot start: the Debian package google-cloud-cli-firestore-emulator is not installed ' +
        `and the firebase-tools emulator failed too. ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

async function choosePorts<K extends string>(
  fixed: Readonly<Record<K, number>>,
  fixedPorts: boolean,
): Promise<Record<K, number>> {
  const keys = Object.keys(fixed) as K[];
  const chosen = {} as Record<K, number>;
  for (const key of keys) {
    if (!fixedPorts) {
      chosen[key] = await freePort();
      continue;
    }
    if (!(await portIsFree(fixed[key]))) {
      throw new Error(
        `Port ${fixed[key]} (${key}) on ${HOST} is already in use: are the local services already running?`,
      );
    }
    chosen[key] = fixed[key];
  }
  return chosen;
}

async function startEmulatorsIn(launch: Launch, ports: EmulatorPorts): Promise<void> {
  await Promise.all([
    startFirestore(launch, ports.firestore).then(() =>
      launch.log(`Firestore emulator: http://${HOST}:${ports.firestore}`),
    ),
    startFirebaseEmulator(launch, 'auth', ports.auth).then(() =>
      launch.log(`Auth emulator: http://${HOST}:${ports.auth}`),
    ),
  ]);
}

/** The Auth and Firestore emulators alone (for backend tests). */
export async function startEmulators(options: StartOptions = {}): Promise<LocalEmulators> {
  const launch = new Launch(options.log ?? (() => {}));
  return launch.guard(async () => {
    const { auth, firestore } = LOCAL_DEFAULTS.ports;
    const ports = await choosePorts({ auth, firestore }, options.fixedPorts === true);
    await startEmulatorsIn(launch, ports);
    return { ports, stop: () => launch.stop() };
  });
}

// ---- The stand-ins ----

interface StandInAddresses {
  modelService: { url: string; port: number };
  imageHost: { url: string; port: number };
}

function parseAddresses(line: string): StandInAddresses | undefined {
  try {
    const parsed = JSON.parse(line) as Partial<StandInAddresses>;
    const valid = (entry: unknown): entry is { url: string; port: number } =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as { url?: unknown }).url === 'string' &&
      typeof (entry as { port?: unknown }).port === 'number';
    return valid(parsed.modelService) && valid(parsed.imageHost)
      ? { modelService: parsed.modelService, imageHost: parsed.imageHost }
      : undefined;
  } catch {
    return undefined;
  }
}

/** The stand-ins print their addresses as one JSON line once both listen. */
function addressesOf(service: ServiceProcess): Promise<StandInAddresses> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () =>
        reject(
          failure(service, `did not report its addresses within ${READY_DEADLINE_MS / 1000} s`),
        ),
      READY_DEADLINE_MS,
    );
    service.onLine((line) => {
      const addresses = parseAddresses(line);
      if (addresses === undefined) return;
      clearTimeout(timer);
      resolve(addresses);
    });
    void service.exited.then((exit) => {
      clearTimeout(timer);
      reject(failure(service, `ended before it was ready (${describeExit(exit)})`));
    });
  });
}

async function startStandIns(launch: Launch, ports: ServicePorts): Promise<void> {
  if (!existsSync(STAND_INS)) {
    launch.log(
      'services/run.ts is not there: the model-service and image-host stand-ins are not started.',
    );
    return;
  }
  const service = launch.start(
    'Stand-ins',
    process.execPath,
    [
      require.resolve('tsx/cli'),
      STAND_INS,
      `--model-port=${ports.modelService}`,
      `--image-port=${ports.imageHost}`,
    ],
    ROOT,
    // The key and token go through the environment: command lines are visible to everyone.
    {
      ...baseEnv(),
      STAND_IN_MODEL_KEY: LOCAL_DEFAULTS.modelServiceKey,
      STAND_IN_IMAGE_ACCOUNT: LOCAL_DEFAULTS.imageHostAccount,
      STAND_IN_IMAGE_TOKEN: LOCAL_DEFAULTS.imageHostToken,
    },
  );
  const addresses = await addressesOf(service);
  if (
    addresses.modelService.port !== ports.modelService ||
    addresses.imageHost.port !== ports.imageHost
  ) {
    throw failure(service, `listen on other ports than asked: ${JSON.stringify(addresses)}`);
  }
  launch.log(`Model-service stand-in: ${addresses.modelService.url}`);
  launch.log(`Image-host stand-in: ${addresses.imageHost.url}`);
}

/** The settings of src/config.ts that point the app's Firebase clients at the emulators. */
export function emulatorAppEnv(ports: EmulatorPorts): Record<string, string> {
  return {
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: `http://${HOST}:${ports.auth}`,
    EXPO_PUBLIC_FIRESTORE_EMULATOR: `${HOST}:${ports.firestore}`,
    // Both emulators run in single-project mode: the app must use their project.
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT_ID,
  };
}

function appEnvFor(ports: ServicePorts): Record<string, string> {
  const modelServiceBase = `http://${HOST}:${ports.modelService}`;
  return {
    ...emulatorAppEnv(ports),
    EXPO_PUBLIC_MODEL_SERVICE_BASE: modelServiceBase,
    EXPO_PUBLIC_MODEL_SERVICE_KEY: LOCAL_DEFAULTS.modelServiceKey,
    EXPO_PUBLIC_IMAGE_HOST_BASE: `http://${HOST}:${ports.imageHost}`,
    EXPO_PUBLIC_IMAGE_HOST_ACCOUNT: LOCAL_DEFAULTS.imageHostAccount,
    EXPO_PUBLIC_IMAGE_HOST_TOKEN: LOCAL_DEFAULTS.imageHostToken,
    EXPO_PUBLIC_EXAMPLE_MEDIA_BASE: `${modelServiceBase}/media`,
  };
}

/** Everything the app talks to, on free ports unless `fixedPorts`. */
export async function startLocalServices(options: StartOptions = {}): Promise<LocalServices> {
  const launch = new Launch(options.log ?? ((line) => console.log(line)));
  return launch.guard(async () => {
    const ports = await choosePorts(
      { ...LOCAL_DEFAULTS.ports, ...options.ports },
      options.fixedPorts === true,
    );
    await Promise.all([startEmulatorsIn(launch, ports), startStandIns(launch, ports)]);
    return { ports, appEnv: appEnvFor(ports), stop: () => launch.stop() };
  });
}

/** Deletes every account of the Auth emulator and every document of the Firestore emulator. */
export async function resetEmulators(
  ports: EmulatorPorts,
  projectId: string = PROJECT_ID,
): Promise<void> {
  const targets = [
    `http://${HOST}:${ports.auth}/emulator/v1/projects/${projectId}/accounts`,
    `http://${HOST}:${ports.firestore}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
  ];
  await Promise.all(
    targets.map(async (url) => {
      const reply = await httpRequest('DELETE', url);
      if (reply.status < 200 || reply.status >= 300) {
        throw new Error(`Resetting ${url} failed with status ${reply.status}: ${reply.body}`);
      }
    }),
  );
}

if (require.main === module) {
  startLocalServices({ fixedPorts: true })
    .then(() => console.log('Local services are running; press Ctrl+C to stop them.'))
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    });
}
