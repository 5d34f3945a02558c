/*
 * Drives the sign-in page through the real navigator and route table, with the authentication
 * manager and the new account's document write replaced by mocks. The cases type and press as a
 * user would, then read the outcome from the route names, the selected tab, the snack bar or the
 * mocks' calls. "Home" is the page given to the navigator, and "Page" is one reached by replacing
 * the stack or pushing. Time is faked, so nothing timed moves on until a test advances it. The
 * last group calls logOut directly instead of through a button.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { BaseAuthUser } from '../../../auth/base_auth_user_provider';
import { authManager } from '../../../auth/firebase_auth/firebase_auth_manager';
import { registerRouteTable } from '../../../routes/route_table';
import { AppNavigator } from '../../../veyra/navigation/app_navigator';
import { goBack, navigationRef } from '../../../veyra/navigation/navigation_ref';
import { CONFIRMATION_DIFFERS_MESSAGE, PASSWORDS_DIFFER_MESSAGE } from './login_actions';
import { LoginWidget } from './login_widget';
import { logOut } from './log_out';
import { recordNewAccountEmail } from './new_account_record';

// The login actions navigate by names such as "NavBarPage", so the table is registered before the
// first test can press anything.
registerRouteTable();

// The seams: the authentication manager and the new account's document write.
jest.mock('../../../auth/firebase_auth/firebase_auth_manager', () => {
  // Jest hoists this call above the imports, so the object is made inside the factory and does not
  // rely on a constant declared further down.
  const manager = {
    signInWithEmail: jest.fn(),
    createAccountWithEmail: jest.fn(),
    resetPassword: jest.fn(),
    sendEmailVerification: jest.fn(),
    signOut: jest.fn(),
  };
  return { authManager: () => manager };
});
jest.mock('./new_account_record', () => ({ recordNewAccountEmail: jest.fn() }));

const manager = jest.mocked(authManager());
const recordEmail = jest.mocked(recordNewAccountEmail);
/**
 * Queries skip elements hidden from accessibility unless this is passed. It serves to find what is
 * kept but not shown, and to prove that a page is gone and not merely covered.
 */
const hidden = { includeHiddenElements: true };
/**
 * The actions need only a defined user and its uid; "u1" is what the document write must later
 * receive.
 */
const signedIn: BaseAuthUser = {
  uid: 'u1',
  loggedIn: true,
  authUserInfo: { uid: 'u1' },
  delete: async () => {},
  sendEmailVerification: async () => {},
};

beforeAll(() => jest.useFakeTimers());
beforeEach(() => {
  // Answers set by an earlier test survive this, so each test that reaches a manager method sets
  // that method's answer itself.
  jest.clearAllMocks();
  // Failures are logged as well as shown; the lines are not what these cases check.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // By default the write succeeds; the test of a failed write overrides this.
  recordEmail.mockResolvedValue({ ok: true });
});

async function settle() {
  // Advancing inside an async act lets promise chains, and the renders they cause, finish along
  // with the timers.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

async function renderSignIn() {
  await render(<AppNavigator home={<LoginWidget />} dark title="Zelvane" />);
  await settle();
}

/** A button by its label: the kit button's hidden width probe repeats the label in its name. */
function button(label: string) {
  // Labels are escaped before they enter the pattern. Unescaped, the question mark in "Forgot
  // password?" would make the "d" optional, and the mark itself would go unmatched.
  const text = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // Anchored at both ends: "Login" matches "Login" and "Login Login", but no longer name that
  // merely contains it.
  return screen.getByRole('button', { name: new RegExp(`^${text}( ${text})?$`) });
}
/**
 * Both tabs have an "Email" and a "Password" hint. Hidden elements are skipped, so this finds the
 * field of the tab in view.
 */
const field = (hint: string) => screen.getByPlaceholderText(hint);
/**
 * Without a root state yet, this gives an empty list and does not throw.
 */
const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

async function type(hint: string, text: string) {
  await fireEvent.changeText(field(hint), text);
}

async function showCreateAccount() {
  await fireEvent.press(screen.getByRole('tab', { name: 'Create Account' }));
}

/** The navigation page on its image tab is the only route: the sign-in page is gone. */
function expectReplacedByNavigationPage() {
  // The comparison is exact, so a "Home" left beneath would fail it.
  expect(routes()).toEqual(['Page']);
  expect(screen.getByRole('tab', { name: 'Image' })).toBeSelected();
  expect(screen.queryByRole('header', { name: 'Zelvane', ...hidden })).toBeNull();
}

function expectStillSigningIn() {
  expect(routes()).toEqual(['Home']);
  expect(screen.getByRole('header', { name: 'Zelvane' })).toBeOnTheScreen();
}

/**
 * The pattern accepts any text of at least one character. getByText throws on no match and on
 * several, so this also checks that the bar holds exactly one text.
 */
const snackBarText = () => within(screen.getByTestId('snack-bar')).getByText(/./);

describe('LoginWidget', () => {
  it('opens on "Login" with both tabs and the login controls', async () => {
    await renderSignIn();
    expect(screen.getByRole('tab', { name: 'Login' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Create Account' })).not.toBeSelected();
    for (const name of ['Login', 'Continue as guest', 'Forgot password?']) {
      expect(button(name)).toBeOnTheScreen();
    }
    // The other tab's page is kept but hidden.
    expect(screen.queryByPlaceholderText('Confirm password')).toBeNull();
    expect(screen.getByPlaceholderText('Confirm password', hidden)).toBeTruthy();
  });

  describe('sign-in', () => {
    it('passes the texts as typed and replaces the whole stack after a success', async () => {
      manager.signInWithEmail.mockResolvedValue(signedIn);
      await renderSignIn();
      // The blanks around the address and after the password would be lost if anything on the way
      // to the manager trimmed them.
      await type('Email', ' ann@example.com ');
      await type('Password', 'secret ');
      await fireEvent.press(button('Login'));
      expect(manager.signInWithEmail).toHaveBeenCalledWith(' ann@example.com ', 'secret ');
      await settle();
      expectReplacedByNavigationPage();
    });

    it('stays with the typed texts after a refusal, and asks again on the next press', async () => {
      // An undefined user stands for a refusal that the manager has already shown, so signIn
      // returns without navigating or adding a message.
      manager.signInWithEmail.mockResolvedValue(undefined);
      await renderSignIn();
      await type('Email', 'ann@example.com');
      await type('Password', 'wrong');
      await fireEvent.press(button('Login'));
      await settle();
      expectStillSigningIn();
      expect(field('Email')).toHaveDisplayValue('ann@example.com');
      expect(field('Password')).toHaveDisplayValue('wrong');
      // Taps are ignored while the action runs, so a second call proves that the refusal has
      // released the button.
      await fireEvent.press(button('Login'));
      expect(manager.signInWithEmail).toHaveBeenCalledTimes(2);
    });

    it('leaves empty fields to the service', async () => {
      manager.signInWithEmail.mockResolvedValue(undefined);
      await renderSignIn();
      await fireEvent.press(button('Login'));
      expect(manager.signInWithEmail).toHaveBeenCalledWith('', '');
      expectStillSigningIn();
    });

    it('shows a failure that the manager let through and stays', async () => {
      // A rejection takes the other path through signIn: its catch block logs the error and shows
      // the text itself.
      manager.signInWithEmail.mockRejectedValue(new Error('Firebase is not started'));
      await renderSignIn();
      await fireEvent.press(button('Login'));
      await settle();
      expectStillSigningIn();
      expect(snackBarText()).toHaveTextContent('Error: Firebase is not started');
    });
  });

  describe('account creation', () => {
    async function fillCreateAccount(email: string, password: string, confirmation: string) {
      // The tab is chosen first, because the queries for "Email" and "Password" follow whichever
      // tab is visible.
      await showCreateAccount();
      await type('Email', email);
      await type('Password', password);
      await type('Confirm password', confirmation);
    }

    it('records the address as typed and replaces the whole stack', async () => {
      manager.createAccountWithEmail.mockResolvedValue(signedIn);
      await renderSignIn();
      await fillCreateAccount('  new@example.com ', 'secret1', 'secret1');
      await fireEvent.press(button('Create Account'));
      expect(manager.createAccountWithEmail).toHaveBeenCalledWith('  new@example.com ', 'secret1');
      // The uid comes from the created user, but the address comes from the field, blanks
      // included.
      expect(recordEmail).toHaveBeenCalledWith('u1', '  new@example.com ');
      await settle();
      expectReplacedByNavigationPage();
    });

    // Each row breaks equality in its own way. Trimming would let the first row through and
    // ignoring case the second, while the third shows that an empty confirmation is not skipped.
    it.each`
      case                       | password     | confirmation
      ${'a trailing blank'}      | ${'secret1'} | ${'secret1 '}
      ${'another letter case'}   | ${'Secret1'} | ${'secret1'}
      ${'an empty confirmation'} | ${'secret1'} | ${''}
    `(
      'refuses passwords that differ by $case, creating nothing',
      async ({ password, confirmation }) => {
        await renderSignIn();
        await fillCreateAccount('new@example.com', password, confirmation);
        await fireEvent.press(button('Create Account'));
        expect(snackBarText()).toHaveTextContent(PASSWORDS_DIFFER_MESSAGE);
        expect(manager.createAccountWithEmail).not.toHaveBeenCalled();
        expectStillSigningIn();
      },
    );

    it('tries with both passwords empty, and stays after the refusal', async () => {
      // Two empty passwords are equal, so the comparison lets them pass and the request goes out.
      // The undefined answer then ends the action before the document write.
      manager.createAccountWithEmail.mockResolvedValue(undefined);
      await renderSignIn();
      await showCreateAccount();
      await fireEvent.press(button('Create Account'));
      expect(manager.createAccountWithEmail).toHaveBeenCalledWith('', '');
      expect(recordEmail).not.toHaveBeenCalled();
      await settle();
      expectStillSigningIn();
    });

    it('shows a failed document write and does not go on', async () => {
      // The account is created here, so only the later write fails and the step between creation
      // and navigation is put to the test.
      manager.createAccountWithEmail.mockResolvedValue(signedIn);
      recordEmail.mockResolvedValue({
        ok: false,
        error: new Error('Missing or insufficient permissions.'),
      });
      await renderSignIn();
      await fillCreateAccount('new@example.com', 'secret1', 'secret1');
      await fireEvent.press(button('Create Account'));
      await settle();
      expectStillSigningIn();
      expect(snackBarText()).toHaveTextContent('Error: Missing or insufficient permissions.');
    });

    it('warns in red from the confirmation key when the passwords differ, and never creates', async () => {
      await renderSignIn();
      await fillCreateAccount('new@example.com', 'secret1', 'secret2');
      // Only the keyboard's submit event is fired and the button is left alone, so a call to
      // create the account could come only from the key's handler.
      await fireEvent(field('Confirm password'), 'submitEditing');
      const warning = snackBarText();
      expect(warning).toHaveTextContent(CONFIRMATION_DIFFERS_MESSAGE);
      expect(warning).toHaveStyle({ color: 'rgba(255, 89, 99, 1)' });
      expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: 'transparent' });

      // The first warning has to be gone before matching passwords are tried, or a leftover bar
      // could not be told from a new one.
      await act(async () => {
        jest.advanceTimersByTime(4000);
      });
      expect(screen.queryByTestId('snack-bar')).toBeNull();
      await type('Confirm password', 'secret1');
      await fireEvent(field('Confirm password'), 'submitEditing');
      expect(screen.queryByTestId('snack-bar')).toBeNull();
      expect(manager.createAccountWithEmail).not.toHaveBeenCalled();
    });
  });

  // Run from both tabs, because the chosen tab has to survive the trip as well as the typed text.
  it.each([['Login'], ['Create Account']])(
    '"Continue as guest" on %s pushes the navigation page above the kept sign-in page',
    async (tab) => {
      await renderSignIn();
      if (tab === 'Create Account') await showCreateAccount();
      await type('Email', 'typed@example.com');
      await fireEvent.press(button('Continue as guest'));
      await settle();
      // "Home" still in first place is the difference from signing in, which leaves "Page" alone.
      expect(routes()).toEqual(['Home', 'Page']);
      expect(screen.getByRole('tab', { name: 'Image' })).toBeSelected();
      expect(manager.signInWithEmail).not.toHaveBeenCalled();

      // Going back has to reveal the same page as before: a new one would open on "Login" with
      // empty fields.
      await act(async () => goBack());
      await settle();
      expect(routes()).toEqual(['Home']);
      expect(screen.getByRole('tab', { name: tab })).toBeSelected();
      expect(field('Email')).toHaveDisplayValue('typed@example.com');
    },
  );

  it('keeps what was typed on each tab when switching between them', async () => {
    await renderSignIn();
    await type('Email', 'login@example.com');
    await showCreateAccount();
    // The hint is the same but the controller is another, so the text typed on the first tab must
    // not appear here.
    expect(field('Email')).toHaveDisplayValue('');
    await type('Email', 'create@example.com');
    await fireEvent.press(screen.getByRole('tab', { name: 'Login' }));
    expect(field('Email')).toHaveDisplayValue('login@example.com');
    await showCreateAccount();
    expect(field('Email')).toHaveDisplayValue('create@example.com');
  });

  it('shows and hides each password with its eye, one field at a time', async () => {
    await renderSignIn();
    expect(field('Password')).toHaveProp('secureTextEntry', true);
    await fireEvent.press(button('Show Password'));
    expect(field('Password')).toHaveProp('secureTextEntry', false);
    await showCreateAccount();
    // The login password was just revealed, but this tab's password has its own flag and stays
    // obscured.
    expect(field('Password')).toHaveProp('secureTextEntry', true);
    expect(field('Confirm password')).toHaveProp('secureTextEntry', true);
    await fireEvent.press(button('Show Confirm password'));
    expect(field('Confirm password')).toHaveProp('secureTextEntry', false);
    // The two passwords of this tab are independent as well: revealing the confirmation leaves the
    // first one hidden.
    expect(field('Password')).toHaveProp('secureTextEntry', true);
    await fireEvent.press(button('Hide Confirm password'));
    expect(field('Confirm password')).toHaveProp('secureTextEntry', true);
  });

  it('"Forgot password?" opens the reset sheet, which a drag cannot close', async () => {
    await renderSignIn();
    await fireEvent.press(button('Forgot password?'));
    await settle();
    expect(button('Reset Password')).toBeOnTheScreen();
    // The sheet is a route on the root stack like any page, so the last entry is the sheet and its
    // params carry the opener's choice.
    const sheet = navigationRef.getRootState()?.routes.at(-1);
    expect(sheet).toMatchObject({ name: 'Sheet', params: { draggable: false } });

    await fireEvent.press(button('Close'));
    await settle();
    expect(routes()).toEqual(['Home']);
    expect(screen.getByRole('header', { name: 'Zelvane' })).toBeOnTheScreen();
  });
});

describe('logOut', () => {
  it('signs out, then replaces the whole stack with a new sign-in page', async () => {
    // Signing in first puts the navigation page on the stack, so that there is something for
    // logOut to replace.
    manager.signInWithEmail.mockResolvedValue(signedIn);
    manager.signOut.mockResolvedValue(undefined);
    await renderSignIn();
    await fireEvent.press(button('Login'));
    await settle();
    expectReplacedByNavigationPage();

    await act(() => logOut());
    await settle();
    expect(manager.signOut).toHaveBeenCalledTimes(1);
    // The route list reads the same before and after, as both pages are reached by name and appear
    // as "Page". The header and the missing image tab tell which of them is there.
    expect(routes()).toEqual(['Page']);
    expect(screen.getByRole('header', { name: 'Zelvane' })).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'Image', ...hidden })).toBeNull();
  });

  it('stays where it is when signing out fails', async () => {
    // logOut catches this rejection itself, so the act below resolves normally. Its early return
    // skips the replacement, which leaves "Home" in place.
    manager.signOut.mockRejectedValue(new Error('network down'));
    await renderSignIn();
    await act(() => logOut());
    expect(routes()).toEqual(['Home']);
    expect(snackBarText()).toHaveTextContent('Error: network down');
  });
});
