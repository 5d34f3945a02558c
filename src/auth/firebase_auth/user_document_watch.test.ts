// The signed-in account's document watch while Firestore's code is still loading.
import {
  loadFirestore,
  startedFirestore,
  type FirestoreClient,
} from '../../backend/firebase/firebase_config';
import { setSignedInUser } from '../base_auth_user_provider';
import { fakeAuthChanges, fakeUser } from './auth_test_fakes';
import {
  createAuthenticatedUserStream,
  RESTART_FIRST_MS,
  setSignedInUserRecord,
} from './firebase_user_provider';

// Only the two functions that hand out Firestore are replaced; the rest of the module stays real.
// Jest hoists this call above the imports, so the provider already receives the mocks when it
// loads.
jest.mock('../../backend/firebase/firebase_config', () => ({
  ...jest.requireActual('../../backend/firebase/firebase_config'),
  loadFirestore: jest.fn(),
  startedFirestore: jest.fn(),
}));

type SnapshotNext = (snapshot: unknown) => void;

/** Firestore's functions as far as the watch uses them; `loads` answers each load in turn. */
function fakeFirestore() {
  const listeners: { uid: string; next: SnapshotNext; stopped: boolean }[] = [];
  const client = {
    db: {},
    collection: () => ({}),
    // The id carries the uid on to `onSnapshot`, where it labels the listener.
    doc: (_collection: unknown, uid: string) => ({ id: uid, path: `user/${uid}` }),
    // Leaves out the error callback the watch also passes, so in these tests a failure can come
    // only from a load.
    onSnapshot: (reference: { id: string }, next: SnapshotNext) => {
      const listener = { uid: reference.id, next, stopped: false };
      listeners.push(listener);
      // A stopped listener is flagged and stays in the list, so a test can tell one that was
      // stopped from one that never started.
      return () => {
        listener.stopped = true;
      };
    },
  } as unknown as FirestoreClient;
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  jest.mocked(startedFirestore).mockReturnValue(client);
  jest.mocked(loadFirestore).mockImplementation(
    () =>
      new Promise<FirestoreClient>((resolve, reject) => {
        // Runs synchronously inside `loadFirestore`, so a load is listed as soon as the account
        // changes and stays pending until the test settles it.
        loads.push({ resolve: () => resolve(client), reject });
      }),
  );
  return { listeners, loads };
}

function listen() {
  const auth = fakeAuthChanges();
  const delivered: (string | undefined)[] = [];
  // No watch is passed in, so the stream uses its default one, which is what these tests are
  // about.
  const stop = createAuthenticatedUserStream(auth.changes).listen((record) =>
    delivered.push(record === undefined ? undefined : `${record.uid}:${record.email}`),
  );
  return { auth, delivered, stop };
}

beforeEach(() => {
  jest.useFakeTimers();
  setSignedInUser(undefined);
  setSignedInUserRecord(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the document watch of the signed-in account', () => {
  it('starts its listener once Firestore has loaded, and stops it with the stream', async () => {
    const firestore = fakeFirestore();
    const { auth, delivered, stop } = listen();
    auth.change(fakeUser('ann'));
    // Lets pending promise callbacks run without moving the clock. The load is still open, so no
    // listener may exist yet.
    await jest.advanceTimersByTimeAsync(0);
    expect(firestore.listeners).toEqual([]);

    firestore.loads[0].resolve();
    await jest.advanceTimersByTimeAsync(0);
    expect(firestore.listeners.map((listener) => listener.uid)).toEqual(['ann']);
    // The least a snapshot needs to be read as a record. `fromCache` would matter only if the
    // document did not exist.
    firestore.listeners[0].next({
      exists: () => true,
      data: () => ({ uid: 'ann', email: 'ann@example.com' }),
      ref: { id: 'ann', path: 'user/ann' },
      metadata: { fromCache: false },
    });
    expect(delivered).toEqual(['ann:ann@example.com']);

    stop();
    expect(firestore.listeners[0].stopped).toBe(true);
  });

  it.each([
    ['the stream ends', (s: ReturnType<typeof listen>) => s.stop()],
    ['the account changes', (s: ReturnType<typeof listen>) => s.auth.change(fakeUser('bob'))],
  ])('leaves no listener behind when %s before Firestore has loaded', async (_, end) => {
    const firestore = fakeFirestore();
    const stream = listen();
    stream.auth.change(fakeUser('ann'));
    end(stream);
    // Settles each load made so far. After a change of account there are two, and only bob's may
    // lead to a listener, because ann's watch was stopped while its load was open.
    for (const load of firestore.loads) load.resolve();
    await jest.advanceTimersByTimeAsync(0);
    expect(firestore.listeners.filter((listener) => listener.uid === 'ann')).toEqual([]);
    // Ends bob's listener in the second case. In the first the stream has already ended and the
    // list is empty, so the check below holds trivially.
    stream.stop();
    expect(firestore.listeners.every((listener) => listener.stopped)).toBe(true);
  });

  it('takes a failed load for a failed listener: logged, and started again after a wait', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const firestore = fakeFirestore();
    const { auth, stop } = listen();
    auth.change(fakeUser('ann'));
    // The rejection reaches the same `failed` handler as a listener's error, which logs it and
    // sets the restart timer.
    firestore.loads[0].reject(new Error('chunk did not load'));
    await jest.advanceTimersByTimeAsync(0);
    expect(log.mock.calls.flat().join(' ')).toContain('Listening to user/ann failed');

    await jest.advanceTimersByTimeAsync(RESTART_FIRST_MS);
    expect(firestore.loads).toHaveLength(2);
    firestore.loads[1].resolve();
    await jest.advanceTimersByTimeAsync(0);
    // The first attempt never got as far as `onSnapshot`, so the second load accounts for the
    // single listener.
    expect(firestore.listeners.map((listener) => listener.uid)).toEqual(['ann']);
    stop();
  });
});
