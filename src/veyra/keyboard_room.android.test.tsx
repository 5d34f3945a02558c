/*
 * Checks, with layouts computed by Yoga for a small and a tall phone, that sheets, form pages and
 * the snack bar stay above the on-screen keyboard and regain their size or place once it closes. A
 * case renders the app, opens or focuses what it tests, sends a made-up keyboard event and
 * compares frames with the keyboard's top edge. Frames are snapshots taken by `settle()`, so it
 * must run after each step that changes the screen and before the next reading. The fake clock,
 * the keyboard state and the snack bar are shared between cases and are reset before each one that
 * relies on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DeviceEventEmitter, View } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { LoginWidget } from '../pages/main/login/login_widget';
import { FeatureRequestWidget } from '../pages/secondary/support_mail/feature_request_widget';
import { SupportFeedbackWidget } from '../pages/secondary/support_mail/support_feedback_widget';
import { openV3ReactionBadSheet } from '../v3_components/v3_reaction_bad/v3_reaction_bad_widget';
import { openReportSheet } from '../v3_components/v3_reoprt/v3_reoprt_widget';
import { openSeedT2ISheet } from '../v3_components/v3seed_t2_i/v3seed_t2_i_widget';
import {
  bottomOf,
  hideKeyboard,
  hostsWithin,
  loadLayoutEngine,
  renderOnDevice,
  settleTimers,
  showKeyboard,
  SMALL_PHONE,
  TALL_PHONE,
  type Device,
  type Frame,
  type ScreenLayout,
} from './layout_test_support';
import { AppNavigator } from './navigation/app_navigator';
import { hideSnackBar, showSnackBar } from './snack_bar';

// The seams of the account: nobody signs in here.
jest.mock('../auth/firebase_auth/auth_util', () => ({ currentUserUid: jest.fn() }));
// The empty manager is enough because no case presses a send button; calling a method on it would
// throw.
jest.mock('../auth/firebase_auth/firebase_auth_manager', () => ({ authManager: () => ({}) }));

// The keyboard's height over the screen's edge, the navigation bar's 48 included.
const KEYBOARD: Readonly<Record<'small' | 'tall', number>> = { small: 318, tall: 388 };

// Laying out throws until the engine is loaded, so this has to finish before the first case.
beforeAll(loadLayoutEngine);
beforeEach(() => {
  // Each test starts with the keyboard down (React Native remembers the last one shown).
  DeviceEventEmitter.emit('keyboardDidHide', null);
  // `settleTimers` advances Jest's fake clock, so it works only with fake timers installed.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders `home` inside the navigator, runs the clock on by a second, then lays the screen out.
 * The order matters: what the timers draw must exist before the frames are taken.
 */
async function showApp(home: ReactElement, device: Device): Promise<ScreenLayout> {
  const layout = await renderOnDevice(<AppNavigator home={home} dark title="Zelvane" />, device);
  await settleTimers();
  await layout.settle();
  return layout;
}

/** The sheet's panel: the route's view beside its backdrop. */
function panel(): TestInstance {
  const backdrop = screen.getByTestId('sheet-backdrop');
  const siblings = backdrop.parent!.children.filter(
    (child): child is TestInstance => typeof child !== 'string',
  );
  // Relies on the panel being the last host view beside the backdrop; a view added after it would
  // be measured instead.
  return siblings[siblings.length - 1];
}

/** The views inside `element` that lie where they are drawn: not the content of a scroll view. */
function fixedWithin(element: TestInstance): TestInstance[] {
  return hostsWithin(element).filter((host) => {
    // The walk starts at the host's parent, so a scroll view itself is kept while everything
    // inside it is dropped. Scrolled content may rightly reach below the keyboard's top, as frames
    // are taken with scroll views at their start.
    for (let parent = host.parent; parent && parent !== element; parent = parent.parent) {
      if (parent.type === 'RCTScrollView') return false;
    }
    return true;
  });
}

describe('sheets with the keyboard up', () => {
  const sheets: [string, () => Promise<unknown>][] = [
    ['the report sheet', () => openReportSheet('http://127.0.0.1:1/files/result.png')],
    ['the bad-reaction sheet', () => openV3ReactionBadSheet()],
    ['a centred editor (the seed of "Lightning")', () => openSeedT2ISheet()],
  ];

  // On the small phone the bad-reaction card is taller than the room above the keyboard.
  it.each([
    ...sheets.map(([name, open]) => ({ name, open, size: 'tall' as const })),
    ...[sheets[0], sheets[2]].map(([name, open]) => ({ name, open, size: 'small' as const })),
  ])(
    '$name ($size phone) ends at the keyboard’s top, with no room for the keyboard inside',
    async ({ open, size }) => {
      const device = size === 'small' ? SMALL_PHONE : TALL_PHONE;
      // The height the keyboard event carries, without the navigation bar: 388 - 48 = 340 on the
      // tall phone, 318 - 48 = 270 on the small one.
      const reported = KEYBOARD[size] - device.insets.bottom;
      const layout = await showApp(<View />, device);
      // The promise is dropped, not awaited, so the case goes on while the sheet is open.
      await act(async () => {
        void open();
      });
      await settleTimers();
      await layout.settle();
      const keyboardTop = await showKeyboard(device, KEYBOARD[size]);
      await layout.settle();

      expect(bottomOf(layout.frame(panel()))).toBeCloseTo(keyboardTop, 3);
      const lowest = Math.max(...fixedWithin(panel()).map((host) => bottomOf(layout.frame(host))));
      expect(lowest).toBeLessThanOrEqual(keyboardTop + 0.001);
      // Shortening the panel and also padding its content would make room for the keyboard twice.
      // On the tall phone a padding or margin of 339 or more counts as such room.
      const heldForKeyboard = layout
        .spacingsWithin(panel())
        .filter(({ sizes }) => sizes.some((size) => size >= reported - 1));
      expect(heldForKeyboard.map(({ element }) => element.type)).toEqual([]);
    },
  );
});

describe('pages with the keyboard up', () => {
  // Accepts the label once or twice over, so "Login" and "Login Login" both match, but "Login now"
  // does not.
  const button = (label: string) =>
    screen.getByRole('button', { name: new RegExp(`^${label}( ${label})?$`) });

  it.each<{
    page: string;
    device: 'small' | 'tall';
    home: () => ReactElement;
    before?: () => Promise<void>;
    field: () => TestInstance;
    send: () => TestInstance;
  }>([
    {
      page: 'the sign-in tab',
      device: 'small',
      home: () => <LoginWidget />,
      field: () => screen.getByLabelText('Password'),
      send: () => button('Login'),
    },
    {
      page: 'the create-account tab',
      device: 'small',
      home: () => <LoginWidget />,
      before: async () => {
        await fireEvent.press(screen.getByRole('tab', { name: 'Create Account' }));
      },
      field: () => screen.getByLabelText('Confirm password'),
      send: () => button('Create Account'),
    },
    {
      page: 'the contact form',
      device: 'tall',
      home: () => <SupportFeedbackWidget />,
      field: () => screen.getByLabelText('Description'),
      send: () => button('Send Email'),
    },
    {
      page: 'the feature-request form',
      device: 'tall',
      home: () => <FeatureRequestWidget />,
      field: () => screen.getByLabelText('Description'),
      send: () => button('Send Email'),
    },
  ])(
    '$page ($device phone): the focused field and its button can be seen above the keyboard',
    async ({ device: size, home, before, field, send }) => {
      const device = size === 'small' ? SMALL_PHONE : TALL_PHONE;
      const layout = await showApp(home(), device);
      await before?.();
      await settleTimers();
      await fireEvent(field(), 'focus');
      await layout.settle();
      const keyboardTop = await showKeyboard(device, KEYBOARD[size]);
      await layout.settle();

      // The field and the button must fit on the screen at the same time, after the least
      // scrolling that brings them up. On the small phone that leaves the band from 24 to 640 -
      // 318 = 322.
      const { frame, hidden } = layout.shownTogether([field(), send()]);
      expect(hidden).toBe(false);
      expect(frame.y).toBeGreaterThanOrEqual(device.insets.top);
      expect(bottomOf(frame)).toBeLessThanOrEqual(keyboardTop + 0.001);
    },
  );
});

/** The outermost scroll view of the page: it ends where the page's keyboard room ends. */
function pageScroll(): TestInstance {
  // `hostsWithin` lists parents before their children, so the first match is not nested in another
  // scroll view.
  return hostsWithin(screen.root!).find((host) => host.type === 'RCTScrollView')!;
}

describe('the keyboard shown, then hidden', () => {
  const openSheetOf = (open: () => Promise<unknown>) => async () => {
    await act(async () => {
      void open();
    });
    // Hands back the function, not its result, so the panel is looked up afresh at each reading.
    return panel;
  };

  it.each<{
    view: string;
    device: 'small' | 'tall';
    home: () => ReactElement;
    open: () => Promise<() => TestInstance>;
  }>([
    {
      view: 'the sheet route’s panel (the report sheet)',
      device: 'tall',
      home: () => <View />,
      open: openSheetOf(() => openReportSheet('http://127.0.0.1:1/files/result.png')),
    },
    {
      view: 'the sheet route’s panel (a centred editor)',
      device: 'small',
      home: () => <View />,
      open: openSheetOf(() => openSeedT2ISheet()),
    },
    {
      view: 'the sign-in page',
      device: 'small',
      home: () => <LoginWidget />,
      open: async () => pageScroll,
    },
    {
      view: 'the contact form',
      device: 'tall',
      home: () => <SupportFeedbackWidget />,
      open: async () => pageScroll,
    },
  ])('$view ($device phone) gets its whole height back', async ({ device: size, home, open }) => {
    const device = size === 'small' ? SMALL_PHONE : TALL_PHONE;
    const layout = await showApp(home(), device);
    const target = await open();
    await settleTimers();
    await layout.settle();
    const before: Frame = layout.frame(target());

    const keyboardTop = await showKeyboard(device, KEYBOARD[size]);
    await layout.settle();
    expect(bottomOf(layout.frame(target()))).toBeLessThanOrEqual(keyboardTop + 0.001);

    // React Native's hide payload: its top is the visible area's height, above the screen's foot.
    await hideKeyboard(device);
    await layout.settle();
    const after = layout.frame(target());
    // The tall phone's hide event carries 915 - 24 - 48 = 843 as its top. Taken for a keyboard's
    // edge, it would leave a view that ends at 915 short by 72, which these two checks would
    // catch.
    expect(bottomOf(after)).toBeCloseTo(bottomOf(before), 3);
    expect(after.height).toBeCloseTo(before.height, 3);
  });
});

describe('snack bars and the keyboard', () => {
  beforeEach(hideSnackBar);

  it('a snack bar on the sign-in page shows above the keyboard while it is up, and where it was once it is down', async () => {
    const device = SMALL_PHONE;
    const layout = await showApp(<LoginWidget />, device);
    await act(async () => showSnackBar({ text: 'Error: wrong password' }));
    await layout.settle();
    // Each call finds and measures the bar anew, and throws if it is gone. The clock is not
    // advanced after the bar is shown, so nothing timed can remove it between readings.
    const bar = () => layout.frame(screen.getByTestId('snack-bar'));
    const down = bar();
    // The bar rests on the navigation bar, at 640 - 48 = 592; with the keyboard up its foot moves
    // to 322.
    expect(bottomOf(down)).toBeCloseTo(device.height - device.insets.bottom, 3);

    const keyboardTop = await showKeyboard(device, KEYBOARD.small);
    await layout.settle();
    expect(bottomOf(bar())).toBeCloseTo(keyboardTop, 3);

    await hideKeyboard(device);
    await layout.settle();
    expect(bar()).toEqual(down);
  });
});
