/** @jest-environment node */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { parseSettings } from './run';
import { httpRequest } from './shared/http_client';

/**
 * Must match the fallbacks in FLAGS. Ports are numbers here although the fallbacks are strings,
 * because parseSettings converts them.
 */
const defaults = {
  modelPort: 9301,
  imagePort: 9302,
  modelKey: 'local-model-key',
  imageAccount: 'local-account',
  imageToken: 'local-image-token',
};

describe('settings', () => {
  // The last column holds only what differs from the defaults. The flags row covers both
  // spellings, "--model-key k2" and "--image-port=0", and k2 must win over k1 from the
  // environment.
  it.each<[string, string[], Record<string, string>, Partial<typeof defaults>]>([
    ['the local defaults', [], {}, {}],
    [
      'the environment',
      [],
      { STAND_IN_MODEL_PORT: '0', STAND_IN_MODEL_KEY: 'k1', STAND_IN_IMAGE_TOKEN: 't1' },
      { modelPort: 0, modelKey: 'k1', imageToken: 't1' },
    ],
    [
      'flags over the environment',
      ['--model-key', 'k2', '--image-port=0'],
      { STAND_IN_MODEL_KEY: 'k1' },
      { modelKey: 'k2', imagePort: 0 },
    ],
    ['an empty variable as unset', [], { STAND_IN_IMAGE_ACCOUNT: '' }, {}],
  ])('takes %s', (_, argv, env, expected) => {
    expect(parseSettings(argv, env)).toEqual({ ...defaults, ...expected });
  });

  // Each row wraps argv in a second array because it.each spreads a row into arguments. 70000
  // exceeds 65535, "-1" and "abc" fail the digits-only check, and a lone "--model-key" has no
  // value.
  it.each([
    [['--model-port', '70000']],
    [['--image-port=-1']],
    [['--model-port', 'abc']],
    [['--unknown', 'x']],
    [['--model-key']],
    [['stray']],
  ])('refuses %j', (argv) => {
    expect(() => parseSettings(argv, {})).toThrow();
  });
});

describe('the command', () => {
  it('starts both stand-ins, prints their addresses once, and stops on SIGTERM', async () => {
    // Port 0 avoids clashes with services already running, and the key and token travel by
    // environment, so the request below also checks that route.
    const child = spawn(
      path.join(__dirname, '..', 'node_modules', '.bin', 'tsx'),
      [path.join(__dirname, 'run.ts'), '--model-port', '0', '--image-port', '0'],
      {
        env: {
          ...process.env,
          STAND_IN_MODEL_KEY: 'run-test-key',
          STAND_IN_IMAGE_TOKEN: 'run-test-token',
        },
      },
    );
    let output = '';
    // Listens from the start, so the exit can't be missed between the kill and the await.
    const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
    const line = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        // One line may arrive in several chunks, so output is gathered until a newline shows up.
        output += chunk.toString();
        if (output.includes('\n')) resolve(output.split('\n')[0]);
      });
      // Fails at once if the command dies before printing. After the line has resolved the
      // promise, the later exit changes nothing here.
      child.on('exit', () => reject(new Error(`exited early: ${output}`)));
    });
    const addresses = JSON.parse(line) as {
      modelService: { url: string };
      imageHost: { url: string; uploadUrl: string };
    };
    expect(addresses.modelService.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(addresses.imageHost.uploadUrl).toBe(
      `${addresses.imageHost.url}/client/v4/accounts/local-account/images/v1`,
    );
    expect(line).not.toContain('run-test-key');
    expect(line).not.toContain('run-test-token');

    const reply = await httpRequest(`${addresses.modelService.url}/fal-ai/stable-audio`, {
      method: 'POST',
      headers: { authorization: 'Key run-test-key', 'content-type': 'application/json' },
      body: JSON.stringify({ prompt: 'bells', seconds_total: 1, steps: 21, seconds_start: 0 }),
    });
    expect(reply.status).toBe(200);

    child.kill('SIGTERM');
    // A process killed by the signal itself would report null, so 0 shows that the command's own
    // handler ended it.
    expect(await exited).toBe(0);
    // A rejection is expected, not an error status: nothing should be listening on that port any
    // more.
    await expect(
      httpRequest(`${addresses.modelService.url}/media/sample_image.png`),
    ).rejects.toThrow();
  }, 30_000);
});
