/* eslint-disable @typescript-eslint/no-require-imports */
// Start-up failures, each with a fresh module registry: Firebase starts once per registry.
import type * as RootView from './root_view';
import type * as StartUp from './start_up';
import type * as Testing from '@testing-library/react-native/pure';

// The auth streams are a seam: one event, signed out at once unless a case says otherwise.
const mockAuthEvent = { atMs: 0, signedIn: false };
jest.mock('./auth/firebase_auth/firebase_user_provider', () => {
  const quiet = { listen: () => () => {} };
  return {
    authenticatedUserStream: quiet,
    jwtTokenStream: quiet,
    zelvaneFirebaseUserStream: () => ({
      listen(listener: (user: unknown) => void) {
        const { signedIn, atMs } = mockAuthEvent;
        const user = { loggedIn: signedIn, authUserInfo: signedIn ? { uid: 'u1' } : {} };
        const timer = setTimeout(() => {
          jest.requireActual('./auth/base_auth_user_provider').setSignedInUser(user);
          listener(user);
        }, atMs);
        return () => clearTimeout(timer);
      },
    }),
  };
});

/** The app started with these settings changed, in a registry of its own. */
function appWith(change: {
  supabaseUrl?: string;
  firestoreEmulator?: string;
  loadFonts?: () => Promise<void>;
}) {
  jest.resetModules();
  if (change.loadFonts) jest.doMock('expo-font', () => ({ loadAsync: change.loadFonts }));
  else jest.dontMock('expo-font');
  jest.doMock('./config', () => {
    const { config } = jest.requireActual('./config');
    return {
      config: {
        ...config,
        firebase: { ...config.firebase, firestoreEmulator: change.firestoreEmulator ?? '' },
        supabase: { ...config.supabase, url: change.supabaseUrl ?? config.supabase.url },
      },
    };
  });
  // The pure entry: the default one registers hooks, which a test may not do.
  const testing: typeof Testing = require('@testing-library/react-native/pure');
  const { Bootstrap }: typeof RootView = require('./root_view');
  const { beginStartUp }: typeof StartUp = require('./start_up');
  // `screen` is a live binding: read it from the module after rendering.
  return { testing, Bootstrap, beginStartUp };
}

// A fresh registry loads the whole app: slow on a busy machine.
jest.setTimeout(30_000);

let lines: string[];
beforeEach(() => {
  Object.assign(mockAuthEvent, { atMs: 0, signedIn: false });
  jest.useFakeTimers();
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => {
    lines.push(line);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the splash', () => {
  // The UI's code can take long to load after the steps (a slow phone): the second is the
  // root's own, from its first render.
  it.each`
    uiAfterStepsMs | authAtMs | signedIn | home
    ${600}         | ${0}     | ${true}  | ${'image studio'}
    ${0}           | ${300}   | ${false} | ${'sign-in page'}
    ${600}         | ${300}   | ${true}  | ${'image studio'}
  `(
    'shows for 1000 ms from the first render, $uiAfterStepsMs ms after the steps, with the auth event at $authAtMs ms, then the $home',
    async ({ uiAfterStepsMs, authAtMs, signedIn, home }) => {
      Object.assign(mockAuthEvent, { atMs: authAtMs, signedIn });
      const { testing, Bootstrap, beginStartUp } = appWith({});
      const { act, cleanup, render } = testing;
      await act(async () => {
        await beginStartUp();
        jest.setSystemTime(Date.now() + uiAfterStepsMs);
      });
      await render(<Bootstrap />);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(999);
      });
      expect(testing.screen.getByTestId('splash')).toBeTruthy();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(testing.screen.queryByTestId('splash')).toBeNull();
      if (home === 'image studio') {
        expect(testing.screen.getByTestId('tab-v3Image')).toBeTruthy();
      } else {
        expect(testing.screen.getByText('Continue as guest')).toBeTruthy();
      }
      await cleanup();
    },
  );
});

describe('start-up', () => {
  it('does not wait for the fonts: the splash shows while they load', async () => {
    // A font loader that never finishes.
    const loadAsync = jest.fn(() => new Promise<void>(() => {}));
    const { testing, Bootstrap } = appWith({ loadFonts: loadAsync });
    const { act, cleanup, render } = testing;
    await render(<Bootstrap />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(loadAsync).toHaveBeenCalled();
    expect(testing.screen.getByTestId('splash')).toBeTruthy();
    // The splash waits for the first screens' fonts only so long.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4000);
    });
    expect(testing.screen.getByText('Continue as guest')).toBeTruthy();
    expect(lines).toContainEqual(expect.stringMatching(/fonts took over 4000 ms/));
    await cleanup();
  });

  it('logs a backend client that cannot start and still reaches the sign-in page', async () => {
    const { testing, Bootstrap } = appWith({ supabaseUrl: 'not an address' });
    const { act, cleanup, render } = testing;
    await render(<Bootstrap />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1500);
    });
    expect(testing.screen.getByText('Continue as guest')).toBeTruthy();
    expect(lines).toContainEqual(expect.stringMatching(/^Supabase start failed: .*supabaseUrl/i));
    await cleanup();
  });

  it('shows the error screen with the message when Firebase cannot start', async () => {
    const { testing, Bootstrap } = appWith({ firestoreEmulator: 'nowhere' });
    const { act, cleanup, render } = testing;
    await render(<Bootstrap />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1500);
    });
    expect(testing.screen.getByText('Zelvane could not start')).toBeTruthy();
    expect(
      testing.screen.getByText('Firestore emulator address "nowhere" is not host:port'),
    ).toBeTruthy();
    expect(testing.screen.queryByText('Continue as guest')).toBeNull();
    await cleanup();
  });
});
