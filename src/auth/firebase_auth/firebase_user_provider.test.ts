/*
 * Drives the two account streams and the token reader with hand-fed auth changes and document
 * watches, under a fake clock, so that waits of seconds are checked to the millisecond. A change
 * pushed into the auth fake runs through the stream at once, and what reaches the listener is
 * collected in `delivered`. The streams also write the module-wide `signedInUser` and
 * `signedInUserRecord`, which the tests read through their imports. Both outlive a test, so they
 * are reset before each one.
 */
import { setSignedInUser, signedInUser } from '../base_auth_user_provider';
import { fakeAuthChanges, fakeDocumentWatches, fakeUser, userRecordOf } from './auth_test_fakes';
import {
  createAuthenticatedUserStream,
  idTokenOf,
  setSignedInUserRecord,
  signedInUserRecord,
  zelvaneFirebaseUserStream,
} from './firebase_user_provider';

beforeEach(() => {
  jest.useFakeTimers();
  // The hold applies only while nobody is signed in. A user left by an earlier test would let a
  // first null through at once.
  setSignedInUser(undefined);
  setSignedInUserRecord(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('zelvaneFirebaseUserStream', () => {
  function listen() {
    const auth = fakeAuthChanges();
    const delivered: (string | undefined)[] = [];
    // A signed-out event still delivers an object, whose `uid` is undefined, so it shows up here
    // as an undefined entry.
    const stop = zelvaneFirebaseUserStream(auth.changes).listen((user) => delivered.push(user.uid));
    return { auth, delivered, stop };
  }

  it('holds a first signed-out event for one second', () => {
    const { auth, delivered } = listen();
    auth.change(null);
    // One millisecond short of `SIGNED_OUT_HOLD_MS`. The global user is set in the same step as
    // the delivery, so neither may have happened yet.
    jest.advanceTimersByTime(999);
    expect(delivered).toEqual([]);
    expect(signedInUser).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(delivered).toEqual([undefined]);
    expect(signedInUser?.loggedIn).toBe(false);
  });

  it('delivers only a stored sign-in that arrives within the hold', () => {
    const { auth, delivered } = listen();
    auth.change(null);
    jest.advanceTimersByTime(600);
    auth.change(fakeUser('ann'));
    expect(delivered).toEqual(['ann']);
    // Runs far past the original one-second mark, which shows that the sign-in cancelled the held
    // null and did not merely overtake it.
    jest.advanceTimersByTime(5000);
    expect(delivered).toEqual(['ann']);
    expect(signedInUser?.uid).toBe('ann');
  });

  it('passes the sign-out of a signed-in user at once', () => {
    const { auth, delivered } = listen();
    auth.change(fakeUser('ann'));
    // The delivery of ann has already stored her as signed in, so this null takes the direct
    // branch and no clock step is needed.
    auth.change(null);
    expect(delivered).toEqual(['ann', undefined]);
    expect(signedInUser?.loggedIn).toBe(false);
  });

  it('drops a held event when the listener leaves', () => {
    const { auth, delivered, stop } = listen();
    auth.change(null);
    stop();
    // A timer left running would fire at 1000 ms, call a listener that has gone and overwrite
    // `signedInUser`.
    jest.advanceTimersByTime(2000);
    expect(delivered).toEqual([]);
    expect(auth.listening).toBe(false);
  });
});

describe('createAuthenticatedUserStream', () => {
  function listen() {
    const auth = fakeAuthChanges();
    const watches = fakeDocumentWatches();
    const delivered: (string | undefined)[] = [];
    const stop = createAuthenticatedUserStream(auth.changes, watches.watch).listen((record) =>
      delivered.push(record === undefined ? undefined : `${record.uid}:${record.email}`),
    );
    return { auth, watches, delivered, stop };
  }

  it('gives one absent value while nobody is signed in', () => {
    const { auth, watches, delivered } = listen();
    // This stream has no hold. The empty uid made from null differs from the initial undefined
    // `followedUid`, so even the first null is published.
    auth.change(null);
    expect(delivered).toEqual([undefined]);
    expect(watches.started).toEqual([]);
  });

  it('follows the signed-in account and stores each record before delivering it', () => {
    const { auth, watches, delivered } = listen();
    auth.change(fakeUser('ann'));
    expect(watches.latest().uid).toBe('ann');
    watches.latest().events.record(userRecordOf('ann', { uid: 'ann', email: 'a1' }));
    watches.latest().events.record(userRecordOf('ann', { uid: 'ann', email: 'a2' }));
    expect(delivered).toEqual(['ann:a1', 'ann:a2']);
    expect(signedInUserRecord?.email).toBe('a2');
  });

  it('never delivers the old account’s document after a switch, and clears its record', () => {
    const { auth, watches, delivered } = listen();
    auth.change(fakeUser('ann'));
    // Kept by hand, because `latest()` gives bob's watch after the switch.
    const annWatch = watches.latest();
    annWatch.events.record(userRecordOf('ann', { uid: 'ann', email: 'a' }));
    auth.change(fakeUser('bob'));
    expect(annWatch.stopped).toBe(true);
    expect(signedInUserRecord).toBeUndefined();
    // Calls the old handlers directly although their watch is stopped. Ann's watch began under
    // generation 1 and the switch made it 2, so both late events are ignored.
    annWatch.events.record(userRecordOf('ann', { uid: 'ann', email: 'late' }));
    annWatch.events.missing();
    watches.latest().events.record(userRecordOf('bob', { uid: 'bob', email: 'b' }));
    // The undefined in the middle comes from the switch itself: the stored record refers to ann,
    // not bob, and is cleared before bob's document arrives.
    expect(delivered).toEqual(['ann:a', undefined, 'bob:b']);
    expect(signedInUserRecord?.uid).toBe('bob');
  });

  it('keeps a record already set for the account it switches to', () => {
    const { auth } = listen();
    // Stands for a record stored right after sign-in, before the auth change is seen. Its
    // reference id equals the new uid, so the switch leaves it alone.
    setSignedInUserRecord(userRecordOf('bob', { uid: 'bob' }));
    auth.change(fakeUser('bob'));
    expect(signedInUserRecord?.uid).toBe('bob');
  });

  it('gives no record for a missing document, and clears it at a sign-out', () => {
    const { auth, watches, delivered } = listen();
    auth.change(fakeUser('ann'));
    watches.latest().events.record(userRecordOf('ann', { uid: 'ann', email: 'a' }));
    watches.latest().events.missing();
    expect(signedInUserRecord).toBeUndefined();
    // A missing document does not end the watch, so a document that appears later still arrives
    // through the same one.
    watches.latest().events.record(userRecordOf('ann', { uid: 'ann', email: 'again' }));
    auth.change(null);
    expect(delivered).toEqual(['ann:a', undefined, 'ann:again', undefined]);
    expect(watches.latest().stopped).toBe(true);
    expect(signedInUserRecord).toBeUndefined();
  });

  it('starts a failed listener again after a wait that grows, and resets it on a record', () => {
    const { auth, watches, delivered } = listen();
    auth.change(fakeUser('ann'));
    watches.latest().events.record(userRecordOf('ann', { uid: 'ann', email: 'a' }));
    watches.latest().events.failed(new Error('unavailable'));
    // A failure neither clears nor publishes anything; the last known record stays while the
    // restart is pending.
    expect(signedInUserRecord?.email).toBe('a');
    jest.advanceTimersByTime(999);
    expect(watches.started).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(watches.started).toHaveLength(2);
    // The restarted watch carries a failure count of 1, so the wait is 1000 * 2 = 2000 ms.
    watches.latest().events.failed(new Error('unavailable'));
    jest.advanceTimersByTime(1999);
    expect(watches.started).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(watches.started.map((watch) => watch.uid)).toEqual(['ann', 'ann', 'ann']);
    // A record sets the count back to 0, so the next failure waits 1000 ms again and not 4000.
    watches.latest().events.record(userRecordOf('ann', { uid: 'ann', email: 'b' }));
    watches.latest().events.failed(new Error('unavailable'));
    jest.advanceTimersByTime(1000);
    expect(watches.started).toHaveLength(4);
    expect(delivered).toEqual(['ann:a', 'ann:b']);
  });

  it('does not start a failed listener again after a change of account', () => {
    const { auth, watches } = listen();
    auth.change(fakeUser('ann'));
    watches.latest().events.failed(new Error('denied'));
    auth.change(fakeUser('bob'));
    // Twice the 30-second cap, so a restart still pending for ann would have fired by now.
    jest.advanceTimersByTime(60_000);
    expect(watches.started.map((watch) => watch.uid)).toEqual(['ann', 'bob']);
  });

  it('stops the auth source and the document listener when the last listener leaves', () => {
    const { auth, watches, stop } = listen();
    auth.change(fakeUser('ann'));
    stop();
    expect(auth.listening).toBe(false);
    expect(watches.latest().stopped).toBe(true);
  });
});

describe('idTokenOf', () => {
  it('gives the token, or nothing and a log line when it cannot be had', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    const user = (getIdToken: () => Promise<string>) => ({ uid: 'u1', getIdToken });
    await expect(idTokenOf(user(async () => 'token-1'))).resolves.toBe('token-1');
    await expect(
      idTokenOf(user(() => Promise.reject(new Error('auth/network-request-failed')))),
    ).resolves.toBeUndefined();
    // The logged line joins the message and the error's own text, and names the account by its uid
    // but not the token.
    expect(logged).toHaveBeenCalledWith(
      'Reading the identity token of u1 failed: auth/network-request-failed',
    );
    logged.mockRestore();
  });
});
