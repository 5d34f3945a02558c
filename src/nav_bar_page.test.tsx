/*
 * Renders the navigation page with its real tab pages and checks which tab it opens on, what
 * switching does to a page's state, and how the keyboard shortens the page. The later pages are
 * preloaded before the tests, so a chosen tab draws its content without a loading state. Haptics
 * and the signed-in user are replaced by fakes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Keyboard, type KeyboardEvent } from 'react-native';

import { preloadLaterPages } from './later_page';
import { NavBarPage } from './nav_bar_page';

// Has to return a promise, because the tab bar calls `catch` on the result.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));
// The profile tab follows the user's document; here nobody signs in.
jest.mock('./auth/firebase_auth/firebase_user_provider', () =>
  jest.requireActual('./auth/firebase_auth/auth_test_fakes').userProviderOnFakes(),
);

// The other tabs load on first use; here their code is there from the start.
beforeAll(() => preloadLaterPages());

/**
 * The accessible name is the label without its leading blanks, so 'Image' finds the tab labelled '
 * Image'.
 */
const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('NavBarPage', () => {
  it('opens on the image tab with its selected glyph when no start tab is given', async () => {
    await render(<NavBarPage />);
    expect(tab('Image')).toBeSelected();
    expect(screen.getByText('\ue801')).toBeOnTheScreen();
    expect(screen.getByText('  Image')).toBeOnTheScreen();
    expect(screen.getByLabelText('Prompt')).toBeOnTheScreen();
  });

  // `page` is a function because its query can run only after the render. Sound expects the same
  // glyph code as the selected Image tab, but draws it from another font.
  it.each`
    startTab          | label      | page                                        | selectedGlyph
    ${'v3Audio'}      | ${'Sound'} | ${() => screen.getByTestId('sound-studio')} | ${'\ue801'}
    ${'v3Animate'}    | ${'Video'} | ${() => screen.getByTestId('video-studio')} | ${'\ue802'}
    ${'v3ProfileNew'} | ${'User'}  | ${() => screen.getByText('Cloud Storage')}  | ${'\ue804'}
  `(
    'opens on $startTab with its page and glyph',
    async ({ startTab, label, page, selectedGlyph }) => {
      await render(<NavBarPage startTab={startTab} />);
      expect(tab(label)).toBeSelected();
      expect((page as () => unknown)()).toBeOnTheScreen();
      expect(screen.getByText(selectedGlyph)).toBeOnTheScreen();
      // The other tabs show their icons only.
      expect(screen.getAllByText(/^(Image|Sound|Video|User)$/)).toHaveLength(1);
    },
  );

  // The prompt comes back empty because the page is keyed by its tab and was unmounted in between.
  // The two haptics are this test's two presses; the tests above press no tab.
  it('discards a page with its own state when another tab is chosen', async () => {
    await render(<NavBarPage />);
    await fireEvent.changeText(screen.getByLabelText('Prompt'), 'a cat in the rain');
    await fireEvent.press(tab('Video'));
    expect(screen.getByTestId('video-studio')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Prompt')).toBeNull();
    await fireEvent.press(tab('Image'));
    expect(screen.getByLabelText('Prompt')).toHaveDisplayValue('');
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(2);
  });

  // Choosing the shown tab sets the same key again, so the page is not remounted and its text
  // survives.
  it('keeps the page when its own tab is tapped again', async () => {
    await render(<NavBarPage />);
    await fireEvent.changeText(screen.getByLabelText('Prompt'), 'kept');
    await fireEvent.press(tab('Image'));
    expect(screen.getByLabelText('Prompt')).toHaveDisplayValue('kept');
  });

  it('shortens the page by the keyboard, so the prompt and start button stay above it', async () => {
    const keyboardListeners: ((event: KeyboardEvent) => void)[] = [];
    // The listener for the keyboard's arrival (on iOS its "will" event, on Android its "did").
    const addListener = Keyboard.addListener.bind(Keyboard);
    // Records the listeners for the keyboard's arrival and still registers each one through the
    // original, which was bound beforehand so that the spy does not call itself.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      if (name === 'keyboardWillShow' || name === 'keyboardDidShow') {
        keyboardListeners.push(listener as (event: KeyboardEvent) => void);
      }
      return addListener(name, listener);
    });
    await render(<NavBarPage />);
    const body = screen.getByTestId('tab-body');
    expect(within(body).getByLabelText('Prompt')).toBeOnTheScreen();
    expect(within(body).getByTestId('start-strip')).toBeOnTheScreen();
    // The test renderer does no layout, so the body is given its frame by hand; without one
    // KeyboardAvoidingView has no height to shorten.
    await fireEvent(body, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 840 } },
      // KeyboardAvoidingView calls this on the layout event.
      persist() {},
    });
    // The keyboard's top is 915 - 340 = 575. The body reaches from 0 to 840, so 265 of it is
    // covered and 840 - 265 = 575 remains.
    await act(async () => {
      for (const listener of keyboardListeners) {
        listener({
          duration: 0,
          easing: 'keyboard',
          startCoordinates: { screenX: 0, screenY: 915, width: 412, height: 0 },
          endCoordinates: { screenX: 0, screenY: 575, width: 412, height: 340 },
        } as KeyboardEvent);
      }
    });
    // The keyboard's top is at 575: the body ends there.
    expect(body).toHaveStyle({ height: 575 });
    // Puts the original `Keyboard.addListener` back.
    jest.restoreAllMocks();
  });
});
