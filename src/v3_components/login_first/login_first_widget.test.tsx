/*
 * Checks the sheet that asks a guest to sign in: its text, the way to the sign-in page, and how it
 * closes. Each test builds a home route, a page above it and the sheet on top, then looks at the
 * route names and at how often the opener's promise has resolved. Fake timers run the transitions,
 * so each step is followed by advance().
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { registerRouteTable } from '../../routes/route_table';
import { AppNavigator } from '../../veyra/navigation/app_navigator';
import { goBack, navigationRef, pushPage } from '../../veyra/navigation/navigation_ref';
import { LOGIN_FIRST_TEXT, openLoginFirstSheet } from './login_first_widget';

registerRouteTable();

/**
 * Queries skip elements hidden from accessibility by default. With this option, a missing text is
 * really gone and not merely covered by another route.
 */
const hidden = { includeHiddenElements: true };

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** A guest's page under another page, and the sheet opened from the top one. */
async function renderAndOpen() {
  // An object and not a bare number, so the test sees increments made after this helper has
  // returned.
  const closings = { count: 0 };
  const open = () => {
    void openLoginFirstSheet().then(() => {
      closings.count += 1;
    });
  };
  // The home route lies under the pushed page, so a test can tell closing the sheet from replacing
  // the stack.
  await render(<AppNavigator home={<Text>Sign-in home</Text>} dark title="Zelvane" />);
  await act(async () =>
    pushPage(() => (
      <Pressable accessibilityRole="button" onPress={open}>
        <Text>Upload to Cloud</Text>
      </Pressable>
    )),
  );
  await advance(1000);
  await fireEvent.press(screen.getByText('Upload to Cloud'));
  await advance(1000);
  return closings;
}

const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

describe('LoginFirstWidget', () => {
  beforeAll(() => jest.useFakeTimers());

  it('says why, and "Login" puts a new sign-in page in place of everything', async () => {
    const closings = await renderAndOpen();
    expect(screen.getByText(LOGIN_FIRST_TEXT)).toBeOnTheScreen();
    expect(routes()).toEqual(['Home', 'Page', 'Sheet']);

    await fireEvent.press(screen.getByRole('button', { name: /^Login( Login)?$/ }));
    await advance(1000);
    // Home, page and sheet have all gone; one new page is left.
    expect(routes()).toEqual(['Page']);
    expect(screen.getByRole('header', { name: 'Zelvane' })).toBeOnTheScreen();
    expect(screen.queryByText(LOGIN_FIRST_TEXT, hidden)).toBeNull();
    expect(screen.queryByText('Upload to Cloud', hidden)).toBeNull();
    // Replacing the stack also resolves the opener's promise, exactly once.
    expect(closings.count).toBe(1);
  });

  it('closes by the back action, leaving the page beneath as it was', async () => {
    const closings = await renderAndOpen();
    await act(async () => goBack());
    await advance(1000);
    expect(closings.count).toBe(1);
    expect(routes()).toEqual(['Home', 'Page']);
    expect(screen.getByText('Upload to Cloud')).toBeOnTheScreen();
  });

  it('has no close control of its own and ignores a tap beside its card', async () => {
    await renderAndOpen();
    // The one control is "Login".
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The tap lands on the backdrop, and the sheet has to survive it.
    await fireEvent.press(screen.getByTestId('sheet-backdrop', hidden));
    await advance(1000);
    expect(screen.getByText(LOGIN_FIRST_TEXT)).toBeOnTheScreen();
  });
});
