/*
 * Drives the app's sign-in page in a browser against a local Auth emulator: creating an account,
 * logging in and out, entering as a guest, swiping between the tabs and asking for a password
 * reset. Each test opens the page through openSignIn and works on fields inside one tab's
 * container. Accounts that must exist beforehand are made by a direct request to the emulator, and
 * reset mails are counted there too, so those results do not rest on what the app displays. The
 * emulator keeps its data between tests, which is why addresses are generated.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { snapshot } from './artifacts';

interface Services {
  ports: { auth: number; firestore: number; modelService: number; imageHost: number };
}

/**
 * With the variable unset this is an empty object: the file still loads, and the first call of
 * authEmulator throws because there are no ports.
 */
const services = JSON.parse(process.env.E2E_SERVICES ?? '{}') as Services;
const PROJECT = 'demo-zelvane';
const PASSWORD = 'secret1';
const INCORRECT_CREDENTIAL =
  'Error: The supplied auth credential is incorrect, malformed or has expired';
const RESET_NOTICE =
  '"We\'ve sent a password reset link to your email address. Please check your inbox to continue."';

function authEmulator(path: string): string {
  return `http://127.0.0.1:${services.ports.auth}${path}`;
}

/** Each test's own address: the emulators keep the accounts of earlier tests. */
function uniqueEmail(label: string): string {
  // The time in base 36 is followed by up to six random base-36 digits; slice(2, 8) skips the
  // leading "0." of the random number.
  return `${label}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}@example.com`;
}

/** An account made past the app, as if on another device. */
async function signUpElsewhere(email: string): Promise<void> {
  const reply = await fetch(
    authEmulator('/identitytoolkit.googleapis.com/v1/accounts:signUp?key=fake'),
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: PASSWORD, returnSecureToken: true }),
    },
  );
  // A failed setup stops the test here instead of showing up later as a login error.
  expect(reply.status).toBe(200);
}

/** The password-reset mails the emulator has "sent" to the address. */
async function resetMails(email: string): Promise<number> {
  const reply = await fetch(authEmulator(`/emulator/v1/projects/${PROJECT}/oobCodes`));
  // A reply without the list counts as no mails.
  const { oobCodes = [] } = (await reply.json()) as {
    oobCodes?: { email: string; requestType: string }[];
  };
  // The emulator lists the codes of the whole project, so other tests' addresses and other kinds
  // of code have to be filtered out.
  return oobCodes.filter((code) => code.email === email && code.requestType === 'PASSWORD_RESET')
    .length;
}

/**
 * Both tabs have Email and Password fields, so a field is looked up inside its own tab's page.
 */
const tabPage = (page: Page, tab: 'login' | 'create-account') =>
  page.getByTestId(`${tab}-tab-page`);
const title = (page: Page) => page.getByRole('heading', { name: 'Zelvane' });
const snackBar = (page: Page) => page.getByTestId('snack-bar');

async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(title(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Login' })).toHaveAttribute('aria-selected', 'true');
  // The title and the card scale in; the card starts 400 ms late.
  await page.waitForTimeout(1200);
}

/**
 * Fills the fields in the order of the object's keys, replacing what they held. Labels must match
 * exactly: by default Playwright matches substrings regardless of case, and "Password" would also
 * find "Confirm password".
 */
async function fillIn(within: Locator, fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields))
    await within.getByLabel(label, { exact: true }).fill(text);
}

/** Logout lives on the user details page, behind the profile tab's user card. */
async function logOut(page: Page) {
  // Needs the navigation page to be showing, since the route starts at its User tab.
  await page.getByRole('tab', { name: 'User' }).click();
  await page.getByRole('button', { name: 'Account details' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
}

async function expectNavigationPage(page: Page) {
  await expect(page.getByRole('tab', { name: 'Image' })).toHaveAttribute('aria-selected', 'true');
  // Role lookups skip elements hidden from accessibility, so this also holds if the sign-in page
  // stays mounted out of sight.
  await expect(title(page)).toHaveCount(0);
}

test.describe('accounts', () => {
  test('a new account stays signed in across a reload, logs out and signs in again', async ({
    page,
  }) => {
    const email = uniqueEmail('journey');
    await openSignIn(page);
    await snapshot(page, 'accounts-01-sign-in');

    await page.getByRole('tab', { name: 'Create Account' }).click();
    await expect(page.getByRole('tab', { name: 'Create Account' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const create = tabPage(page, 'create-account');
    // The confirmation gets a trailing blank, "secret1 " against "secret1", so the mismatch
    // appears only if passwords are compared as typed, without trimming.
    await fillIn(create, { Email: email, Password: PASSWORD, 'Confirm password': `${PASSWORD} ` });
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(snackBar(page)).toHaveText("Passwords don't match!");
    await snapshot(page, 'accounts-02-create-account-mismatch');

    // Only the confirmation is filled again, so success also shows that the refused attempt kept
    // the address and the password.
    await create.getByLabel('Confirm password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expectNavigationPage(page);
    await snapshot(page, 'accounts-03-signed-in');

    // The session is kept in the device store: a reload opens the app signed in.
    await page.reload();
    await expectNavigationPage(page);
    await expect(page.getByRole('button', { name: 'Continue as guest' })).toHaveCount(0);

    await page.getByRole('tab', { name: 'User' }).click();
    await page.waitForTimeout(600);
    await snapshot(page, 'accounts-04-user-tab');
    await logOut(page);
    await expect(title(page)).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Login' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'User' })).toHaveCount(0);

    // Typed as a person would: a click into each field, then the keys.
    const login = tabPage(page, 'login');
    await login.getByLabel('Email', { exact: true }).click();
    // The blanks around the address are deliberate: the login has to succeed in spite of them.
    await page.keyboard.type(` ${email} `);
    await login.getByLabel('Password', { exact: true }).click();
    await page.keyboard.type(PASSWORD);
    // Confirms that the field really holds the blanks; otherwise the login below would prove
    // nothing about them.
    await expect(login.getByLabel('Email', { exact: true })).toHaveValue(` ${email} `);
    await page.getByRole('button', { name: 'Login' }).click();
    await expectNavigationPage(page);

    // Signed out again, a reload opens on the sign-in page.
    await logOut(page);
    await expect(title(page)).toBeVisible();
    // The reload drops everything in memory, so the title can only come back if logging out also
    // ended the stored session.
    await page.reload();
    await expect(title(page)).toBeVisible();
  });

  test('a wrong password shows its text and keeps the page as typed', async ({ page }) => {
    const email = uniqueEmail('wrong');
    // The account exists with another password, so the refusal is about the password and not an
    // unknown address.
    await signUpElsewhere(email);
    await openSignIn(page);
    const login = tabPage(page, 'login');
    await fillIn(login, { Email: email, Password: 'not-the-password' });
    await login.getByRole('button', { name: 'Show Password' }).click();
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(snackBar(page)).toHaveText(INCORRECT_CREDENTIAL);
    await snapshot(page, 'accounts-05-wrong-password');
    await expect(title(page)).toBeVisible();
    await expect(login.getByLabel('Email', { exact: true })).toHaveValue(email);
    await expect(login.getByLabel('Password', { exact: true })).toHaveValue('not-the-password');
  });

  test('a guest goes in on the image tab and comes back to the page as it was', async ({
    page,
  }) => {
    await openSignIn(page);
    // Not a valid address, which shows that going in as a guest does not depend on the form. The
    // text also serves as a marker: a freshly built page would not have it after going back.
    await fillIn(tabPage(page, 'login'), { Email: 'half typed' });
    await page.getByRole('button', { name: 'Continue as guest' }).click();
    await expectNavigationPage(page);
    await snapshot(page, 'accounts-06-guest');

    await page.goBack();
    await expect(title(page)).toBeVisible();
    await expect(tabPage(page, 'login').getByLabel('Email', { exact: true })).toHaveValue(
      'half typed',
    );
  });

  test('the tabs follow a sideways swipe and keep what was typed on each', async ({ page }) => {
    await openSignIn(page);
    await fillIn(tabPage(page, 'login'), { Email: 'kept@example.com' });
    const box = await tabPage(page, 'login').boundingBox();
    // boundingBox gives null for an element that is not visible, and the swipe needs real
    // coordinates.
    if (!box) throw new Error('tab page not laid out');
    // Wheel events go to whatever lies under the pointer, so it is first put over the tab page:
    // halfway across and 40 pixels above the bottom edge.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 40);
    // Scrolls sideways by exactly one page width, the distance to the neighbouring tab; for a box
    // 400 pixels wide the pointer sits 200 from its left edge and the wheel moves 400.
    await page.mouse.wheel(box.width, 0);
    await expect(page.getByRole('tab', { name: 'Create Account' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The selected tab alone would not show that the pages moved, so a button of the new page must
    // be inside the viewport too.
    await expect(page.getByRole('button', { name: 'Create Account' })).toBeInViewport();

    await page.getByRole('tab', { name: 'Login' }).click();
    await expect(page.getByRole('tab', { name: 'Login' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Login' })).toBeInViewport();
    await expect(tabPage(page, 'login').getByLabel('Email', { exact: true })).toHaveValue(
      'kept@example.com',
    );
  });

  test('"Forgot password?" asks for an address, then has the mail sent', async ({ page }) => {
    const email = uniqueEmail('reset');
    await signUpElsewhere(email);
    await openSignIn(page);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    // Searched in the whole page, so exactly one exposed text box may match "Email" here;
    // Playwright refuses to act on two.
    const field = page.getByRole('textbox', { name: 'Email' });
    await expect(field).toBeFocused();
    await page.waitForTimeout(500);
    await snapshot(page, 'accounts-07-forgot-password');

    // Pressed while the field is still empty: the app must ask for an address and show no notice.
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await expect(snackBar(page)).toHaveText('Email required!');
    await expect(page.getByText(RESET_NOTICE)).toHaveCount(0);

    // Blanks around the address are not part of it (the browser's e-mail field drops them too).
    await field.click();
    await page.keyboard.type(`  ${email} `);
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await expect(snackBar(page)).toHaveText('Password reset email sent');
    await expect(page.getByText(RESET_NOTICE)).toBeVisible();
    await snapshot(page, 'accounts-08-reset-notice');
    // Asks the emulator rather than the page, and exactly one mail also rules out a double send.
    expect(await resetMails(email)).toBe(1);
    // The notice has to go away by itself within six seconds. It must be gone before the next
    // attempt, or the later check for no notice could trip over this one.
    await expect(page.getByText(RESET_NOTICE)).toHaveCount(0, { timeout: 6000 });

    // An address without an account: the service's refusal, and no notice.
    const unknown = uniqueEmail('unknown');
    await field.fill(unknown);
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await expect(snackBar(page)).toHaveText(/^Error: /);
    // A count of zero passes at once if nothing is there yet, so the pause gives a wrongly shown
    // notice time to appear.
    await page.waitForTimeout(500);
    await expect(page.getByText(RESET_NOTICE)).toHaveCount(0);
    expect(await resetMails(unknown)).toBe(0);

    await page.getByRole('button', { name: 'Close' }).click();
    // Closing must take away the reset form and leave the sign-in page in view.
    await expect(page.getByRole('button', { name: 'Reset Password' })).toHaveCount(0);
    await expect(title(page)).toBeVisible();
  });
});
