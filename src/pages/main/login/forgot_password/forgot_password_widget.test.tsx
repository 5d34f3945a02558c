/*
 * Checks the reset sheet through the real navigator and the real resetPassword, with a mocked
 * authentication manager behind them. Time is faked, so each test moves it by hand with advance,
 * both to let the sheet settle and to run out the notice. Requests that end at once go through the
 * button, while those that reach the notice call resetPassword directly and await its promise
 * later. The notice lives in the app state, which is why that state is reset before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { VYAppState } from '../../../../app_state';
import { authManager } from '../../../../auth/firebase_auth/firebase_auth_manager';
import { AppNavigator } from '../../../../veyra/navigation/app_navigator';
import { navigationRef } from '../../../../veyra/navigation/navigation_ref';
import { openForgotPasswordSheet } from './forgot_password_widget';
import { EMAIL_REQUIRED_MESSAGE, PASSWORD_RESET_NOTICE, resetPassword } from './reset_password';

// The seam: the authentication manager, which shows its own outcome texts.
jest.mock('../../../../auth/firebase_auth/firebase_auth_manager', () => {
  // One object is shared by all calls of authManager(), so what a test sets on it is what the code
  // under test receives.
  const manager = { resetPassword: jest.fn(), sendEmailVerification: jest.fn() };
  return { authManager: () => manager };
});

const manager = jest.mocked(authManager());

beforeAll(() => jest.useFakeTimers());
beforeEach(() => {
  // This clears recorded calls but not the answers given to the mocks, so a test that sends a
  // request sets the answer of resetPassword itself.
  jest.clearAllMocks();
  VYAppState.resetForTests();
  manager.sendEmailVerification.mockResolvedValue(false);
});

async function advance(ms: number) {
  // The async act also runs the promise continuations that the fired timers release, so state set
  // after an await is rendered before this returns.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Renders an opener page and opens the sheet; the count is of this opener's closed sheets. */
async function renderAndOpen(draggable = false) {
  const closings = { count: 0 };
  const open = () => {
    // Not awaited within the press, since the promise settles only once the sheet has closed.
    void openForgotPasswordSheet({ draggable }).then(() => {
      closings.count += 1;
    });
  };
  await render(
    <AppNavigator
      home={
        <Pressable accessibilityRole="button" onPress={open}>
          <Text>Open</Text>
        </Pressable>
      }
      dark
      title="Zelvane"
    />,
  );
  await fireEvent.press(screen.getByText('Open'));
  await advance(1000);
  return closings;
}

const field = () => screen.getByLabelText('Email');
const resetButton = () =>
  screen.getByRole('button', { name: /^Reset Password( Reset Password)?$/ });
const notice = () => screen.queryByText(PASSWORD_RESET_NOTICE);

/** Types the address and presses the button; for requests that end at once. */
async function pressReset(email: string) {
  await fireEvent.changeText(field(), email);
  await fireEvent.press(resetButton());
}

/**
 * Runs the button's action on the typed address without waiting for it: a press would hold the
 * test in its act() for the notice's 4 s.
 */
async function startReset(email: string): Promise<{ running: Promise<void> }> {
  await fireEvent.changeText(field(), email);
  // Replaced inside the callback below. That callback does not await the reset, so act can end
  // while the notice's timer is still pending.
  let running: Promise<void> = Promise.resolve();
  await act(async () => {
    running = resetPassword(email);
  });
  // Wrapped: an async function returning the promise itself would wait for it.
  return { running };
}

describe('ForgotPasswordWidget', () => {
  it('opens with an empty, focused e-mail field and no notice', async () => {
    await renderAndOpen();
    expect(field()).toHaveDisplayValue('');
    expect(field().props).toMatchObject({ autoFocus: true, keyboardType: 'email-address' });
    expect(notice()).toBeNull();
  });

  it('asks for an address before anything is sent', async () => {
    await renderAndOpen();
    await fireEvent.press(resetButton());
    expect(within(screen.getByTestId('snack-bar')).getByText(EMAIL_REQUIRED_MESSAGE)).toBeTruthy();
    expect(manager.resetPassword).not.toHaveBeenCalled();
    expect(notice()).toBeNull();
  });

  it('hands the address to the manager as typed, for it to trim', async () => {
    manager.resetPassword.mockResolvedValue(false);
    await renderAndOpen();
    await pressReset(' ann@example.com ');
    expect(manager.resetPassword).toHaveBeenCalledWith(' ann@example.com ');
    await pressReset('   ');
    // Blanks are not an empty text: the service refuses them.
    expect(manager.resetPassword).toHaveBeenLastCalledWith('   ');
  });

  it('shows the notice only after the mail was accepted, and clears it 4 s later', async () => {
    let accept: (accepted: boolean) => void = () => {};
    // The promise's executor runs at once, so accept already holds the resolver here, and the
    // request stays open until the test answers it.
    manager.resetPassword.mockReturnValue(new Promise((resolve) => (accept = resolve)));
    await renderAndOpen();
    const { running } = await startReset('ann@example.com');
    expect(notice()).toBeNull();
    expect(manager.sendEmailVerification).not.toHaveBeenCalled();

    await act(async () => accept(true));
    expect(manager.sendEmailVerification).toHaveBeenCalledTimes(1);
    expect(notice()).toBeOnTheScreen();
    // This stops 1 ms short of the 4000 ms wait; the single millisecond further down then fires
    // the timer.
    await advance(3999);
    expect(notice()).toBeOnTheScreen();
    await advance(1);
    expect(notice()).toBeNull();
    await running;
    expect(field()).toHaveDisplayValue('ann@example.com');
  });

  it('shows no notice and sends no verification when the mail was refused', async () => {
    manager.resetPassword.mockResolvedValue(false);
    await renderAndOpen();
    await pressReset('nobody@example.com');
    expect(manager.resetPassword).toHaveBeenCalledTimes(1);
    expect(manager.sendEmailVerification).not.toHaveBeenCalled();
    expect(notice()).toBeNull();
    // A refusal ends the action without any wait, so the button is free again at once.
    expect(resetButton()).not.toBeBusy();
  });

  it('clears the notice on time after the sheet was closed; opened again, it shows none', async () => {
    manager.resetPassword.mockResolvedValue(true);
    const closings = await renderAndOpen();
    const { running } = await startReset('ann@example.com');
    expect(notice()).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await advance(1000);
    expect(closings.count).toBe(1);

    // Closing took 1000 of the notice's 4000 ms, so these 3000 complete the wait with no sheet on
    // the screen.
    await advance(3000);
    await running;
    // With the sheet gone there is no text to look for, so the shared state is read directly.
    expect(VYAppState.instance().passwordResetNotice).toBe('');
    await fireEvent.press(screen.getByText('Open'));
    await advance(1000);
    expect(field()).toHaveDisplayValue('');
    expect(notice()).toBeNull();
  });

  it('keeps a newer notice its full 4 s when an older one runs out', async () => {
    manager.resetPassword.mockResolvedValue(true);
    await renderAndOpen();
    const { running: first } = await startReset('ann@example.com');
    await advance(3000);
    const { running: second } = await startReset('ann@example.com');
    // The first wait ends now, at 4000 ms, but the second notice began at 3000 and is due until
    // 7000. The first reset finds that its number is no longer the latest and leaves the text
    // alone.
    await advance(1000);
    await first;
    expect(notice()).toBeOnTheScreen();
    await advance(3000);
    await second;
    expect(notice()).toBeNull();
  });

  it.each([[false], [true]])('may be dragged closed: %p, as its opener says', async (draggable) => {
    await renderAndOpen(draggable);
    // No drag is simulated: the test compares the flag that the topmost route carries in its
    // params.
    expect(navigationRef.getRootState()?.routes.at(-1)).toMatchObject({
      name: 'Sheet',
      params: { draggable },
    });
  });
});
