/*
 * Measures where snack bars and sheets end up on a tall phone with a navigation bar at its foot,
 * from computed layout frames instead of style values. A test renders the navigator, opens what it
 * measures inside act, lets the layout settle and then compares bottom edges. Frames are measured
 * from the top of the screen, so the room under an element is the device height minus its bottom
 * edge. One table of openers puts every listed sheet through the same checks.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { openPromptViewSheet } from '../components/v3promptview/v3promptview_widget';
import { NavBarPage } from '../nav_bar_page';
import { openForgotPasswordSheet } from '../pages/main/login/forgot_password/forgot_password_widget';
import { openLoginFirstSheet } from '../v3_components/login_first/login_first_widget';
import { OopsWidget } from '../v3_components/notices/oops_widget';
import { openResultSheet } from '../v3_components/v3_download/v3_download_widget';
import { openCloudImageSheet } from '../v3_components/v3_download_cloud_image/v3_download_cloud_image_widget';
import { openSoundResultSheet } from '../v3_components/v3_download_sound/v3_download_sound_widget';
import { openReportSheet } from '../v3_components/v3_reoprt/v3_reoprt_widget';
import { openStylesSheet } from '../v3_components/v3_styles/v3_styles_widget';
import { openUploadSheet } from '../v3_components/v3_upload/v3_upload_widget';
import {
  bottomOf,
  controlsWithin,
  hostsWithin,
  loadLayoutEngine,
  renderOnDevice,
  settleTimers,
  TALL_PHONE,
  type ScreenLayout,
} from './layout_test_support';
import { selectMediaWithSourceBottomSheet } from './media/media_source_sheet';
import { AppNavigator } from './navigation/app_navigator';
import { openSheet } from './sheets';
import { hideSnackBar, showSnackBar } from './snack_bar';

jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));
// Jest hoists these mock calls above the imports, so the factories fetch their helpers with
// requireActual instead of using imported names.
jest.mock('expo-image-picker', () =>
  jest.requireActual('./media/picker_module_mocks').imagePickerModule(),
);
// Nobody is signed in; nothing here reaches an account.
jest.mock('../auth/firebase_auth/firebase_user_provider', () =>
  jest.requireActual('../auth/firebase_auth/auth_test_fakes').userProviderOnFakes(),
);

const device = TALL_PHONE;
/**
 * Read from the same device the app is rendered on, so the expected room follows its insets; the
 * suite titles spell the number out and would need changing by hand.
 */
const NAVIGATION_BAR = device.insets.bottom;
const RESULT = 'http://127.0.0.1:1/files/result.png';

// Runs before the first beforeEach, so the engine loads while the timers are still real.
beforeAll(loadLayoutEngine);
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The current snack bar is module state and outlives a rendered tree, so one left by an earlier
  // test would show up in the next.
  hideSnackBar();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showApp(home: ReactElement): Promise<ScreenLayout> {
  const layout = await renderOnDevice(<AppNavigator home={home} dark title="Zelvane" />, device);
  await layout.settle();
  return layout;
}

describe('snack bars with a navigation bar of 48', () => {
  it('keep clear of the navigation bar where no tab bar is', async () => {
    const layout = await showApp(<View />);
    await act(async () => showSnackBar({ text: 'Error: wrong password' }));
    await layout.settle();
    // With no tab bar and no keyboard the host's offset is the larger of 0 and the inset: on a
    // screen 800 high with a bar of 48, the snack bar must end at 752 or higher.
    expect(
      device.height - bottomOf(layout.frame(screen.getByTestId('snack-bar'))),
    ).toBeGreaterThanOrEqual(NAVIGATION_BAR);
  });

  it('sit on the tab bar, which holds the navigation bar below it', async () => {
    const layout = await showApp(<NavBarPage />);
    await act(async () => showSnackBar({ text: 'Upload failed' }));
    await layout.settle();
    const tabBar = layout.frame(screen.getByTestId('tab-bar'));
    expect(bottomOf(tabBar)).toBe(device.height);
    // The host takes the largest offset, not the sum, so the snack bar rests on the tab bar's top
    // edge with no extra gap for the inset.
    expect(bottomOf(layout.frame(screen.getByTestId('snack-bar')))).toBeCloseTo(tabBar.y, 3);
  });
});

/** The sheet's panel: the route's view beside its backdrop. */
function panel(): TestInstance {
  // Depends on SheetRoute drawing the panel after the backdrop under one parent; string children
  // are dropped because they have no frame.
  const backdrop = screen.getByTestId('sheet-backdrop');
  const siblings = backdrop.parent!.children.filter(
    (child): child is TestInstance => typeof child !== 'string',
  );
  return siblings[siblings.length - 1];
}

describe('sheets with a navigation bar of 48', () => {
  it.each<[string, () => Promise<unknown>]>([
    [
      'the media source sheet',
      () => selectMediaWithSourceBottomSheet({ maxWidth: 1024, maxHeight: 1024 }),
    ],
    ['the upload sheet', () => openUploadSheet('Image to Image')],
    ['the result sheet', () => openResultSheet(RESULT)],
    ['the cloud image sheet', () => openCloudImageSheet(RESULT)],
    ['the report sheet', () => openReportSheet(RESULT)],
    ['the login-first sheet', () => openLoginFirstSheet()],
    ['the forgot-password sheet', () => openForgotPasswordSheet({ draggable: false })],
    ['the prompt view', () => openPromptViewSheet('a castle on a hill at dawn')],
    // These drew their own room for the bar: it is taken once.
    ['the sound result sheet', () => openSoundResultSheet('http://127.0.0.1:1/files/a.wav')],
    ['the style sheet', () => openStylesSheet()],
    ['a notice sheet (no control: its last line)', () => openSheet(() => <OopsWidget />)],
  ])('%s stays above the bar, and takes the bar’s room once', async (_sheet, open) => {
    const layout = await showApp(<View />);
    // The opener's promise resolves only when the sheet closes, so it is not awaited; doing so
    // would hang the test.
    await act(async () => {
      void open();
    });
    // The opening animation runs on the fake timers, so it is played out before the layout settles
    // and frames are read.
    await settleTimers();
    await layout.settle();

    const controls = controlsWithin(panel());
    // The home page is an empty View, so any text found belongs to the sheet. getAllByText throws
    // when there is none, which keeps the reduce below from meeting an empty array.
    if (controls.length === 0) controls.push(...screen.getAllByText(/./));
    const last = controls.reduce((lowest, control) =>
      bottomOf(layout.frame(control)) > bottomOf(layout.frame(lowest)) ? control : lowest,
    );
    const { frame, hidden } = layout.shownTogether([last]);
    expect(hidden).toBe(false);
    expect(device.height - bottomOf(frame)).toBeGreaterThanOrEqual(NAVIGATION_BAR);

    // Nothing of the sheet is drawn under the bar; the route keeps its room, so no view inside
    // the sheet holds a padding as tall as the bar again.
    const content = hostsWithin(panel()).slice(1);
    // The panel itself is skipped because it reaches the foot of the screen and holds the room as
    // its own bottom padding; the 0.001 absorbs rounding in the frames.
    expect(Math.max(...content.map((host) => bottomOf(layout.frame(host))))).toBeLessThanOrEqual(
      device.height - NAVIGATION_BAR + 0.001,
    );
    // With a bar of 48, an inner bottom padding of 16 passes, while one of 48 or more counts as
    // the room taken twice.
    const paddedAgain = layout
      .spacingsWithin(panel())
      .slice(1)
      .filter(({ sizes: [, paddingBottom] }) => paddingBottom >= NAVIGATION_BAR);
    // Comparing element types instead of a count makes a failure name the views that hold the
    // extra padding.
    expect(paddedAgain.map(({ element }) => element.type)).toEqual([]);
  });
});
