/*
 * Draws the sign-in page as a title above a card with two side-by-side pages, one for signing in
 * and one for creating an account. The selected tab lives in the model's tab controller, which is
 * written by taps on the tab bar and by swipes of the pager, and read back on render to mark the
 * tab and hide the other page. A ref keeps the two writers apart while a tapped scroll is under
 * way. Buttons read the field controllers when pressed and pass the texts to the login actions.
 */
import { useRef, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFormFieldValue } from '../../../veyra/form_field_controller';
import { KeyboardRoomView } from '../../../veyra/keyboard_room_view';
import { override } from '../../../veyra/theme';
import { useModel, useSafeSetState } from '../../../veyra/veyra_model';
import {
  checkConfirmation,
  continueAsGuest,
  createAccount,
  openForgotPassword,
  signIn,
} from './login_actions';
import { LoginButton } from './login_button';
import { EmailField, PasswordField } from './login_fields';
import { LoginModel, type LoginTab, type VisibilityFlag } from './login_model';
import { loginPalette } from './login_palette';
import { LoginTabBar } from './login_tab_bar';
import { ScaleInOnLoad } from './scale_in_on_load';

/**
 * Used both for the card's border style and for the page width, so the pager's arithmetic follows
 * any change made here.
 */
const CARD_BORDER = 1;
/**
 * Shared by the tab page's padding and the button width; the buttons fit their column only while
 * both use it.
 */
const PAGE_PADDING = 20;
/**
 * The title starts growing at once and takes 600 ms, so the two animations overlap by 200 ms and
 * the card settles 1000 ms after the page loads.
 */
const CARD_DELAY_MS = 400;

const titleStyle = override(
  {},
  { font: 'Lexend', fontSize: 40, fontWeight: 700, color: loginPalette.accent },
);
const linkStyle = override(
  {},
  { font: 'Lexend', fontSize: 14, fontWeight: 500, color: loginPalette.lightText },
);

/** Sign in, create an account, go in as a guest or ask for a password-reset mail. */
export function LoginWidget() {
  // Holds the controllers, focus nodes and visibility flags of both forms, so a text typed in one
  // tab is still there after a visit to the other.
  const model = useModel(() => new LoginModel());
  const safeSetState = useSafeSetState();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const tab = useFormFieldValue(model.tabBarController);
  const pager = useRef<ScrollView>(null);
  // A tab chosen by tapping: the pager's scroll events on the way there are not swipes.
  const scrollingTo = useRef<LoginTab | undefined>(undefined);

  // Follows the window, so a rotation or resize recomputes all three widths. At a window width of
  // 400 the card is 392, a page 390 and a button 350.
  const cardWidth = width * 0.98;
  // The border lies inside the card's width and narrows the pager by one unit on each side. Tab
  // pages must match the pager's own width, because paging snaps by that width and the scroll
  // offset is divided by this one.
  const pageWidth = cardWidth - 2 * CARD_BORDER;
  const buttonWidth = pageWidth - 2 * PAGE_PADDING;

  // Order matters: the target is noted before the scroll starts, so that the first scroll events
  // already find it. The controller is set at once, which lets the tab bar change without waiting
  // for the animation.
  const selectTab = (next: LoginTab) => {
    // Tapping the current tab starts no scroll, so no event would arrive to clear the target, and
    // later swipes would be ignored.
    if (next === model.tabBarController.value) return;
    scrollingTo.current = next;
    model.tabBarController.setValue(next);
    // Tab numbers double as page positions: with pages 390 wide, tab 0 scrolls to 0 and tab 1 to
    // 390.
    pager.current?.scrollTo({ x: next * pageWidth, animated: true });
  };
  // Runs many times during one movement, about once per frame at the pager's throttle of 16 ms, so
  // it has to cope with positions between the pages.
  const onSwipe = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Position counted in pages: an offset of 195 on pages 390 wide gives 0.5.
    const at = event.nativeEvent.contentOffset.x / pageWidth;
    // Without this guard a tap from tab 0 to tab 1 would pass 0.1 on its way, and the line for
    // swipes would set the tab back to 0 until the middle was crossed.
    if (scrollingTo.current !== undefined) {
      // A small tolerance, since the final offset may be fractional: on a page 390 wide, anything
      // closer than 3.9 counts as arrived. The arriving event itself only clears the target; the
      // tab was already set by the tap.
      if (Math.abs(at - scrollingTo.current) < 0.01) scrollingTo.current = undefined;
      return;
    }
    // The tab changes in mid-swipe, at the halfway point, with exactly 0.5 counting as the second
    // page.
    model.tabBarController.setValue(at < 0.5 ? 0 : 1);
  };
  // Called during render, it only builds the handler; the flag flips on the press, inside the
  // state update that redraws the field.
  const toggle = (flag: VisibilityFlag) => () => safeSetState(() => model.toggleVisibility(flag));
  // The redraw waits until the promise of the forgotten-password step resolves.
  const forgotPassword = () => {
    void openForgotPassword().then(() => safeSetState());
  };

  // Every scroll view here, outer column, pager and tab page, sets "handled" for itself. If one
  // lacked it, the first tap on a button with the keyboard up could be spent on closing the
  // keyboard.
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      {/* Shortened by the keyboard's height, as the tab body is: on edge-to-edge Android the
          window no longer shrinks for it, so the lower fields could not be scrolled into view. */}
      <KeyboardRoomView style={styles.avoider}>
        {/* A tap that no control takes removes the keyboard focus ("handled" taps keep it). */}
        <ScrollView
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <ScaleInOnLoad>
            <Text accessibilityRole="header" style={titleStyle}>
              Zelvane
            </Text>
          </ScaleInOnLoad>
          <ScaleInOnLoad
            delayMs={CARD_DELAY_MS}
            style={[styles.card, { width: cardWidth, height: height * 0.74 }]}
          >
            <LoginTabBar selected={tab} onSelect={selectTab} />
            <ScrollView
              ref={pager}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              scrollEventThrottle={16}
              onScroll={onSwipe}
              style={styles.pager}
            >
              <TabPage testID="login-tab-page" width={pageWidth} shown={tab === 0}>
                <EmailField
                  controller={model.emailTextController}
                  focusNode={model.emailFocusNode}
                  hint="Email"
                />
                <PasswordField
                  controller={model.passwordTextController}
                  focusNode={model.passwordFocusNode}
                  hint="Password"
                  visible={model.passwordVisibility}
                  onToggleVisibility={toggle('passwordVisibility')}
                />
                <LoginButton
                  text="Login"
                  look="primary"
                  width={buttonWidth}
                  onPressed={() =>
                    signIn(model.emailTextController.value, model.passwordTextController.value)
                  }
                />
                <LoginButton
                  text="Continue as guest"
                  look="secondary"
                  width={buttonWidth}
                  onPressed={continueAsGuest}
                />
                <Pressable accessibilityRole="button" onPress={forgotPassword} style={styles.link}>
                  <Text style={linkStyle}>Forgot password?</Text>
                </Pressable>
              </TabPage>
              <TabPage testID="create-account-tab-page" width={pageWidth} shown={tab === 1}>
                <EmailField
                  controller={model.emailCreateTextController}
                  focusNode={model.emailCreateFocusNode}
                  hint="Email"
                />
                <PasswordField
                  controller={model.passwordCreateTextController}
                  focusNode={model.passwordCreateFocusNode}
                  hint="Password"
                  visible={model.passwordCreateVisibility}
                  onToggleVisibility={toggle('passwordCreateVisibility')}
                />
                <PasswordField
                  controller={model.passwordCreateConfirmTextController}
                  focusNode={model.passwordCreateConfirmFocusNode}
                  hint="Confirm password"
                  visible={model.passwordCreateConfirmVisibility}
                  onToggleVisibility={toggle('passwordCreateConfirmVisibility')}
                  onSubmit={() =>
                    checkConfirmation(
                      model.passwordCreateTextController.value,
                      model.passwordCreateConfirmTextController.value,
                    )
                  }
                />
                <LoginButton
                  text="Create Account"
                  look="primary"
                  width={buttonWidth}
                  onPressed={() =>
                    createAccount(
                      model.emailCreateTextController.value,
                      model.passwordCreateTextController.value,
                      model.passwordCreateConfirmTextController.value,
                    )
                  }
                />
                <LoginButton
                  text="Continue as guest"
                  look="secondary"
                  width={buttonWidth}
                  onPressed={continueAsGuest}
                />
              </TabPage>
            </ScrollView>
          </ScaleInOnLoad>
        </ScrollView>
      </KeyboardRoomView>
    </View>
  );
}

/** One tab's column; the tab not shown is kept (with its texts) but hidden from assistive tech. */
function TabPage({
  testID,
  width,
  shown,
  children,
}: {
  testID: string;
  width: number;
  /**
   * Affects assistive technology only; both pages stay mounted and laid out, as the pager needs
   * them side by side for swiping.
   */
  shown: boolean;
  children: ReactNode;
}) {
  // Two props do the hiding because platforms differ: "no-hide-descendants" is the Android setting
  // and takes the whole subtree out of reach. Each page also scrolls vertically by itself when its
  // fields outgrow the card.
  return (
    <ScrollView
      testID={testID}
      style={{ width }}
      contentContainerStyle={styles.tabPage}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The column's flexGrow spreads title and card over a tall screen yet still lets them scroll on a
 * short one. The card's hidden overflow clips the neighbouring tab page and the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: loginPalette.page },
  avoider: { flex: 1 },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
  },
  card: {
    backgroundColor: loginPalette.card,
    borderColor: loginPalette.cardBorder,
    borderWidth: CARD_BORDER,
    borderRadius: 20,
    overflow: 'hidden',
  },
  pager: { flex: 1 },
  tabPage: { padding: PAGE_PADDING, paddingTop: 28, rowGap: 16 },
  link: { alignSelf: 'center', paddingVertical: 8 },
});
