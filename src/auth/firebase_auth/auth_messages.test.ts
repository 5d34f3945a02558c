/*
 * Checks the texts shown for failed sign-ins and for other errors, using errors built by hand.
 * `signInErrorMessage` tries the sign-in texts first and then hands over to `errorMessage`, which
 * uses a fixed sentence for a known code or else unwraps the SDK's message. Errors outside
 * authentication keep their own message.
 */
import { FirebaseError } from 'firebase/app';

import {
  EMAIL_IN_USE_MESSAGE,
  errorMessage,
  INCORRECT_CREDENTIAL_MESSAGE,
  signInErrorMessage,
} from './auth_messages';

// The codes the emulator cannot be made to answer with, and the web SDK's wrapped texts.
describe('sign-in failure texts', () => {
  // Each row holds the code, the SDK's message and the text shown. The code alone decides the
  // text, except in the last three rows, whose codes have no sentence: a bare "Error" is replaced
  // by words made from the code, a final full stop is kept, and a missing one is added.
  // `auth/user-not-found` also has a sentence of its own, but the sign-in texts win over it.
  const cases: readonly [string, string, string][] = [
    [
      'auth/too-many-requests',
      'Firebase: Error (auth/too-many-requests).',
      'Error: Too many attempts from this device. Please wait a moment and try again.',
    ],
    [
      'auth/network-request-failed',
      'Firebase: Error (auth/network-request-failed).',
      'Error: A network error (such as a timeout, an interrupted connection or an unreachable host) has occurred.',
    ],
    [
      'auth/user-disabled',
      'Firebase: Error (auth/user-disabled).',
      'Error: This account has been disabled.',
    ],
    [
      'auth/operation-not-allowed',
      'Firebase: Error (auth/operation-not-allowed).',
      'Error: Signing in with email and password is not enabled for this app.',
    ],
    [
      'auth/invalid-email',
      'Firebase: Error (auth/invalid-email).',
      'Error: The email address is badly formatted.',
    ],
    [
      'auth/email-already-in-use',
      'Firebase: Error (auth/email-already-in-use).',
      EMAIL_IN_USE_MESSAGE,
    ],
    [
      'auth/invalid-credential',
      'Firebase: Error (auth/invalid-credential).',
      INCORRECT_CREDENTIAL_MESSAGE,
    ],
    ['auth/user-not-found', 'Firebase: Error (auth/user-not-found).', INCORRECT_CREDENTIAL_MESSAGE],
    // Other codes: the SDK's text without its wrapper.
    ['auth/internal-error', 'Firebase: Error (auth/internal-error).', 'Error: Internal error.'],
    [
      'auth/quota-exceeded',
      'Firebase: Exceeded daily quota for email sign-in. (auth/quota-exceeded).',
      'Error: Exceeded daily quota for email sign-in.',
    ],
    [
      'auth/admin-restricted-operation',
      'Firebase: Only admins may do this (auth/admin-restricted-operation).',
      'Error: Only admins may do this.',
    ],
  ];

  it.each(cases)('%s', (code, message, shown) => {
    const text = signInErrorMessage(new FirebaseError(code, message));
    expect(text).toBe(shown);
    expect(text).not.toMatch(/Firebase|\(auth\//);
  });

  it('keeps the own text of errors that are not auth errors', () => {
    expect(errorMessage(new Error('user/1: "email" is not a text'))).toBe(
      'Error: user/1: "email" is not a text',
    );
    // The code lacks the `auth/` prefix, so this counts as an ordinary error although its class is
    // `FirebaseError`.
    expect(errorMessage(new FirebaseError('permission-denied', 'Missing permissions.'))).toBe(
      'Error: Missing permissions.',
    );
    // A thrown value need not be an `Error`; it is then turned into a string.
    expect(errorMessage('plain')).toBe('Error: plain');
  });
});
