/*
 * Checks when the splash gives way and to which page, by rendering MyApp on fake timers against a
 * fake auth stream and a fake font loader. Each case writes its times and outcomes into authEvents
 * and fonts before it renders, because the fakes read them while MyApp runs. The table covers the
 * moment the splash ends and the page that follows; the last test covers the order in which font
 * faces are requested and the logging of failures.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { MyApp } from './root_view';
import { firstScreenFonts, resetFontLoadingForTests } from './veyra/font_loading';

// The auth streams are a seam: this fake delivers one auth event at a chosen time.
const authEvents: { atMs: number; signedIn: boolean } = { atMs: 0, signedIn: false };

// The user state underneath stays the real module, since MyApp asks its loggedIn() for the choice
// of home. The other two streams deliver nothing, but their listen still returns a function
// because MyApp calls the one from authenticatedUserStream when it unmounts.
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
          // The user must be set before the listener runs: the listener can lead straight to the
          // choice of home, which asks loggedIn() and does not look at the delivered user.
          provider.setSignedInUser(user);
          listener(user);
        }, authEvents.atMs);
        return () => clearTimeout(timer);
      },
    }),
  };
});

// The platform's font loader: each face loads, fails or hangs after a chosen time.
type FontOutcome = 'loads' | 'fails' | 'hangs';
const fonts: { atMs: number; firstScreen: FontOutcome; others: FontOutcome } = {
  atMs: 0,
  firstScreen: 'loads',
  others: 'loads',
};
// A bare mock: its behaviour is given anew before each test, as mockReset removes it along with
// the recorded calls that the last test counts.
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const loadAsync = jest.mocked(Font.loadAsync);

let lines: string[];
beforeAll(() => jest.useFakeTimers());
beforeEach(() => {
  resetFontLoadingForTests();
  loadAsync.mockReset();
  loadAsync.mockImplementation((map) => {
    const [name] = Object.keys(map as object);
    const outcome = firstScreenFonts.includes(name as never) ? fonts.firstScreen : fonts.others;
    return new Promise<void>((resolve, reject) => {
      // Leaves the promise unsettled for good, so only a time limit on the caller's side can end
      // the wait.
      if (outcome === 'hangs') return;
      setTimeout(
        () => (outcome === 'loads' ? resolve() : reject(new Error('bad font file'))),
        fonts.atMs,
      );
    });
  });
  lines = [];
  // Keeps the log out of the test output and collects its lines for the last test to search.
  jest.spyOn(console, 'log').mockImplementation((line: string) => {
    lines.push(line);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('MyApp splash rule', () => {
  // The expected end is the latest of the 1000 ms minimum, the auth event and the first screens'
  // fonts: 1500, 1800 and 1000 give 1800. A failed font counts as settled, so that row ends at
  // 1200, while hanging fonts hold the splash until 4000. The other faces play no part, even when
  // they hang.
  it.each`
    case                             | firstEventMs | signedIn | fontsMs | firstScreen | others     | splashEndsMs | home
    ${'timer last'}                  | ${300}       | ${false} | ${200}  | ${'loads'}  | ${'loads'} | ${1000}      | ${'sign-in page'}
    ${'timer last'}                  | ${300}       | ${true}  | ${200}  | ${'loads'}  | ${'loads'} | ${1000}      | ${'navigation page'}
    ${'auth last'}                   | ${1500}      | ${false} | ${200}  | ${'loads'}  | ${'loads'} | ${1500}      | ${'sign-in page'}
    ${'auth last'}                   | ${1500}      | ${true}  | ${1200} | ${'loads'}  | ${'loads'} | ${1500}      | ${'navigation page'}
    ${'fonts last'}                  | ${300}       | ${false} | ${1300} | ${'loads'}  | ${'loads'} | ${1300}      | ${'sign-in page'}
    ${'fonts last'}                  | ${1500}      | ${true}  | ${1800} | ${'loads'}  | ${'loads'} | ${1800}      | ${'navigation page'}
    ${'a failing font last'}         | ${300}       | ${true}  | ${1200} | ${'fails'}  | ${'loads'} | ${1200}      | ${'navigation page'}
    ${'hanging fonts cut off'}       | ${300}       | ${false} | ${0}    | ${'hangs'}  | ${'loads'} | ${4000}      | ${'sign-in page'}
    ${'other fonts are not awaited'} | ${300}       | ${false} | ${200}  | ${'loads'}  | ${'hangs'} | ${1000}      | ${'sign-in page'}
  `(
    '$case: auth at $firstEventMs ms, first fonts $firstScreen at $fontsMs ms, others $others: splash ends at $splashEndsMs ms on the $home',
    async ({ firstEventMs, signedIn, fontsMs, firstScreen, others, splashEndsMs, home }) => {
      Object.assign(authEvents, { atMs: firstEventMs, signedIn });
      Object.assign(fonts, { atMs: fontsMs, firstScreen, others });
      await render(<MyApp />);
      expect(screen.getByTestId('splash')).toBeOnTheScreen();

      await act(async () => {
        // Stops one millisecond short, at 999 for an expected 1000, and the single millisecond
        // further down completes it. Together the two steps pin the exact moment; a splash ending
        // early or late fails one of them.
        await jest.advanceTimersByTimeAsync(splashEndsMs - 1);
      });
      expect(screen.getByTestId('splash')).toBeVisible();
      // A page made ready behind the splash stays hidden until it ends.
      expect(screen.queryByTestId('tab-v3Image')).not.toBeVisible();

      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(screen.queryByTestId('splash')).toBeNull();
      if (home === 'navigation page') {
        expect(screen.getByTestId('tab-v3Image')).toBeVisible();
      } else {
        // For a signed-out start the navigation page must not be rendered at all, not merely
        // hidden.
        expect(screen.queryByTestId('tab-v3Image')).toBeNull();
        expect(screen.getByText('Continue as guest')).toBeOnTheScreen();
      }
    },
  );

  it('loads the first screens’ faces first, then every other face, and logs each failure', async () => {
    Object.assign(authEvents, { atMs: 300, signedIn: false });
    Object.assign(fonts, { atMs: 100, firstScreen: 'fails', others: 'loads' });
    await render(<MyApp />);
    const requested = () => loadAsync.mock.calls.map(([map]) => Object.keys(map as object)[0]);
    // Right after the first render only the first screens' faces may have been requested. Both
    // lists are sorted since the order within the group is free, and the shared one is copied
    // first because sort works in place.
    expect(requested().sort()).toEqual([...firstScreenFonts].sort());

    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    // At 100 ms the first group has failed, and that alone must release the rest. Fourteen calls
    // with fourteen different names mean that no face is skipped and a failed one is not requested
    // again here.
    expect(requested()).toHaveLength(14);
    expect(new Set(requested()).size).toBe(14);
    expect(lines).toContainEqual(
      expect.stringMatching(/^Loading the font Lexend_600SemiBold failed: .*bad font file/),
    );
  });
});
