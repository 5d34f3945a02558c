import { act, render, screen } from '@testing-library/react-native';

import { MyApp } from './main';

// The auth streams are a seam: this fake delivers one auth event at a chosen time.
const authEvents: { atMs: number; signedIn: boolean } = { atMs: 0, signedIn: false };

jest.mock('./auth/firebase_auth/firebase_user_provider', () => {
  const provider = jest.requireActual('./auth/base_auth_user_provider');
  const quiet = { listen: () => () => {} };
  return {
    authenticatedUserStream: quiet,
    jwtTokenStream: quiet,
    zelvaneFirebaseUserStream: () => ({
      listen(listener: (user: unknown) => void) {
        const timer = setTimeout(() => {
          const user = {
            loggedIn: authEvents.signedIn,
            authUserInfo: authEvents.signedIn ? { uid: 'u1' } : {},
          };
          provider.setSignedInUser(user);
          listener(user);
        }, authEvents.atMs);
        return () => clearTimeout(timer);
      },
    }),
  };
});

describe('MyApp splash rule', () => {
  beforeAll(() => jest.useFakeTimers());

  it.each`
    firstEventMs | signedIn | splashEndsMs | home
    ${300}       | ${false} | ${1000}      | ${'sign-in page'}
    ${300}       | ${true}  | ${1000}      | ${'navigation page'}
    ${1500}      | ${false} | ${1500}      | ${'sign-in page'}
    ${1500}      | ${true}  | ${1500}      | ${'navigation page'}
  `(
    'first auth event at $firstEventMs ms (signed in: $signedIn) ends the splash at $splashEndsMs ms on the $home',
    async ({ firstEventMs, signedIn, splashEndsMs, home }) => {
      authEvents.atMs = firstEventMs;
      authEvents.signedIn = signedIn;
      await render(<MyApp />);
      expect(screen.getByTestId('splash')).toBeOnTheScreen();

      await act(async () => {
        jest.advanceTimersByTime(splashEndsMs - 1);
      });
      expect(screen.getByTestId('splash')).toBeOnTheScreen();

      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.queryByTestId('splash')).toBeNull();
      if (home === 'navigation page') {
        expect(screen.getByTestId('tab-v3Image')).toBeOnTheScreen();
      } else {
        expect(screen.queryByTestId('tab-v3Image')).toBeNull();
        expect(screen.getByText('Continue as guest')).toBeOnTheScreen();
      }
    },
  );
});
