/*
 * Lays out the card shared by the feedback sheets and supplies the matching look for their
 * buttons. The caller builds the buttons itself, using the options made here, and passes them in
 * as one node. Card and buttons are both sized from the window width, so the two sizes depend on
 * each other.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';

import { accountPalette } from '../../user/account_palette';
import { override } from '../../veyra/theme';
import type { VYButtonOptions } from '../../veyra/vy_button_widget';

const messageStyle = override(
  {},
  { font: 'Lexend', fontSize: 15, fontWeight: 500, color: accountPalette.lightText },
);
/**
 * Carries no colour; the options below add one per button.
 */
export const feedbackButtonLabel: TextStyle = override(
  {},
  { font: 'Lexend', fontSize: 14, fontWeight: 500 },
);

/** A feedback sheet's button: 38 % of the screen wide, 44 high. */
export function feedbackButtonOptions(
  width: number,
  color: string,
  labelColor: string,
): VYButtonOptions {
  // Two buttons take 76 % of the window. At 400 wide that is 304 of the 326 left inside the card
  // after margins, padding and border, so a wider share would soon overflow the row.
  return {
    textStyle: { ...feedbackButtonLabel, color: labelColor },
    height: 44,
    width: width * 0.38,
    padding: { left: 8, right: 8 },
    color,
    iconPadding: { right: 8 },
    iconColor: labelColor,
    borderRadius: 12,
    borderSide: { color: 'transparent', width: 0 },
    elevation: 0,
  };
}

/** The card of both feedback sheets: the message, what goes between, and a row of two buttons. */
export function FeedbackCard({
  message,
  children,
  buttons,
}: {
  message: string;
  /**
   * May be left out; the message and the buttons then follow each other directly.
   */
  children?: ReactNode;
  buttons: ReactNode;
}) {
  // The card is 32 narrower than the window, 16 on each side when centred.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.card, { width: width - 32 }]}>
      <Text style={[messageStyle, styles.message]}>{message}</Text>
      {children}
      <View style={styles.buttons}>{buttons}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: accountPalette.page,
    borderColor: accountPalette.boxBorder,
    borderWidth: 1,
    borderRadius: 16,
    padding: 20,
    rowGap: 20,
  },
  message: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
