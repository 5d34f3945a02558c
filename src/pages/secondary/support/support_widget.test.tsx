/*
 * Runs the support hub inside the app's navigator and follows each row to its page and back.
 * Progress is measured by the depth of the navigation stack: the hub alone counts 1 and a pushed
 * page makes it 2. The clock is faked, so settle has to move it on before the depth is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { preloadLaterPages } from '../../../later_page';
import { registerRouteTable } from '../../../routes/route_table';
import { AppNavigator } from '../../../veyra/navigation/app_navigator';
import { navigationRef } from '../../../veyra/navigation/navigation_ref';
import { SupportWidget } from './support_widget';

// The pages behind the first screen load on first use; here their code is there from the start.
beforeAll(() => preloadLaterPages());

// Runs while the module loads, so the routes are registered before a test renders the navigator.
registerRouteTable();
// Jest lifts this call above the imports, so the modules they load get the stub and no link is
// really opened.
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
/**
 * Lets a query find elements that count as hidden, such as the hub's rows once another page covers
 * them.
 */
const hidden = { includeHiddenElements: true };

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

/**
 * Moves the fake clock on by one second inside act, so timers due in that time fire and their
 * updates are drawn before the test continues.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * Counts the routes of the root state, or gives 0 while there is no state yet.
 */
const depth = () => navigationRef.getRootState()?.routes.length ?? 0;

// The shows column holds functions, because the query can succeed only after the row's page has
// been pushed.
it.each`
  row                    | shows
  ${'Contact Support'}   | ${() => screen.getByLabelText('Subject')}
  ${'Request a Feature'} | ${() => screen.getByLabelText('Subject')}
  ${'FAQs'}              | ${() => screen.getByText('Frequently Asked Questions')}
`('"$row" pushes its page, whose back control returns to the hub', async ({ row, shows }) => {
  await render(<AppNavigator home={<SupportWidget />} dark title="Zelvane" />);
  expect(screen.getByRole('header', { name: 'Support & Feedback' })).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: row }));
  await settle();
  expect(shows()).toBeOnTheScreen();
  expect(depth()).toBe(2);

  // The hub underneath has a back control too; the last match belongs to the page on top.
  await fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  await settle();
  expect(depth()).toBe(1);
  expect(screen.getByRole('button', { name: row })).toBeOnTheScreen();
});

// The clock stands still between the taps, so the second one comes before the first push has
// settled. Neither is dropped: the hub and two pages make 3.
it('two quick taps push two pages, one over the other', async () => {
  await render(<AppNavigator home={<SupportWidget />} dark title="Zelvane" />);
  await fireEvent.press(screen.getByRole('button', { name: 'FAQs' }));
  await fireEvent.press(screen.getByRole('button', { name: 'FAQs', ...hidden }));
  await settle();
  expect(depth()).toBe(3);
});
