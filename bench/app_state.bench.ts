/*
 * Registers two timings on the caller's bench: an insert into a persisted image list of 10,000
 * entries, and the reading of one JSON path from a reply with 100 images. The application state is
 * one shared instance, so registration resets it, ties it to a map-backed store and fills the list
 * before a task can run. The returned function resets it again and belongs after the last run.
 */
import type { Bench } from 'tinybench';

import { VYAppState, type PersistedListStore } from '../src/app_state';
import { getJsonField } from '../src/veyra/veyra_util';

/** The device store in memory: async-storage needs a device or its jest mock. */
function memoryStore(): PersistedListStore {
  const data = new Map<string, string>();
  return {
    // A key that was never set reads as null, as in async-storage, so the state starts with
    // nothing stored.
    multiGet: async (keys) => keys.map((key) => [key, data.get(key) ?? null] as const),
    setItem: async (key, value) => {
      data.set(key, value);
    },
  };
}

const historyLength = 10_000;

function imageReply(count: number) {
  return {
    images: Array.from({ length: count }, (_, i) => ({
      url: `https://media.example/results/${i}.png`,
      width: 1024,
      height: 1024,
      content_type: 'image/png',
    })),
    has_nsfw_concepts: Array.from({ length: count }, () => false),
    seed: 42,
  };
}

export async function register(bench: Bench): Promise<() => Promise<void>> {
  VYAppState.resetForTests();
  const state = VYAppState.instance();
  await state.initializePersistedState(memoryStore());
  state.imageHistory = Array.from(
    { length: historyLength },
    (_, i) => `https://media.example/history/${i}.png`,
  );

  bench.add(
    `insert into a persisted list of ${historyLength} (target < 2 ms)`,
    () => state.insertAtIndexInImageHistory('https://media.example/new.png'),
    {
      // Back to the full length, so every sample inserts into the same list.
      afterEach: () => {
        state.imageHistory.shift();
      },
    },
  );

  const reply = imageReply(100);
  bench.add('getJsonField $.images[:].url of 100 images (target < 0.2 ms)', () => {
    getJsonField(reply, '$.images[:].url');
  });

  return async () => {
    VYAppState.resetForTests();
  };
}
