// Starts both stand-ins in one process: `npx tsx services/run.ts [flags]`.
//
// Flags (each may also be given as --name=value), falling back to the environment, then to the
// app's local defaults:
//   --model-port <n>      STAND_IN_MODEL_PORT      port of the model service   (9301; 0 = a free port)
//   --image-port <n>      STAND_IN_IMAGE_PORT      port of the image host      (9302; 0 = a free port)
//   --model-key <key>     STAND_IN_MODEL_KEY       key expected as "Key <key>" (local-model-key)
//   --image-account <id>  STAND_IN_IMAGE_ACCOUNT   image host account id       (local-account)
//   --image-token <tok>   STAND_IN_IMAGE_TOKEN     token expected as "Bearer <tok>" (local-image-token)
//   --help                prints this list
// Prefer the environment for the key and token: command lines are visible to other processes.
//
// Once both listen it prints one JSON line on stdout, and nothing else there:
//   {"modelService":{"url":"http://127.0.0.1:9301","port":9301},
//    "imageHost":{"url":"http://127.0.0.1:9302","port":9302,"uploadUrl":"http://127.0.0.1:9302/client/v4/accounts/local-account/images/v1"}}
// Keys and tokens are never printed. SIGINT or SIGTERM stops both and exits 0; a failure to
// start prints the reason on stderr and exits 1; a bad flag exits 2.

import { startImageHost } from './image_host/server';
import { startModelService } from './model_service/server';
import type { RunningService } from './shared/stand_in_server';

interface Settings {
  modelPort: number;
  imagePort: number;
  modelKey: string;
  imageAccount: string;
  imageToken: string;
}

const FLAGS = {
  'model-port': { env: 'STAND_IN_MODEL_PORT', fallback: '9301', key: 'modelPort' },
  'image-port': { env: 'STAND_IN_IMAGE_PORT', fallback: '9302', key: 'imagePort' },
  'model-key': { env: 'STAND_IN_MODEL_KEY', fallback: 'local-model-key', key: 'modelKey' },
  'image-account': {
    env: 'STAND_IN_IMAGE_ACCOUNT',
    fallback: 'local-account',
    key: 'imageAccount',
  },
  'image-token': { env: 'STAND_IN_IMAGE_TOKEN', fallback: 'local-image-token', key: 'imageToken' },
} as const satisfies Record<string, { env: string; fallback: string; key: keyof Settings }>;

type FlagName = keyof typeof FLAGS;

class UsageError extends Error {}

function usage(): string {
  const lines = Object.entries(FLAGS).map(
    ([name, flag]) => `  --${name} <value>   (env ${flag.env}, default ${flag.fallback})`,
  );
  return ['usage: npx tsx services/run.ts [flags]', ...lines].join('\n');
}

export function parseSettings(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): Settings {
  const given = new Map<FlagName, string>();
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (!arg.startsWith('--')) throw new UsageError(`unexpected argument "${arg}"`);
    const eq = arg.indexOf('=');
    const name = (eq < 0 ? arg.slice(2) : arg.slice(2, eq)) as FlagName;
    if (!(name in FLAGS)) throw new UsageError(`unknown flag "--${name}"`);
    const value = eq < 0 ? argv[++i] : arg.slice(eq + 1);
    if (value === undefined || value === '') throw new UsageError(`"--${name}" needs a value`);
    given.set(name, value);
  }
  const value = (name: FlagName) => {
    const flag = FLAGS[name];
    const fromEnv = env[flag.env];
    return given.get(name) ?? (fromEnv !== undefined && fromEnv !== '' ? fromEnv : flag.fallback);
  };
  const port = (name: FlagName) => {
    const text = value(name);
    const parsed = Number(text);
    if (!/^\d+$/.test(text) || parsed > 65535)
      throw new UsageError(`"--${name}" must be a port from 0 to 65535`);
    return parsed;
  };
  return {
    modelPort: port('model-port'),
    imagePort: port('image-port'),
    modelKey: value('model-key'),
    imageAccount: value('image-account'),
    imageToken: value('image-token'),
  };
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  if (argv.includes('--help')) {
    console.log(usage());
    return;
  }
  let settings: Settings;
  try {
    settings = parseSettings(argv, process.env);
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(`${error.message}\n${usage()}`);
    process.exit(2);
  }

  const running: RunningService[] = [];
  const stopAll = () => Promise.allSettled(running.map((service) => service.close()));
  try {
    const model = await startModelService({ port: settings.modelPort, apiKey: settings.modelKey });
    running.push(model);
    const images = await startImageHost({
      port: settings.imagePort,
      accountId: settings.imageAccount,
      token: settings.imageToken,
    });
    running.push(images);
    console.log(
      JSON.stringify({
        modelService: { url: model.url, port: model.port },
        imageHost: {
          url: images.url,
          port: images.port,
          uploadUrl: `${images.url}/client/v4/accounts/${encodeURIComponent(settings.imageAccount)}/images/v1`,
        },
      }),
    );
  } catch (error) {
    console.error(
      `stand-ins: could not start: ${error instanceof Error ? error.message : String(error)}`,
    );
    await stopAll();
    process.exit(1);
  }

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void stopAll().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  void main();
}
