import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { openSheet } from './sheets';
import { override } from './theme';

export interface ConfirmDialogTexts {
  title: string;
  cancel: string;
  confirm: string;
}

const titleStyle = override(
  {},
  { font: 'Lexend', fontSize: 18, fontWeight: 500, color: '#1E2429' },
);
const actionStyle = override(
  {},
  { font: 'Lexend', fontSize: 14, fontWeight: 500, color: '#37424B' },
);

/** A small card with a title and two text buttons, over a dimmed screen. */
function ConfirmDialog({
  texts,
  answer,
}: {
  texts: ConfirmDialogTexts;
  answer: (yes: boolean) => void;
}) {
  const { width, height } = useWindowDimensions();
  return (
    <Pressable
      testID="dialog-outside"
      accessible={false}
      onPress={() => answer(false)}
      style={[styles.area, { height }]}
    >
      {/* Taps on the card itself answer nothing. */}
      <Pressable accessible={false} style={[styles.card, { width: Math.min(width * 0.85, 360) }]}>
        <Text accessibilityRole="header" style={titleStyle}>
          {texts.title}
        </Text>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={() => answer(false)}>
            <Text style={actionStyle}>{texts.cancel}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={() => answer(true)}>
            <Text style={actionStyle}>{texts.confirm}</Text>
          </Pressable>
        </View>
      </Pressable>
    </Pressable>
  );
}

/**
 * Asks a yes-or-no question in a dialog of the app's own (the platform alert does nothing in a
 * browser). Resolves true for the confirming button; false for the other, a tap outside the
 * card or the back action.
 */
export async function openConfirmDialog(texts: ConfirmDialogTexts): Promise<boolean> {
  const yes = await openSheet<boolean>(
    ({ close }) => <ConfirmDialog texts={texts} answer={(value) => close(value)} />,
    { fullHeight: true, draggable: false, dismissOnTapAbove: true },
  );
  return yes === true;
}

const styles = StyleSheet.create({
  area: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 16,
    rowGap: 24,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 24 },
});
