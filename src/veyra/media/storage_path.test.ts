/*
 * Pins down how getStoragePath builds an upload path from the signed-in user, the clock and the
 * picked name, and how removeTrailingSlash trims. The path depends on two pieces of outside state,
 * the current user and the time, so both are fixed before each test and released after it.
 */
import { setSignedInUser, type BaseAuthUser } from '../../auth/base_auth_user_provider';
import { getStoragePath, removeTrailingSlash } from './storage_path';

const NOW_MS = 1_717_000_000_123;
/**
 * NOW_MS times 1000: the clock gives milliseconds and the path carries microseconds, so the last
 * three digits are zeros.
 */
const STAMP = '1717000000123000';

function signIn(uid: string | undefined) {
  setSignedInUser(uid === undefined ? undefined : ({ uid, loggedIn: true } as BaseAuthUser));
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW_MS });
  signIn('u1');
});

// The signed-in user is module state that outlives a test, so it is cleared here along with the
// fake clock.
afterEach(() => {
  jest.useRealTimers();
  signIn(undefined);
});

describe('getStoragePath', () => {
  it.each([
    ['photo.jpg', false, `users/u1/uploads/${STAMP}.jpg`],
    ['PHOTO.PNG', false, `users/u1/uploads/${STAMP}.PNG`],
    ['archive.tar.gz', false, `users/u1/uploads/${STAMP}.gz`],
    ['png', false, `users/u1/uploads/${STAMP}.png`],
    ['IMG1234', false, `users/u1/uploads/${STAMP}.IMG1234`],
    ['clip.mov', true, `users/u1/uploads/${STAMP}.mp4`],
    ['whatever', true, `users/u1/uploads/${STAMP}.mp4`],
    // Extensions outside 1 to 8 ASCII letters or digits stay out of the name.
    ['IMG_1234', false, `users/u1/uploads/${STAMP}`],
    ['photo.', false, `users/u1/uploads/${STAMP}`],
    ['photo.abcdefghi', false, `users/u1/uploads/${STAMP}`],
    ['photo.jpé', false, `users/u1/uploads/${STAMP}`],
    ['photo.j pg', false, `users/u1/uploads/${STAMP}`],
    ['evil.png/../../x', false, `users/u1/uploads/${STAMP}`],
    ['', false, `users/u1/uploads/${STAMP}`],
  ])('%j (video: %s) gives %s', (fileName, isVideo, path) => {
    // For 'evil.png/../../x' the text after the last dot is '/x'; its slash fails the extension
    // pattern, so the path ends at the stamp.
    expect(getStoragePath(fileName, isVideo)).toBe(path);
  });

  it('leaves the user id empty for a guest', () => {
    signIn(undefined);
    expect(getStoragePath('photo.jpg', false)).toBe(`users//uploads/${STAMP}.jpg`);
  });
});

describe('removeTrailingSlash', () => {
  it.each([
    ['users/u1/uploads/', 'users/u1/uploads'],
    ['users/u1/uploads', 'users/u1/uploads'],
    ['a//', 'a/'],
    ['', ''],
  ])('%j gives %j', (text, result) => {
    expect(removeTrailingSlash(text)).toBe(result);
  });
});
