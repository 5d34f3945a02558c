/*
 * Drives the two account deletion pages through the real navigator and route table, with haptics
 * and the authentication manager mocked. Each test opens a page on top of a home and a details
 * page, presses a button, lets the transitions finish, and then checks the stack or the visible
 * text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { authManager } from '../../auth/firebase_auth/firebase_auth_manager';
import { pushRoute } from '../../routes/navigate';
import { preloadLaterPages } from '../../later_page';
import { registerRouteTable } from '../../routes/route_table';
import { AppNavigator } from '../../veyra/navigation/app_navigator';
import { navigationRef, pushPage } from '../../veyra/navigation/navigation_ref';
import { SIGN_IN_TO_DELETE_PARAGRAPHS } from '../delete_acc2/delete_acc2_widget';
import { DELETE_WARNING_PARAGRAPHS } from './delete_acc1_widget';

// The pages behind the first screen load on first use; here their code is there from the start.
beforeAll(() => preloadLaterPages());

// pushRoute throws for a name without a registered page, so the table must be in place before a
// test opens one.
registerRouteTable();

jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));
// The seam: the authentication manager, which shows its own refusals.
jest.mock('../../auth/firebase_auth/firebase_auth_manager', () => {
  // Created once per factory run, so the pages and the tests share the same mock functions; a new
  // object per call would hide the results set in a test.
  const manager = { deleteUser: jest.fn(), signOut: jest.fn() };
  return { authManager: () => manager };
});
const manager = jest.mocked(authManager());

/**
 * Lists the stack from the bottom up. Pushed pages all carry the name Page, so this shows the
 * depth and whether Home survives, not which page is on top.
 */
const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
/**
 * Accepts the label once or twice, as in "Login" or "Login Login"; the anchors reject longer
 * names.
 */
const button = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^${label}( ${label})?$`) });

async function settle() {
  // 1000 ms outlasts the 200 ms fade of a push, and the async act also lets pending promises
  // finish.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

async function open(page: 'DeleteAcc1Widget' | 'DeleteAcc2Widget') {
  await render(<AppNavigator home={<Text>Profile tab</Text>} dark title="Zelvane" />);
  await settle();
  // The details page goes underneath first, so that going back has a place to land other than
  // home.
  await act(async () => pushPage(() => <Text>User details</Text>));
  await act(async () => pushRoute(page));
  await settle();
}

// Hooks run in the order they are registered, so the preload above finishes before the timers are
// faked.
beforeAll(() => jest.useFakeTimers());
// Clears the call counts but keeps mocked results, so each deletion test sets its own.
beforeEach(() => jest.clearAllMocks());

describe('DeleteAcc1Widget', () => {
  it('"Contact Support" pushes the contact form over the page', async () => {
    await open('DeleteAcc1Widget');
    await fireEvent.press(button('Contact Support'));
    await settle();
    expect(routes()).toEqual(['Home', 'Page', 'Page', 'Page']);
    expect(screen.getByLabelText('Subject').props.value).toBe('Support');
  });

  it('shows the warning letter', async () => {
    await open('DeleteAcc1Widget');
    expect(screen.getByRole('header', { name: 'Warning!' })).toBeOnTheScreen();
    expect(screen.getByText(DELETE_WARNING_PARAGRAPHS.join('\n\n'))).toBeOnTheScreen();
  });

  it('starts afresh on the image tab once the account is gone, with no way back', async () => {
    manager.deleteUser.mockResolvedValue(true);
    await open('DeleteAcc1Widget');
    await fireEvent.press(button('Delete Account'));
    await settle();
    expect(manager.deleteUser).toHaveBeenCalledTimes(1);
    // A lone Page means that Home was replaced as well, leaving nothing to go back to.
    expect(routes()).toEqual(['Page']);
    expect(screen.getByRole('tab', { name: 'Image' })).toBeSelected();
  });

  it('stays, usable again, after a refused deletion', async () => {
    // A refusal arrives as false, not as a rejection.
    manager.deleteUser.mockResolvedValue(false);
    await open('DeleteAcc1Widget');
    await fireEvent.press(button('Delete Account'));
    await settle();
    expect(routes()).toEqual(['Home', 'Page', 'Page']);
    await fireEvent.press(button('Delete Account'));
    // A button left disabled by the first attempt would keep this count at 1.
    expect(manager.deleteUser).toHaveBeenCalledTimes(2);
  });

  it('goes back to the user details with "Don\'t delete"', async () => {
    await open('DeleteAcc1Widget');
    await fireEvent.press(button("Don't delete"));
    await settle();
    expect(routes()).toEqual(['Home', 'Page']);
    expect(screen.getByText('User details')).toBeOnTheScreen();
    expect(manager.deleteUser).not.toHaveBeenCalled();
  });
});

describe('DeleteAcc2Widget', () => {
  it('explains, and "Login" leaves only the sign-in page', async () => {
    await open('DeleteAcc2Widget');
    expect(screen.getByText(SIGN_IN_TO_DELETE_PARAGRAPHS.join('\n\n'))).toBeOnTheScreen();
    await fireEvent.press(button('Login'));
    await settle();
    expect(routes()).toEqual(['Page']);
    expect(screen.getByRole('header', { name: 'Zelvane' })).toBeOnTheScreen();
  });
});
