/*
 * Renders the real app navigator around a fake signed-in user and works the details page through
 * its buttons, checking the route stack, the snack bar, the document writes and the text on
 * screen. The tests reach the page through openDetails, which signs in, records a user document,
 * renders and pushes the route. Timers are fake throughout, so timed work finishes only when
 * settle moves the clock. The signed-in user and the navigation ref live outside the rendered tree
 * and are shared between tests, which is why each one ends by signing out.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Share, Text } from 'react-native';

import { setSignedInUser } from '../auth/base_auth_user_provider';
import { fakeUser, userRecordOf, userStreamFakes } from '../auth/firebase_auth/auth_test_fakes';
import { authManager } from '../auth/firebase_auth/firebase_auth_manager';
import * as provider from '../auth/firebase_auth/firebase_user_provider';
import { config } from '../config';
import { preloadLaterPages } from '../later_page';
import { registerRouteTable } from '../routes/route_table';
import { pushRoute } from '../routes/navigate';
import { NAME_PREFILL } from '../v3_components/udate_display_name/udate_display_name_widget';
import { updateUserDocument } from '../user/update_user_document';
import { AppNavigator } from '../veyra/navigation/app_navigator';
import { navigationRef } from '../veyra/navigation/navigation_ref';
import { startPress } from '../veyra/press_test_support';
import { invitationText, SHARING_UNAVAILABLE_MESSAGE } from './invite_friends';
import { PASSWORD_MASK } from './user_details_widget';

// The pages behind the first screen load on first use; here their code is there from the start.
beforeAll(() => preloadLaterPages());

// Pages are pushed by name, as in pushRoute('UserDetailsWidget'), so the table has to be filled
// before the first test runs.
registerRouteTable();

// The seams: the authentication manager, the document write, and the user stream on fakes.
jest.mock('../auth/firebase_auth/firebase_auth_manager', () => {
  // One object is made per factory run and handed out at every authManager() call, so the mocks
  // set up by a test are the same ones the page calls. Jest hoists this block above the imports,
  // so the object has to be created inside it.
  const manager = { signOut: jest.fn(), deleteUser: jest.fn(), resetPassword: jest.fn() };
  return { authManager: () => manager };
});
jest.mock('../user/update_user_document', () => ({ updateUserDocument: jest.fn() }));
// The fakes are fetched with requireActual inside the factory because the hoisted call runs before
// the imported names are ready.
jest.mock('../auth/firebase_auth/firebase_user_provider', () =>
  jest.requireActual('../auth/firebase_auth/auth_test_fakes').userProviderOnFakes(),
);

/**
 * Takes the mocked provider module, so auth.change and watches drive the same streams that the
 * page listens to.
 */
const { auth, watches } = userStreamFakes(provider);
const manager = jest.mocked(authManager());
const writeDocument = jest.mocked(updateUserDocument);

/**
 * Pushed pages all appear here as 'Page' and sheets as 'Sheet', so a test that cares which page is
 * open also looks for its header or text. Before a navigator is mounted the list is empty.
 */
const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
/**
 * Accepts the label once or twice, so both "Logout" and "Logout Logout" match, while the anchors
 * refuse a longer name that merely contains it.
 */
const button = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^${label}( ${label})?$`) });
const snackBarText = () => within(screen.getByTestId('snack-bar')).getByText(/./);

/**
 * The async act also lets promise callbacks and the renders they cause finish after the clock has
 * moved.
 */
async function settle(ms = 1000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The order matters: the user is set and announced first, so that watches.latest() is this user's
 * watch when the document is recorded on it.
 */
async function signIn(data: Record<string, unknown>) {
  const user = fakeUser('ann');
  setSignedInUser(new provider.ZelvaneFirebaseUser(user));
  await act(async () => auth.change(user));
  await act(async () => watches.latest().events.record(userRecordOf('ann', data)));
}

/**
 * Passing data replaces the default instead of merging with it: openDetails({ display_name: 'Ann'
 * }) gives a document without an e-mail.
 */
async function openDetails(data: Record<string, unknown> = { email: 'ann@example.com' }) {
  await signIn(data);
  await render(<AppNavigator home={<Text>Profile tab</Text>} dark title="Zelvane" />);
  await settle();
  await act(async () => pushRoute('UserDetailsWidget'));
  await settle();
}

/**
 * Held for the whole file so that the user stream keeps a listener between tests; afterAll ends
 * it.
 */
let stopStream: () => void;
beforeAll(() => {
  jest.useFakeTimers();
  stopStream = provider.authenticatedUserStream.listen(() => {});
});
afterAll(() => stopStream());
// clearAllMocks forgets the calls but keeps the implementations, so the successful write is set
// again here; otherwise the result of a failed-write test could carry over.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  writeDocument.mockResolvedValue({ ok: true });
});
afterEach(async () => {
  setSignedInUser(new provider.ZelvaneFirebaseUser(null));
  await act(async () => auth.change(null));
  jest.restoreAllMocks();
});

describe('UserDetailsWidget', () => {
  // Columns: case label, document fields, expected name, expected avatar. Only a missing name
  // falls back to "Awesome User"; three blanks are shown as they are.
  it.each([
    ['no name and no photo', {}, 'Awesome User', config.defaultAvatarUrl],
    ['a name of blanks', { display_name: '   ' }, '   ', config.defaultAvatarUrl],
    [
      'both',
      { display_name: 'Ann', photo_url: 'https://img.example/a.png' },
      'Ann',
      'https://img.example/a.png',
    ],
    // A photo that is not a web address is never loaded.
    ['a file photo', { photo_url: 'file:///data/a.png' }, 'Awesome User', config.defaultAvatarUrl],
    [
      'a content photo',
      { photo_url: 'content://media/external/images/media/7' },
      'Awesome User',
      config.defaultAvatarUrl,
    ],
    [
      'a data photo',
      { photo_url: 'data:image/png;base64,iVBORw0KGgo=' },
      'Awesome User',
      config.defaultAvatarUrl,
    ],
    [
      'a script photo',
      { photo_url: 'javascript:alert(1)' },
      'Awesome User',
      config.defaultAvatarUrl,
    ],
  ])('shows a user with %s', async (_, data, name, avatar) => {
    await openDetails({ email: 'ann@example.com', ...data });
    // Reads the raw prop because toHaveTextContent normalizes white space and could not tell '   '
    // from an empty name.
    expect(screen.getByTestId('details-name').props.children).toBe(name);
    expect(screen.getByTestId('details-avatar').props.source[0].uri).toBe(avatar);
    expect(screen.getByTestId('details-email')).toHaveTextContent('ann@example.com');
    expect(screen.getByText(PASSWORD_MASK)).toBeOnTheScreen();
    // The check above uses the page's own constant and would pass for any mask; this one pins it
    // to nine asterisks.
    expect(PASSWORD_MASK).toBe('*'.repeat(9));
  });

  it('redraws the name when the document changes', async () => {
    await openDetails({ display_name: 'Ann' });
    await act(async () =>
      watches.latest().events.record(userRecordOf('ann', { display_name: 'Annie' })),
    );
    expect(screen.getByTestId('details-name')).toHaveTextContent('Annie');
  });

  describe('Logout', () => {
    it('leaves the sign-in page as the only route', async () => {
      manager.signOut.mockResolvedValue(undefined);
      await openDetails();
      await fireEvent.press(button('Logout'));
      await settle();
      // Home has gone as well, so there is nothing to go back to. The header below shows which
      // page the remaining 'Page' is.
      expect(routes()).toEqual(['Page']);
      expect(screen.getByRole('header', { name: 'Zelvane' })).toBeOnTheScreen();
      expect(screen.queryByText('Display Picture')).toBeNull();
    });

    it('keeps the page when signing out fails, and says why', async () => {
      manager.signOut.mockRejectedValue(new Error('offline'));
      await openDetails();
      await fireEvent.press(button('Logout'));
      await settle();
      expect(routes()).toEqual(['Home', 'Page']);
      expect(snackBarText()).toHaveTextContent('Error: offline');
      expect(screen.getByText('Display Picture')).toBeOnTheScreen();
    });
  });

  it('pushes the warning page while signed in, the sign-in-first page otherwise', async () => {
    await openDetails();
    await fireEvent.press(button('Delete Account'));
    await settle();
    expect(routes()).toEqual(['Home', 'Page', 'Page']);
    expect(screen.getByRole('header', { name: 'Warning!' })).toBeOnTheScreen();

    await act(async () => navigationRef.goBack());
    await settle();
    // Changes only the held user, without an auth event: the page stays mounted, and the press
    // must ask loggedIn() afresh to choose the other route.
    setSignedInUser(new provider.ZelvaneFirebaseUser(null));
    await fireEvent.press(button('Delete Account'));
    await settle();
    expect(
      screen.getByText(/the account deletion process requires you to be logged in/),
    ).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Warning!' })).toBeNull();
  });

  describe('Invite Friends', () => {
    it('shares the invitation, code point for code point', async () => {
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
      await openDetails();
      await fireEvent.press(button('Invite Friends'));
      expect(share).toHaveBeenCalledWith({ message: invitationText() });
      // Written with escapes so that the double spaces and curly apostrophes are visible and
      // cannot be altered unnoticed.
      const expected =
        'Hey! \u{1F44B}\u0020\u0020I\u2019ve been using this amazing app that has some really cool AI ' +
        'features. You can generate and edit images, create videos, and even produce sounds ' +
        'with AI! \u{1F3A8}\u{1F3A5}\u{1F3B6}\u0020\u0020Check out Zelvane AI! Let\u2019s explore ' +
        'and create together. \u{1F60A}\u2728\u0020\u0020' +
        config.storePageUrl;
      expect([...invitationText()].map((c) => c.codePointAt(0))).toEqual(
        [...expected].map((c) => c.codePointAt(0)),
      );
      expect(screen.queryByTestId('snack-bar')).toBeNull();
    });

    it('says so where the platform cannot share', async () => {
      // shareText catches this rejection and returns 'unavailable', which the page turns into the
      // message.
      jest.spyOn(Share, 'share').mockRejectedValue(new Error('not supported'));
      await openDetails();
      await fireEvent.press(button('Invite Friends'));
      expect(snackBarText()).toHaveTextContent(SHARING_UNAVAILABLE_MESSAGE);
    });
  });

  describe('the name and e-mail sheets', () => {
    async function openSheetOf(row: number) {
      // The "Edit" controls, in page order: name, then e-mail.
      await startPress(screen.getAllByRole('button', { name: /^Edit( Edit)?$/ })[row]);
      await settle();
    }
    const field = (label: string) => screen.getByLabelText(label);

    it('prefills the name sheet with "Awesome User" and saves exactly what the field holds', async () => {
      await openDetails({ display_name: 'Ann' });
      await openSheetOf(0);
      expect(field('Display name')).toHaveDisplayValue(NAME_PREFILL);
      await fireEvent.changeText(field('Display name'), '  Ann Lee ');
      await fireEvent.press(button('Save'));
      await settle();
      // Comparing the whole call list proves a single write, with the blanks around the name kept.
      expect(writeDocument.mock.calls).toEqual([['ann', { displayName: '  Ann Lee ' }]]);
      expect(routes()).toEqual(['Home', 'Page']);
    });

    it('writes nothing for an empty field and closes', async () => {
      await openDetails();
      await openSheetOf(0);
      await fireEvent.changeText(field('Display name'), '');
      await fireEvent.press(button('Save'));
      await settle();
      expect(writeDocument).not.toHaveBeenCalled();
      expect(routes()).toEqual(['Home', 'Page']);
    });

    it('keeps the sheet and the text open after a failed write', async () => {
      // A failed write resolves with ok: false instead of rejecting, so the sheet has to inspect
      // the result before it closes.
      writeDocument.mockResolvedValue({ ok: false, reason: 'failed', error: new Error('denied') });
      await openDetails();
      await openSheetOf(1);
      // Unlike the name sheet, this one starts from the stored value.
      expect(field('Email')).toHaveDisplayValue('ann@example.com');
      await fireEvent.changeText(field('Email'), 'new@example.com');
      await fireEvent.press(button('Save'));
      await settle();
      expect(writeDocument.mock.calls).toEqual([['ann', { email: 'new@example.com' }]]);
      expect(routes()).toEqual(['Home', 'Page', 'Sheet']);
      expect(field('Email')).toHaveDisplayValue('new@example.com');
      expect(snackBarText()).toHaveTextContent('Error: denied');
    });

    it('shows the saved e-mail on the page once the sheet has closed', async () => {
      await openDetails();
      await openSheetOf(1);
      await fireEvent.changeText(field('Email'), 'new@example.com');
      // The stored document changes as the write lands.
      writeDocument.mockImplementation(async () => {
        // Recorded before the write resolves, so the page already has the new e-mail when the
        // sheet closes.
        watches.latest().events.record(userRecordOf('ann', { email: 'new@example.com' }));
        return { ok: true };
      });
      await fireEvent.press(button('Save'));
      await settle();
      expect(screen.getByTestId('details-email')).toHaveTextContent('new@example.com');
    });
  });
});
