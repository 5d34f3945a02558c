/*
 * Runs sheets through the app's navigator: a home page with one button opens a sheet, the test
 * closes or covers it, and what the opener's promise resolved with is compared. The tests start
 * from renderWithOpener, act on the sheet, then settle the timers before comparing results, since
 * the promise resolves only once the route has left the stack. An empty results array therefore
 * means the sheet is still open, while [undefined] means it closed without a value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { AppNavigator } from './navigation/app_navigator';
import { goBack, pushPage } from './navigation/navigation_ref';
import { openSheet, type SheetOptions } from './sheets';

/**
 * Lets a query also match elements hidden from accessibility, such as a sheet lying under a pushed
 * page.
 */
const hidden = { includeHiddenElements: true };

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function SheetContent({ close }: { close: (value?: string) => void }) {
  return (
    <View>
      <Text>Sheet content</Text>
      <Button label="Choose" onPress={() => close('chosen')} />
      <Button
        label="Choose twice"
        onPress={() => {
          // Both calls run in one press handler; the first sets the entry's closing flag at once,
          // so the second returns before it can replace 'chosen' with 'another'.
          close('chosen');
          close('another');
        }}
      />
      <Button label="Open page" onPress={() => pushPage(() => <Text>Pushed page</Text>)} />
    </View>
  );
}

/**
 * The returned array is live: it starts empty and gains its entry when the sheet's promise
 * resolves.
 */
async function renderWithOpener(options: SheetOptions = {}) {
  const results: (string | undefined)[] = [];
  const open = () => {
    void openSheet<string>(({ close }) => <SheetContent close={close} />, options).then((value) =>
      results.push(value),
    );
  };
  await render(<AppNavigator home={<Button label="Open" onPress={open} />} dark title="Zelvane" />);
  await fireEvent.press(screen.getByText('Open'));
  expect(await screen.findByText('Sheet content')).toBeOnTheScreen();
  return results;
}

/**
 * The async act lets state updates and promise callbacks set off by the timers finish before the
 * caller goes on.
 */
async function settle() {
  await act(async () => {
    jest.runAllTimers();
  });
}

describe('openSheet', () => {
  beforeAll(() => jest.useFakeTimers());

  it('resolves with the value its content closes it with', async () => {
    const results = await renderWithOpener();
    await fireEvent.press(screen.getByText('Choose'));
    await settle();
    expect(results).toEqual(['chosen']);
    expect(screen.queryByText('Sheet content')).toBeNull();
  });

  // Neither way of closing supplies a value, so the opener gets the undefined its entry began
  // with.
  it.each`
    how                  | close
    ${'a tap above it'}  | ${() => fireEvent.press(screen.getByTestId('sheet-backdrop'))}
    ${'the back action'} | ${async () => act(() => goBack())}
  `('closes by $how and resolves with nothing', async ({ close }) => {
    const results = await renderWithOpener();
    await close();
    await settle();
    expect(results).toEqual([undefined]);
    expect(screen.queryByText('Sheet content')).toBeNull();
  });

  it('ignores a tap above it when that is turned off', async () => {
    const results = await renderWithOpener({ dismissOnTapAbove: false });
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await settle();
    expect(results).toEqual([]);
    expect(screen.getByText('Sheet content')).toBeOnTheScreen();
  });

  it('lets a page pushed from it lie above it, and shows it again when that page closes', async () => {
    const results = await renderWithOpener();
    await fireEvent.press(screen.getByText('Open page'));
    expect(await screen.findByText('Pushed page')).toBeOnTheScreen();
    // The sheet is still on the stack, under the page.
    expect(screen.getByText('Sheet content', hidden)).toBeTruthy();
    await act(async () => goBack());
    await settle();
    expect(screen.queryByText('Pushed page')).toBeNull();
    expect(screen.getByText('Sheet content')).toBeOnTheScreen();
    expect(results).toEqual([]);
  });

  it('closes only once however often its content asks', async () => {
    const results = await renderWithOpener();
    await fireEvent.press(screen.getByText('Choose'));
    // No timers have been run since the first press, so the leaving sheet is still mounted;
    // getByText would throw if it were gone.
    await fireEvent.press(screen.getByText('Choose', hidden));
    await settle();
    expect(results).toEqual(['chosen']);
    // The opener's home is still there: the second close did not pop it.
    expect(screen.getByText('Open')).toBeOnTheScreen();
  });

  it('keeps the value of its first close when a second one at once brings another', async () => {
    const results = await renderWithOpener();
    await fireEvent.press(screen.getByText('Choose twice'));
    await settle();
    expect(results).toEqual(['chosen']);
    expect(screen.getByText('Open')).toBeOnTheScreen();
  });
});
