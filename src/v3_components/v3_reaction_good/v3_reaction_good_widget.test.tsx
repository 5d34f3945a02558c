/*
 * Tests the positive-feedback sheet, which each test finds already open over a plain home page on
 * a fake clock. The launcher is replaced, so the store page is checked by the address it receives,
 * and the navigator's routes tell whether the sheet is still there.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Text } from 'react-native';

import { config } from '../../config';
import { AppNavigator } from '../../veyra/navigation/app_navigator';
import { navigationRef } from '../../veyra/navigation/navigation_ref';
import { GOOD_FEEDBACK_MESSAGE, openV3ReactionGoodSheet } from './v3_reaction_good_widget';

// The factory replaces the whole module, so `openURL` is the only export that exists in this
// suite.
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
const openURL = jest.mocked(Linking.openURL);

const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
const button = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^${label}( ${label})?$`) });

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeAll(() => jest.useFakeTimers());
beforeEach(async () => {
  // Leaves the launcher with no answer at all; a test that presses "Rate us" must set its own
  // first.
  openURL.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await render(<AppNavigator home={<Text>Profile</Text>} dark title="Zelvane" />);
  await advance(1000);
  await act(async () => {
    // The promise settles at closing time, so it is dropped here and the clock is advanced
    // instead.
    void openV3ReactionGoodSheet();
  });
  await advance(1000);
});
afterEach(() => jest.restoreAllMocks());

describe('V3ReactionGoodWidget', () => {
  it('opens the store page with "Rate us" and stays open', async () => {
    openURL.mockResolvedValue(true);
    expect(screen.getByText(GOOD_FEEDBACK_MESSAGE)).toBeOnTheScreen();
    await fireEvent.press(button('Rate us'));
    expect(openURL).toHaveBeenCalledWith(config.storePageUrl);
    // Time for a closing movement, had the press started one; without it the route check could
    // pass too early.
    await advance(1000);
    expect(routes()).toEqual(['Home', 'Sheet']);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('says so when the store page will not open, and stays usable', async () => {
    // The error's own text reappears after the colon in the message expected below.
    openURL.mockRejectedValueOnce(new Error('No browser'));
    await fireEvent.press(button('Rate us'));
    expect(
      within(screen.getByTestId('snack-bar')).getByText(
        `Could not launch ${config.storePageUrl}: No browser`,
      ),
    ).toBeTruthy();
    expect(routes()).toEqual(['Home', 'Sheet']);
    // The button must still show its label after the failure, so that the user can try again.
    expect(button('Rate us')).toHaveTextContent(/Rate us/);
  });

  it('closes with "Not now"', async () => {
    await fireEvent.press(button('Not now'));
    // The route leaves the list only after the closing movement has had its time.
    await advance(1000);
    expect(routes()).toEqual(['Home']);
  });
});
