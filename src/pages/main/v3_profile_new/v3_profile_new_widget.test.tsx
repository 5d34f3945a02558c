/*
 * Runs the profile tab inside the real navigator and tab page, with authentication, haptics and
 * link opening replaced by fakes. Each test signs somebody in first, then renders, presses
 * controls by role or test id, and checks the texts and the route stack. One user stream is
 * started for the whole run and shared by the tests, so each test ends by signing back in as a
 * guest. Time is faked as well: animations and sheets move on only when the clock is advanced
 * through the settling helper.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { setSignedInUser } from '../../../auth/base_auth_user_provider';
import {
  fakeUser,
  userRecordOf,
  userStreamFakes,
} from '../../../auth/firebase_auth/auth_test_fakes';
import * as provider from '../../../auth/firebase_auth/firebase_user_provider';
import { config } from '../../../config';
import { NavBarPage } from '../../../nav_bar_page';
import { preloadLaterPages } from '../../../later_page';
import { registerRouteTable } from '../../../routes/route_table';
import { LOGIN_FIRST_TEXT } from '../../../v3_components/login_first/login_first_widget';
import { BAD_FEEDBACK_MESSAGE } from '../../../v3_components/v3_reaction_bad/v3_reaction_bad_widget';
import { GOOD_FEEDBACK_MESSAGE } from '../../../v3_components/v3_reaction_good/v3_reaction_good_widget';
import { AppNavigator } from '../../../veyra/navigation/app_navigator';
import { goBack, navigationRef } from '../../../veyra/navigation/navigation_ref';
import { startPress } from '../../../veyra/press_test_support';

// The pages behind the first screen load on first use; here their code is there from the start.
beforeAll(() => preloadLaterPages());

// The card, the rows and the banner push pages by route name, so the names are registered before
// any press.
registerRouteTable();

jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));
// Mocked so that the row tests can check that no row opens an outside link.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

// The app's user stream, run on fake auth changes and document watches; the helpers stay real.
jest.mock('../../../auth/firebase_auth/firebase_user_provider', () =>
  jest.requireActual('../../../auth/firebase_auth/auth_test_fakes').userProviderOnFakes(),
);

/**
 * auth sends sign-in changes and watches gives access to the document watches, both on the mocked
 * provider.
 */
const { auth, watches } = userStreamFakes(provider);

/**
 * For queries that must also find elements hidden from accessibility, such as those of the page
 * behind an open sheet.
 */
const hidden = { includeHiddenElements: true };
/**
 * Names from the bottom of the stack up; an empty list while the navigator has no state yet.
 */
const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/**
 * Advancing inside an async act lets the timers, the promises they resolve and the redraws that
 * follow finish before the next check.
 */
async function settle(ms = 1000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Nobody (a guest) or an account whose document holds `data`. */
async function signIn(who: 'guest' | Record<string, unknown>) {
  if (who === 'guest') {
    setSignedInUser(new provider.ZelvaneFirebaseUser(null));
    await act(async () => auth.change(null));
    return;
  }
  // Three steps in a fixed order: the current user is set, the auth change is worked off, and only
  // then is the latest watch asked for, so that the record goes to the watch of this account.
  const user = fakeUser('ann');
  setSignedInUser(new provider.ZelvaneFirebaseUser(user));
  await act(async () => auth.change(user));
  await act(async () => watches.latest().events.record(userRecordOf('ann', who)));
}

async function renderProfile() {
  await render(<AppNavigator home={<NavBarPage startTab="v3ProfileNew" />} dark title="Zelvane" />);
  await settle();
}

/**
 * The page passes a single source object, but the rendered element carries a list, so the address
 * is read from its first entry.
 */
const avatarUri = () =>
  (screen.getByTestId('user-card-avatar').props.source as { uri: string }[])[0]?.uri;
/**
 * A star is selected when its number is at most the rating, so the count equals the rating: for 3,
 * stars 1, 2 and 3 are selected.
 */
const chosenStars = () =>
  [1, 2, 3, 4, 5].filter(
    (star) => screen.getByTestId(`star-${star}`).props.accessibilityState?.selected,
  ).length;
/**
 * The accessible name may hold the label once or twice; the anchored pattern takes both and
 * nothing longer.
 */
const submit = () => screen.getByRole('button', { name: /^Submit( Submit)?$/ });

let stopStream: () => void;
beforeAll(() => {
  // The fake clock is installed before the stream starts, so a timer set by the stream would be on
  // it too.
  jest.useFakeTimers();
  // As the root view does: the document stream runs for the whole app.
  stopStream = provider.authenticatedUserStream.listen(() => {});
});
afterAll(() => stopStream());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(async () => {
  // The stream outlives each test, so the account is reset here; otherwise the next test would
  // begin with this one's user.
  await signIn('guest');
  jest.restoreAllMocks();
});

describe('the user card', () => {
  it.each([
    ['a guest', 'guest', 'Guest User', config.guestEmailPlaceholder, config.defaultAvatarUrl],
    [
      'a user with an empty name and no photo',
      { email: 'ann@example.com', display_name: '' },
      'Awesome User',
      'ann@example.com',
      config.defaultAvatarUrl,
    ],
    [
      'a user with both',
      {
        email: 'ann@example.com',
        display_name: 'Ann Lee',
        photo_url: 'https://img.example/ann.png',
      },
      'Ann Lee',
      'ann@example.com',
      'https://img.example/ann.png',
    ],
  ] as const)('shows %s', async (_, who, name, email, avatar) => {
    // Signing in comes before rendering, so the first draw already has the user's data.
    await signIn(who);
    await renderProfile();
    expect(screen.getByTestId('user-card-name')).toHaveTextContent(name);
    expect(screen.getByTestId('user-card-email')).toHaveTextContent(email);
    expect(avatarUri()).toBe(avatar);
  });

  it('redraws name and avatar on a document change; the e-mail line waits for a page redraw', async () => {
    await signIn({ email: 'ann@example.com', display_name: 'Ann' });
    await renderProfile();
    await act(async () =>
      watches.latest().events.record(
        userRecordOf('ann', {
          email: 'new@example.com',
          display_name: 'Annie',
          photo_url: 'https://img.example/new.png',
        }),
      ),
    );
    expect(screen.getByTestId('user-card-name')).toHaveTextContent('Annie');
    expect(avatarUri()).toBe('https://img.example/new.png');
    // The e-mail is read outside the stream builders, so the old text stays on screen although the
    // new record has arrived.
    expect(screen.getByTestId('user-card-email')).toHaveTextContent('ann@example.com');
    // A star change redraws the page.
    await fireEvent.press(screen.getByTestId('star-2'));
    expect(screen.getByTestId('user-card-email')).toHaveTextContent('new@example.com');
  });

  it('sends a guest to the sign-in-required sheet and redraws after it', async () => {
    await signIn('guest');
    await renderProfile();
    await fireEvent.press(screen.getByRole('button', { name: 'Account details' }));
    await settle();
    expect(screen.getByText(LOGIN_FIRST_TEXT)).toBeOnTheScreen();
    // Closes the sheet, which lets the card's pending promise resolve and the page redraw.
    await act(async () => goBack());
    await settle();
    expect(routes()).toEqual(['Home']);
    expect(screen.getByTestId('user-card-name')).toHaveTextContent('Guest User');
  });

  it('opens the user details for a signed-in user', async () => {
    await signIn({ email: 'ann@example.com' });
    await renderProfile();
    await fireEvent.press(screen.getByRole('button', { name: 'Account details' }));
    await settle();
    // Pushed pages share the route name Page, so the stack shows only that one was opened; the
    // header tells which.
    expect(routes()).toEqual(['Home', 'Page']);
    expect(screen.getByRole('header', { name: 'Display Picture' })).toBeOnTheScreen();
  });
});

describe('the rating', () => {
  it.each([
    [0, 'bad'],
    [1, 'bad'],
    [2, 'bad'],
    [3, 'bad'],
    [4, 'good'],
    [5, 'good'],
    [undefined, 'good'],
  ] as const)('%s stars open the %s sheet', async (stars, sheet) => {
    await signIn('guest');
    await renderProfile();
    // No single tap gives 0. From the starting 4, the first tap on star 1 gives 1 and the second
    // takes it back to 0.
    if (stars === 0) {
      await fireEvent.press(screen.getByTestId('star-1'));
      await fireEvent.press(screen.getByTestId('star-1'));
    } else if (stars !== undefined) {
      await fireEvent.press(screen.getByTestId(`star-${stars}`));
    }
    // Untouched stars stand at 4. The fallback replaces only undefined, so the case of 0 still
    // expects 0.
    expect(chosenStars()).toBe(stars ?? 4);
    // The press lasts until the sheet closes.
    const press = await startPress(submit());
    await settle();
    const [shown, other] =
      sheet === 'good'
        ? [GOOD_FEEDBACK_MESSAGE, BAD_FEEDBACK_MESSAGE]
        : [BAD_FEEDBACK_MESSAGE, GOOD_FEEDBACK_MESSAGE];
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // Hidden elements are searched too, so the wrong sheet would be found even if it were covered.
    expect(screen.queryByText(other, hidden)).toBeNull();
    // Submit spins while the sheet is open.
    expect(screen.getByTestId('vy-button-spinner', hidden)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: /^Not now( Not now)?$/ }));
    await settle();
    // Awaited only after the sheet is dismissed: the press ends with the sheet, so waiting for it
    // earlier would never finish.
    await press.ended;
    expect(routes()).toEqual(['Home']);
    expect(screen.queryByText(shown)).toBeNull();
    expect(submit()).toHaveTextContent(/Submit/);
    expect(chosenStars()).toBe(stars ?? 4);
  });

  it('starts at four stars again after another tab', async () => {
    await signIn('guest');
    await renderProfile();
    await fireEvent.press(screen.getByTestId('star-1'));
    expect(chosenStars()).toBe(1);
    // Leaving the tab and returning gives a new page with a new model, whose unset rating becomes
    // 4 again; the 1 chosen before is gone.
    await fireEvent.press(screen.getByRole('tab', { name: 'Sound' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'User' }));
    expect(chosenStars()).toBe(4);
  });
});

describe('the rows', () => {
  // The second column holds functions, because the screen can be queried only after the page has
  // been rendered and the row pressed.
  it.each`
    row                | shows
    ${'Support'}       | ${() => screen.getByRole('header', { name: 'Support & Feedback' })}
    ${'Cloud Storage'} | ${() => screen.getByTestId('empty-gallery-card')}
    ${"What's New"}    | ${() => screen.getByRole('header', { name: "What's New in Zelvane AI" })}
  `('"$row" pushes its page, whose back control returns to the profile', async ({ row, shows }) => {
    await signIn('guest');
    await renderProfile();
    await fireEvent.press(screen.getByRole('button', { name: row }));
    await settle();
    expect(routes()).toEqual(['Home', 'Page']);
    expect(shows()).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(routes()).toEqual(['Home']);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('opens the showcase from the "Prompt gallery" banner', async () => {
    await signIn('guest');
    await renderProfile();
    await fireEvent.press(screen.getByRole('button', { name: 'Prompt gallery' }));
    await settle();
    expect(routes()).toEqual(['Home', 'Page']);
    expect(screen.getByText('Note: All images are created using Rovo 2.0')).toBeOnTheScreen();
  });
});
