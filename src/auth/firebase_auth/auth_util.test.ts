/*
 * Checks what the current-user helpers return as two shared values, the signed-in user and that
 * user's record, are filled in. The tests set both directly, without a stream, and clear both
 * before each test because they live as long as the module.
 */
import { setSignedInUser } from '../base_auth_user_provider';
import { userRecordOf, fakeUser } from './auth_test_fakes';
import {
  currentUserDisplayName,
  currentUserEmail,
  currentUserPhoto,
  currentUserReference,
  currentUserUid,
  loggedIn,
} from './auth_util';
import { setSignedInUserRecord, ZelvaneFirebaseUser } from './firebase_user_provider';

/**
 * The fake user has neither name nor photo, so both are filled in here to make the account's
 * values visible.
 */
const ann = () =>
  new ZelvaneFirebaseUser({ ...fakeUser('ann'), displayName: 'Ann', photoURL: 'p' } as never);

const current = () => ({
  uid: currentUserUid(),
  email: currentUserEmail(),
  displayName: currentUserDisplayName(),
  photo: currentUserPhoto(),
});

beforeEach(() => {
  setSignedInUser(undefined);
  setSignedInUserRecord(undefined);
});

describe('current-user helpers', () => {
  it.each([
    ['before the first auth event', undefined],
    ['for a guest', new ZelvaneFirebaseUser(null)],
  ])('give "" and no document %s', (_, user) => {
    setSignedInUser(user);
    expect(loggedIn()).toBe(false);
    expect(current()).toEqual({ uid: '', email: '', displayName: '', photo: '' });
    expect(currentUserReference()).toBeUndefined();
  });

  it('give the account’s own values while its document has not arrived', () => {
    setSignedInUser(ann());
    expect(loggedIn()).toBe(true);
    expect(current()).toEqual({
      uid: 'ann',
      email: 'ann@example.com',
      displayName: 'Ann',
      photo: 'p',
    });
  });

  it('give the document’s values once it is known, "" for those it lacks', () => {
    setSignedInUser(ann());
    setSignedInUserRecord(userRecordOf('ann', { uid: 'ann', display_name: 'Annie' }));
    expect(current()).toEqual({ uid: 'ann', email: '', displayName: 'Annie', photo: '' });
  });
});
