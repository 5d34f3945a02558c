/*
 * Tests the negative-feedback sheet from opening to mail. Each test begins with the sheet open
 * over a plain home page and the mail launch faked as a success, which single tests override.
 * Whether the sheet is open is read from the navigator's route names, and what would be mailed
 * from the address given to the launcher. The fake clock matters twice: for the sheet's movement
 * and for the two-second pause before the clear icon appears.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Text } from 'react-native';

import { config } from '../../config';
import { UNENCODABLE_TEXT_MESSAGE } from '../../custom_code/actions/support_mail_link';
import { AppNavigator } from '../../veyra/navigation/app_navigator';
import { navigationRef } from '../../veyra/navigation/navigation_ref';
import {
  BAD_FEEDBACK_MESSAGE,
  FEEDBACK_HINT,
  openV3ReactionBadSheet,
} from './v3_reaction_bad_widget';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
const openURL = jest.mocked(Linking.openURL);

/**
 * Ends right after `body=`, so the prefix plus the encoded text is the complete address, and the
 * prefix alone is a mail with an empty body.
 */
const mailPrefix = `mailto:${config.supportEmail}?subject=Feedback%20Box&body=`;
/**
 * There is no root state before the navigator is ready; the fallback then gives an empty list. An
 * open sheet shows up as a route named Sheet.
 */
const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
/**
 * Accepts the label once or twice, as in "Not now" or "Not now Not now", since the accessible name
 * may repeat it. The anchors reject anything longer.
 */
const button = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^${label}( ${label})?$`) });
const field = () => screen.getByLabelText(FEEDBACK_HINT);
const clearIcon = () => screen.queryByRole('button', { name: 'Clear feedback' });

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function openTheSheet() {
  await act(async () => {
    // Not awaited, because the promise resolves only when the sheet closes.
    void openV3ReactionBadSheet();
  });
  await advance(1000);
}

beforeAll(() => jest.useFakeTimers());
beforeEach(async () => {
  // The reset drops recorded calls and leftover answers, so it has to come before the default
  // success is set.
  openURL.mockReset();
  openURL.mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await render(<AppNavigator home={<Text>Profile</Text>} dark title="Zelvane" />);
  await advance(1000);
  await openTheSheet();
});
afterEach(() => jest.restoreAllMocks());

describe('V3ReactionBadWidget', () => {
  it('shows its message, an empty field and no clear icon', () => {
    expect(screen.getByText(BAD_FEEDBACK_MESSAGE)).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('');
    expect(clearIcon()).toBeNull();
  });

  it.each([
    ['an empty field', '', ''],
    ['text the query would otherwise cut', 'a&b=c+d?#\nü', 'a%26b%3Dc%2Bd%3F%23%0A%C3%BC'],
    ['blanks', 'too slow', 'too%20slow'],
  ])('mails %s fully encoded and stays open with the text', async (_, typed, body) => {
    // With nothing typed the field is left untouched, so the first row mails the initial value of
    // the model.
    if (typed !== '') await fireEvent.changeText(field(), typed);
    await fireEvent.press(button('Share feedback'));
    expect(openURL).toHaveBeenCalledWith(mailPrefix + body);
    // Mail addresses take a plus sign literally, so blanks must become %20. In the second row the
    // typed plus becomes %2B, the line break %0A and ü its two UTF-8 bytes, %C3%BC.
    expect(openURL.mock.calls[0][0]).not.toContain('+');
    await advance(1000);
    expect(routes()).toEqual(['Home', 'Sheet']);
    expect(field()).toHaveDisplayValue(typed);
  });

  it('says so when the launch is refused, and the button can be pressed again', async () => {
    // Only the first launch is refused; the second press meets the default success again.
    openURL.mockRejectedValueOnce(new Error('No mail app'));
    await fireEvent.changeText(field(), 'hello');
    await fireEvent.press(button('Share feedback'));
    expect(
      within(screen.getByTestId('snack-bar')).getByText(/^Could not launch mailto:/),
    ).toBeTruthy();
    expect(routes()).toEqual(['Home', 'Sheet']);
    await fireEvent.press(button('Share feedback'));
    expect(openURL).toHaveBeenCalledTimes(2);
  });

  it('gives a message instead of a crash for a lone surrogate', async () => {
    // Half of a surrogate pair has no UTF-8 form, and `encodeURIComponent` throws a URIError for
    // it.
    await fireEvent.changeText(field(), 'broken \ud800');
    await fireEvent.press(button('Share feedback'));
    expect(openURL).not.toHaveBeenCalled();
    expect(
      within(screen.getByTestId('snack-bar')).getByText(UNENCODABLE_TEXT_MESSAGE),
    ).toBeTruthy();
  });

  it('shows the clear icon 2 s after the last keystroke; a tap empties the field at once', async () => {
    await fireEvent.changeText(field(), 'a');
    await advance(1500);
    // The second keystroke comes 1500 ms into the first wait and starts the two seconds afresh.
    // Without that restart the icon would appear 500 ms from here, well before the 1999 ms checked
    // next.
    await fireEvent.changeText(field(), 'ab');
    await advance(1999);
    expect(clearIcon()).toBeNull();
    await advance(1);
    expect(clearIcon()).toBeOnTheScreen();
    await fireEvent.press(clearIcon()!);
    // No time passes between the tap and this check, so the tap must redraw by itself.
    expect(clearIcon()).toBeNull();
    await fireEvent.press(button('Share feedback'));
    // The bare prefix shows that the text to be mailed was emptied too, not just the visible
    // field.
    expect(openURL).toHaveBeenCalledWith(mailPrefix);
  });

  it('closes with "Not now" and opens empty the next time', async () => {
    await fireEvent.changeText(field(), 'lost');
    await fireEvent.press(button('Not now'));
    await advance(1000);
    expect(routes()).toEqual(['Home']);
    await openTheSheet();
    expect(field()).toHaveDisplayValue('');
  });
});
