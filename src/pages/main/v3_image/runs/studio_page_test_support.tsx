// Helpers for the tests that drive a studio page on the app's nav bar with its real runs against
// the stand-ins (not app code).
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { VYAppState } from '../../../../app_state';
import { preloadLaterPages } from '../../../../later_page';
import { NavBarPage, type TabKey } from '../../../../nav_bar_page';
import { AppNavigator } from '../../../../veyra/navigation/app_navigator';
import { freshAppState } from './run_test_support';

/**
 * Renders the nav bar on `startTab` (the image studio by default) over a fresh app state, which
 * `prepare` may fill first, under the navigator that hosts the sheets.
 */
export async function renderStudioPage(
  startTab?: TabKey,
  prepare?: (state: VYAppState) => void,
): Promise<VYAppState> {
  const state = await freshAppState();
  prepare?.(state);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The other tabs' code, loaded on first use in the app, is here from the start.
  await preloadLaterPages();
  await render(<AppNavigator home={<NavBarPage startTab={startTab} />} dark title="Zelvane" />);
  return state;
}

export const startButton = () => within(screen.getByTestId('start-strip')).getByRole('button');
export const tab = (label: string) => screen.getByRole('tab', { name: label });

/** Presses the start button without waiting for its run. */
export async function pressStart(): Promise<void> {
  await act(async () => {
    fireEvent.press(startButton());
    await new Promise<void>((resolve) => setImmediate(resolve));
  });
}
