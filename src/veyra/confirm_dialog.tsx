import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { override } from './theme';
import { colorFromArgb } from './veyra_util';

export interface ConfirmDialogTexts {
  /** The question; the dialog has no title. */
  message: string;
  cancelLabel: string;
  confirmLabel: string;
}

/** true: confirmed; false: cancelled; undefined: dismissed by a tap outside, back or unmount. */
export type ConfirmAnswer = boolean | undefined;

const palette = {
  card: colorFromArgb(0xff2b3339),
  text: colorFromArgb(0xffededed),
  action: colorFromArgb(0xffb2cf27),
  scrim: 'rgba(0, 0, 0, 0.54)',
} as const;

const messageStyle = override(
  {},
  { font: 'Lexend', fontSize: 15, fontWeight: 400, color: palette.text },
);
const actionStyle = override(
  {},
  { font: 'Lexend', fontSize: 14, fontWeight: 600, color: palette.action },
);

/**
 * A modal alert dialog of our own (the platform's alert does not exist in the browser). `ask`
 * shows it and resolves with the answer; `dialog` must be rendered by the caller.
 */
export function useConfirmDialog(texts: ConfirmDialogTexts): {
  dialog: ReactNode;
  ask: () => Promise<ConfirmAnswer>;
} {
  const [visible, setVisible] = useState(false);
  const pending = useRef<((answer: ConfirmAnswer) => void) | undefined>(undefined);

  const answer = useCallback((value: ConfirmAnswer) => {
    const resolve = pending.current;
    pending.current = undefined;
    setVisible(false);
    resolve?.(value);
  }, []);

  // A dialog whose owner goes away answers nothing.
  useEffect(
    () => () => {
      pending.current?.(undefined);
      pending.current = undefined;
    },
    [],
  );

  const ask = useCallback(
    () =>
      new Promise<ConfirmAnswer>((resolve) => {
        pending.current?.(undefined);
        pending.current = resolve;
        setVisible(true);
      }),
    [],
  );

  const dialog = (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => answer(undefined)}
    >
      <Pressable
        testID="dialog-scrim"
        accessibilityLabel="Dismiss dialog"
        style={styles.scrim}
        onPress={() => answer(undefined)}
      >
        {/* Taps on the card stay on the card. */}
        <Pressable accessibilityRole="alert" style={styles.card} onPress={() => {}}>
          <Text style={messageStyle}>{texts.message}</Text>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" hitSlop={8} onPress={() => answer(false)}>
              <Text style={actionStyle}>{texts.cancelLabel}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" hitSlop={8} onPress={() => answer(true)}>
              <Text style={actionStyle}>{texts.confirmLabel}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );

  return { dialog, ask };
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: palette.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: palette.card,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 16,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 24, marginTop: 24 },
});
