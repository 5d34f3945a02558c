/*
 * Checks how `VYAppState` loads its persisted lists, changes them in memory, writes them back and
 * notifies subscribers. The state is a singleton, so cases drop it with `resetForTests` before
 * taking a new instance. Cases about stored data then await `initializePersistedState`, either
 * through `freshState`, which fills the AsyncStorage mock first, or with a hand-made store whose
 * reads or writes the case controls. Most cases run on the real clock and wait with `settle`; the
 * "store writes" block runs on a fake clock, moved by `endFrame`. Failures are expected in the
 * log, so `console.log` is spied on throughout.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  persistedListFields,
  persistedListKey,
  VYAppState,
  type PersistedListField,
  type PersistedListStore,
} from './app_state';
import { config } from './config';

/**
 * Opens the mock's backing object to the type checker. Cases read it when the exact stored text
 * matters, which `stored` hides by parsing.
 */
const storage = AsyncStorage as typeof AsyncStorage & {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
};

/**
 * Gives null for a missing key, which no list equals, so a write that never happened cannot pass
 * for an empty list.
 */
async function stored(key: string): Promise<unknown> {
  const value = await AsyncStorage.getItem(key);
  return value === null ? null : JSON.parse(value);
}

/** Lets pending promise callbacks run, without moving any clock. */
async function flushPromises(): Promise<void> {
  // Each await lets one more step of a promise chain run, so ten rounds carry a chain of several
  // steps to its end. No timer is involved, so this also works under the fake clock.
  for (let i = 0; i < 10; i += 1) {
    await Promise.resolve();
  }
}

/** Lets the frame end and pending store writes settle. */
async function settle(): Promise<void> {
  for (let round = 0; round < 4; round += 1) {
    // Needs the real clock: under fake timers this promise would stay pending, as nothing moves
    // the clock. Several rounds are made because one finished step may start another that needs
    // its own turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (let i = 0; i < 10; i += 1) {
      await Promise.resolve();
    }
  }
}

/**
 * `values` holds raw stored text by key, not lists, so a case can plant damaged data. The data
 * must be in place before `initializePersistedState`, which does the reading.
 */
async function freshState(values: Record<string, string> = {}): Promise<VYAppState> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(values));
  VYAppState.resetForTests();
  const state = VYAppState.instance();
  await state.initializePersistedState();
  return state;
}

let logSpy: jest.SpyInstance;

beforeEach(() => {
  // Keeps expected failure messages out of the test output and lets cases check them.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  logSpy.mockRestore();
});

describe('VYAppState defaults', () => {
  it('is one instance with the sample results, fixed options and empty lists', () => {
    VYAppState.resetForTests();
    const state = VYAppState.instance();
    expect(VYAppState.instance()).toBe(state);
    // `toMatchObject` compares only the fields named here; other fields of the state may have any
    // value.
    expect(state).toMatchObject({
      imageResult: config.samples.imageResult,
      AudioResult: config.samples.audioResult,
      videoResult: config.samples.videoResult,
      styleName: 'NONE',
      v3StrengthI2I: 0.5,
      ratioLightning: 'square_hd',
      ratioFooocusTOI: '1024x1024',
      seedClarity: '0',
      soundSeconds: 10,
      progressbar: 0,
      imageBusy: false,
    });
    // `soundPrompts` is added by hand because it is not a persisted list, yet it must start empty
    // as well.
    for (const field of [...persistedListFields, 'soundPrompts'] as const) {
      expect(state[field]).toEqual([]);
    }
    // Whole 64-bit seeds; as text, since Jest's workers cannot report a bigint.
    expect(
      [state.seedLightning, state.seedi2iLightning].map((seed) => `${typeof seed} ${seed}`),
    ).toEqual(['bigint 0', 'bigint 0']);
  });
});

describe('loading the persisted lists', () => {
  // Each row is a name, the raw stored text (undefined for no key at all) and the expected list.
  // One wrong element rejects the whole value: '["a",1]' loads as [], not as ['a'].
  const cases: readonly [string, string | undefined, string[]][] = [
    ['absent', undefined, []],
    ['a plain string', 'hello', []],
    ['a JSON text, not a list', '"hello"', []],
    ['a JSON object', '{"a":"b"}', []],
    ['a list with a number', '["a",1]', []],
    ['a list with null', '["a",null]', []],
    ['invalid JSON', '["a",', []],
    ['a valid list', '["new","old"]', ['new', 'old']],
    ['an empty list', '[]', []],
  ];

  // Runs the whole table for each list, so no list can have looser loading rules than another.
  describe.each(persistedListFields)('%s', (field) => {
    it.each(cases)('stored value %s', async (_name, value, expected) => {
      const key = persistedListKey(field);
      const state = await freshState(value === undefined ? {} : { [key]: value });
      expect(state[field]).toEqual(expected);
    });
  });

  it('loads every undamaged list when one key is damaged', async () => {
    // Each list holds its own field name, so a value loaded into the wrong list would show.
    const values = Object.fromEntries(
      persistedListFields.map((field) => [persistedListKey(field), JSON.stringify([field])]),
    );
    values.vy_promptHistory = 'not json';
    const state = await freshState(values);
    expect(state.promptHistory).toEqual([]);
    for (const field of persistedListFields.filter((f) => f !== 'promptHistory')) {
      expect(state[field]).toEqual([field]);
    }
    // A damaged value stays until the list is next written.
    expect(storage.__INTERNAL_MOCK_STORAGE__.vy_promptHistory).toBe('not json');
  });

  it('reads all keys in one request', async () => {
    await freshState();
    // A read per key would leave a last call with a single key, so this one check is enough. The
    // keys must also come in the order of `persistedListFields`.
    expect(AsyncStorage.multiGet).toHaveBeenLastCalledWith(
      persistedListFields.map(persistedListKey),
    );
  });

  it('keeps empty lists and logs when the store cannot be read', async () => {
    VYAppState.resetForTests();
    const state = VYAppState.instance();
    const store: PersistedListStore = {
      multiGet: () => Promise.reject(new Error('disk gone')),
      setItem: () => Promise.resolve(),
    };
    // The promise must resolve even so: an unreadable store costs the history, not the start of
    // the app.
    await expect(state.initializePersistedState(store)).resolves.toBeUndefined();
    expect(state.imageHistory).toEqual([]);
    expect(logSpy).toHaveBeenCalledWith(expect.stringContaining('disk gone'));
  });
});

// After a failed read the lists in memory are empty although the store may be full. Writing one
// then would replace the stored entries with just the new one, so these cases check that a list is
// written only after it could be read.
describe('a store whose read failed', () => {
  const threeEach = Object.fromEntries(
    persistedListFields.map((field) => [
      persistedListKey(field),
      JSON.stringify([`${field} 3`, `${field} 2`, `${field} 1`]),
    ]),
  );

  /** The device store with three entries per list; reads fail while `failing` is set. */
  function flakyStore() {
    // A new map on each call, so writes in one case do not reach the next.
    const data = new Map<string, string>(Object.entries(threeEach));
    // An object rather than plain values, so a case can switch `failing` after the store is handed
    // over and read the live count of writes.
    const control = { failing: true, writes: 0 };
    const store: PersistedListStore = {
      multiGet: async (keys) => {
        if (control.failing) {
          throw new Error('read failed');
        }
        // A missing key comes back as null, as AsyncStorage does it.
        return keys.map((key) => [key, data.get(key) ?? null] as const);
      },
      setItem: async (key, value) => {
        control.writes += 1;
        data.set(key, value);
      },
    };
    return { data, control, store };
  }

  // Pairs each list with its insert method, so the same case body runs for all of them.
  const inserts: readonly [PersistedListField, (state: VYAppState, value: string) => void][] = [
    ['imageHistory', (s, v) => s.insertAtIndexInImageHistory(v)],
    ['promptHistory', (s, v) => s.insertAtIndexInPromptHistory(v)],
    ['soundHistory', (s, v) => s.insertAtIndexInSoundHistory(v)],
    ['v3uploadHistory', (s, v) => s.insertAtIndexInV3uploadHistory(v)],
    ['videohistoryMP4', (s, v) => s.insertAtIndexInVideohistoryMP4(v)],
  ];

  it.each(inserts)(
    '%s: an insert leaves the stored list alone; a later read keeps old and new',
    async (field, insert) => {
      const { data, control, store } = flakyStore();
      VYAppState.resetForTests();
      const state = VYAppState.instance();
      await state.initializePersistedState(store);
      expect(state[field]).toEqual([]);

      // This insert makes the state try the read again. The read still fails, so the entry stays
      // in memory and nothing is written.
      insert(state, 'new');
      await settle();
      expect(Object.fromEntries(data)).toEqual(threeEach);
      expect(control.writes).toBe(0);
      expect(state[field]).toEqual(['new']);
      expect(logSpy).toHaveBeenCalledWith(
        `Reading ${persistedListKey(field)} failed again; keeping its new entries in memory: read failed`,
      );

      // The next insert finds a readable store. The entries gathered in memory go in front of the
      // stored ones, newest first: "newer", "new", then 3, 2, 1.
      control.failing = false;
      insert(state, 'newer');
      await settle();
      const expected = ['newer', 'new', `${field} 3`, `${field} 2`, `${field} 1`];
      expect(state[field]).toEqual(expected);
      expect(JSON.parse(data.get(persistedListKey(field))!)).toEqual(expected);
      // Only the list that changed was written.
      expect(control.writes).toBe(1);
    },
  );

  it('reads a list once for quick inserts and notifies when it arrives', async () => {
    const { data, control, store } = flakyStore();
    VYAppState.resetForTests();
    const state = VYAppState.instance();
    await state.initializePersistedState(store);
    // The read at the start has already failed; now the one set off by the first insert will
    // succeed.
    control.failing = false;
    // Spied on only after the first read, so the count covers just what the inserts cause.
    const reads = jest.spyOn(store, 'multiGet');
    const listener = jest.fn();
    state.subscribe(listener);

    state.insertAtIndexInPromptHistory('a');
    state.insertAtIndexInPromptHistory('b');
    await settle();
    expect(reads).toHaveBeenCalledTimes(1);
    // An insert alone does not notify, but here stored entries join the list later, when the
    // caller has long moved on, so subscribers have to be told.
    expect(listener).toHaveBeenCalled();
    expect(JSON.parse(data.get('vy_promptHistory')!)).toEqual([
      'b',
      'a',
      'promptHistory 3',
      'promptHistory 2',
      'promptHistory 1',
    ]);
  });

  it('replaces a damaged value found on the second read', async () => {
    const { data, control, store } = flakyStore();
    // The first read fails before this text is seen; it only turns up on the second one.
    data.set('vy_soundHistory', 'not json');
    VYAppState.resetForTests();
    const state = VYAppState.instance();
    await state.initializePersistedState(store);
    control.failing = false;
    state.insertAtIndexInSoundHistory('s');
    await settle();
    // This time the read itself worked and held no valid list, so there is nothing to preserve and
    // the new list may take its place.
    expect(data.get('vy_soundHistory')).toBe('["s"]');
  });
});

describe('list operations', () => {
  const inserts: readonly [PersistedListField, (s: VYAppState, v: string) => void][] = [
    ['imageHistory', (s, v) => s.insertAtIndexInImageHistory(v)],
    ['promptHistory', (s, v) => s.insertAtIndexInPromptHistory(v)],
    ['soundHistory', (s, v) => s.insertAtIndexInSoundHistory(v)],
    ['v3uploadHistory', (s, v) => s.insertAtIndexInV3uploadHistory(v)],
    ['videohistoryMP4', (s, v) => s.insertAtIndexInVideohistoryMP4(v)],
  ];

  it.each(inserts)(
    'insert into %s puts the value first and stores the whole list',
    async (field, insert) => {
      const state = await freshState({ [persistedListKey(field)]: '["old"]' });
      // The same value twice: inserts do not merge duplicates, so both copies must show up ahead
      // of "old".
      insert(state, 'a');
      insert(state, 'a');
      expect(state[field]).toEqual(['a', 'a', 'old']);
      await settle();
      expect(await stored(persistedListKey(field))).toEqual(['a', 'a', 'old']);
    },
  );

  const removals: readonly [PersistedListField, (s: VYAppState, v: string) => void][] = [
    ['imageHistory', (s, v) => s.removeFromImageHistory(v)],
    ['videohistoryMP4', (s, v) => s.removeFromVideohistoryMP4(v)],
  ];

  describe.each(removals)('removal from %s', (field, remove) => {
    const key = persistedListKey(field);

    it('removes only the first of two equal entries', async () => {
      // Of "x", "b", "x" only the leading "x" goes, which leaves "b", "x". A filter by value would
      // remove both.
      const state = await freshState({ [key]: '["x","b","x"]' });
      remove(state, 'x');
      expect(state[field]).toEqual(['b', 'x']);
      await settle();
      expect(await stored(key)).toEqual(['b', 'x']);
    });

    it('still writes the list when the value is missing', async () => {
      // Stored with blanks, so only a new write makes it compact.
      const state = await freshState({ [key]: '[ "b" ]' });
      remove(state, 'missing');
      expect(state[field]).toEqual(['b']);
      await settle();
      expect(storage.__INTERNAL_MOCK_STORAGE__[key]).toBe('["b"]');
    });

    it('replaces a damaged stored value with the list', async () => {
      const state = await freshState({ [key]: '["a",1]' });
      // The damaged value loaded as an empty list, so "a" is not found, although the stored text
      // contains it. The write happens all the same and puts [] in place of the damaged text.
      remove(state, 'a');
      await settle();
      expect(await stored(key)).toEqual([]);
    });
  });

  it('keeps sound prompts in memory only', async () => {
    const state = await freshState();
    // Forgets earlier calls, so that the check below sees only what the two inserts do.
    jest.mocked(AsyncStorage.setItem).mockClear();
    state.insertAtIndexInSoundPrompts('rain');
    state.insertAtIndexInSoundPrompts('wind');
    expect(state.soundPrompts).toEqual(['wind', 'rain']);
    await settle();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  // Callers that want a redraw have to go through `update`; inserts and removals change the list
  // silently.
  it('does not notify', async () => {
    const state = await freshState();
    const listener = jest.fn();
    state.subscribe(listener);
    state.insertAtIndexInImageHistory('a');
    state.removeFromImageHistory('a');
    expect(listener).not.toHaveBeenCalled();
  });
});

/** A store whose writes finish only when the test says so. */
function controlledStore() {
  // Holds finished writes only; a write still waiting in `pending` is not in here.
  const data = new Map<string, string>();
  // Entries are in the order the writes began and stay after finishing. So `pending[0]` remains
  // the first write, and the length is the number of writes started so far.
  const pending: { key: string; value: string; finish: (error?: Error) => void }[] = [];
  const store: PersistedListStore = {
    multiGet: async (keys) => keys.map((key) => [key, data.get(key) ?? null] as const),
    setItem: (key, value) =>
      new Promise<void>((resolve, reject) => {
        // A promise runs its executor at once, so the entry is there as soon as `setItem` is
        // called. Cases can therefore check for a started write without awaiting anything.
        pending.push({
          key,
          value,
          finish: (error) => {
            // A failed write leaves `data` as it was.
            if (error) {
              reject(error);
            } else {
              data.set(key, value);
              resolve();
            }
          },
        });
      }),
  };
  return { data, pending, store };
}

describe('store writes', () => {
  // Time passes on the fake clock only where a case moves it; a store write finishes when the
  // case says so.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    // Also puts back `requestAnimationFrame`, which some rows below replace, so later cases get
    // frames again.
    jest.restoreAllMocks();
  });

  /** Lets the current frame end, and what follows it run. */
  const endFrame = () => jest.advanceTimersByTimeAsync(20);

  // Like `freshState`, but on the given store, which the state then also uses for its writes.
  async function stateOn(store: PersistedListStore): Promise<VYAppState> {
    VYAppState.resetForTests();
    const state = VYAppState.instance();
    await state.initializePersistedState(store);
    return state;
  }

  it('start at once, and changes made while a write goes share the next one', async () => {
    const { pending, store } = controlledStore();
    const state = await stateOn(store);

    state.insertAtIndexInImageHistory('first');
    // There is no await between the insert and this check: the write has to begin inside the
    // insert itself.
    expect(pending.map((w) => [w.key, w.value])).toEqual([['vy_imageHistory', '["first"]']]);
    state.insertAtIndexInImageHistory('second');
    state.insertAtIndexInImageHistory('third');
    expect(pending).toHaveLength(1);

    pending[0].finish();
    await flushPromises();
    // Two changes, one write: "second" and "third" both came while "first" was being stored, so
    // the next write carries the list with all three.
    expect(pending.map((w) => w.value)).toEqual(['["first"]', '["third","second","first"]']);
  });

  // Where no frame comes (a hidden tab) or no timer runs (an app in the background), a reply
  // that arrives must still be stored, or closing the page loses it.
  it.each`
    where                         | frames   | timers
    ${'a visible page'}           | ${true}  | ${true}
    ${'a hidden page'}            | ${false} | ${true}
    ${'the app in the background'} | ${false} | ${false}
  `('reach the store on $where, in the order of the inserts', async ({ frames, timers }) => {
    // The callback is accepted but never called, as if no frame were ever drawn.
    if (!frames) jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    const data = new Map<string, string>();
    const state = await stateOn({
      multiGet: async (keys) => keys.map((key) => [key, null] as const),
      setItem: async (key, value) => {
        data.set(key, value);
      },
    });
    const letTimePass = async () => {
      // Without timers the fake clock stays where it is, and only promise callbacks run. A write
      // that waited for a timeout would then never reach `data`.
      if (timers) await jest.advanceTimersByTimeAsync(100);
      await flushPromises();
    };

    state.insertAtIndexInImageHistory('one');
    await letTimePass();
    state.insertAtIndexInImageHistory('two');
    state.insertAtIndexInPromptHistory('prompt');
    await letTimePass();
    expect(data.get('vy_imageHistory')).toBe('["two","one"]');
    expect(data.get('vy_promptHistory')).toBe('["prompt"]');
  });

  it('run one at a time per key and end with the last state', async () => {
    const { data, pending, store } = controlledStore();
    const state = await stateOn(store);

    state.insertAtIndexInImageHistory('first');
    await endFrame();
    expect(pending.map((w) => w.value)).toEqual(['["first"]']);

    // While that write is going, two more changes in two frames: they wait for it.
    state.insertAtIndexInImageHistory('second');
    await endFrame();
    state.insertAtIndexInImageHistory('third');
    await endFrame();
    expect(pending).toHaveLength(1);

    pending[0].finish();
    await endFrame();
    // The changes that waited go into one write of the newest list.
    expect(pending.map((w) => w.value)).toEqual(['["first"]', '["third","second","first"]']);
    pending[1].finish();
    await endFrame();
    expect(data.get('vy_imageHistory')).toBe('["third","second","first"]');
    // Nothing changed after the second write began, so its end must not start a third.
    expect(pending).toHaveLength(2);
  });

  it('store a change made while the write of the list is going', async () => {
    const { data, pending, store } = controlledStore();
    const state = await stateOn(store);
    state.insertAtIndexInVideohistoryMP4('a');
    await endFrame();
    // The running write still holds '["a"]'. The removal has to cause a second write with '[]', or
    // the removed entry would be back at the next start.
    state.removeFromVideohistoryMP4('a');
    pending[0].finish();
    await endFrame();
    pending[1].finish();
    await endFrame();
    expect(data.get('vy_videohistoryMP4')).toBe('[]');
  });

  it('of different keys do not wait for each other', async () => {
    const { pending, store } = controlledStore();
    const state = await stateOn(store);
    state.insertAtIndexInImageHistory('image');
    state.insertAtIndexInPromptHistory('prompt');
    await endFrame();
    // Both writes have begun although neither was finished, so the waiting is per key.
    expect(pending.map((w) => w.key)).toEqual(['vy_imageHistory', 'vy_promptHistory']);
  });

  it('two quick inserts both reach the device store', async () => {
    // `freshState` and `settle` work on the device store's mock and real timeouts, so the block's
    // fake clock is switched off for this case.
    jest.useRealTimers();
    const state = await freshState();
    state.insertAtIndexInSoundHistory('one');
    state.insertAtIndexInSoundHistory('two');
    await settle();
    expect(await stored('vy_soundHistory')).toEqual(['two', 'one']);
  });

  it('that fail are logged, not thrown, and later writes still happen', async () => {
    const { data, pending, store } = controlledStore();
    const state = await stateOn(store);

    expect(() => state.insertAtIndexInVideohistoryMP4('clip')).not.toThrow();
    await endFrame();
    pending[0].finish(new Error('quota exceeded'));
    await endFrame();
    expect(logSpy).toHaveBeenCalledWith('Saving vy_videohistoryMP4 failed: quota exceeded');
    // The failed write does not take the entry out of memory.
    expect(state.videohistoryMP4).toEqual(['clip']);

    state.insertAtIndexInVideohistoryMP4('clip 2');
    await endFrame();
    pending[1].finish();
    await endFrame();
    // A write carries the whole list, so the clip whose own write failed is stored along with the
    // next one.
    expect(data.get('vy_videohistoryMP4')).toBe('["clip 2","clip"]');
  });

  it('that throw at once are logged, not thrown', async () => {
    const state = await stateOn({
      multiGet: async (keys) => keys.map((key) => [key, null] as const),
      setItem: () => {
        // Thrown by the call itself, before there is a promise. Handling only a rejected promise
        // would let this error out of the insert.
        throw new Error('no store');
      },
    });
    expect(() => state.insertAtIndexInPromptHistory('p')).not.toThrow();
    await endFrame();
    expect(logSpy).toHaveBeenCalledWith('Saving vy_promptHistory failed: no store');
  });
});

describe('update', () => {
  it('notifies after the change, also an empty one; assignment does not', () => {
    VYAppState.resetForTests();
    const state = VYAppState.instance();
    const seen: string[] = [];
    // Notes the value at the moment of the call, which shows that listeners run after the change
    // and not before.
    const unsubscribe = state.subscribe(() => seen.push(state.imageResult));

    state.imageResult = 'assigned';
    expect(seen).toEqual([]);

    state.update(() => {
      state.imageResult = 'changed';
    });
    state.update();
    expect(seen).toEqual(['changed', 'changed']);
    // Two `update` calls make 2, the empty one included; the plain assignment did not count.
    expect(state.version).toBe(2);

    unsubscribe();
    state.update();
    expect(seen).toHaveLength(2);
  });

  // A change may throw after setting some fields, so subscribers are told in any case and the
  // caller still gets the error.
  it('still notifies when the change throws, and passes the error on', () => {
    VYAppState.resetForTests();
    const state = VYAppState.instance();
    const listener = jest.fn();
    state.subscribe(listener);
    expect(() =>
      state.update(() => {
        throw new Error('bad change');
      }),
    ).toThrow('bad change');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('reaches every listener when one of them fails', () => {
    VYAppState.resetForTests();
    const state = VYAppState.instance();
    const second = jest.fn();
    // The failing listener subscribes first, so an error that ended the round would keep the
    // second from being called.
    state.subscribe(() => {
      throw new Error('listener broke');
    });
    state.subscribe(second);
    state.update();
    expect(second).toHaveBeenCalledTimes(1);
    expect(logSpy).toHaveBeenCalledWith(expect.stringContaining('listener broke'));
  });
});
