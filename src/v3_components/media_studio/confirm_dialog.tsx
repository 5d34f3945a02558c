/*
 * Asks a yes-or-no question in a card above the current screen and gives the answer back as a
 * promise. confirm() opens the sheet and passes its close function to the dialog as onAnswer, so a
 * press on either answer or on the scrim closes the sheet and delivers the value in one step.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { openSheet } from '../../veyra/sheets';
import { override } from '../../veyra/theme';
import { studioPalette } from '../editor_sheet/studio_palette';

const questionStyle = override(
  {},
  { font: 'Lexend', fontSize: 16, fontWeight: 500, color: studioPalette.lightText, lineHeight: 22 },
);
const answerStyle = override(
  {},
  { font: 'Lexend', fontSize: 14, fontWeight: 500, color: studioPalette.accent, lineHeight: 20 },
);

/**
 * All wording comes from the caller. onAnswer gets true only from the yes control; the no control
 * and the scrim both send false.
 */
export interface ConfirmDialogProps {
  question: string;
  no: string;
  yes: string;
  onAnswer: (yes: boolean) => void;
}

/** A question in a centred card with two answers; a tap beside the card answers no. */
export function ConfirmDialog({ question, no, yes, onAnswer }: ConfirmDialogProps) {
  // The scrim is given the full window height, so the card is centred on the screen and taps
  // beside it land on the scrim.
  const { height } = useWindowDimensions();
  return (
    <Pressable
      testID="dialog-scrim"
      accessibilityLabel="Dismiss dialog"
      onPress={() => onAnswer(false)}
      style={[styles.scrim, { height }]}
    >
      {/* A pressable without an action: taps on the card stay on it. */}
      <Pressable accessibilityRole="alert" style={styles.card}>
        <Text style={questionStyle}>{question}</Text>
        <View style={styles.answers}>
          <Pressable accessibilityRole="button" onPress={() => onAnswer(false)} hitSlop={8}>
            <Text style={answerStyle}>{no}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => onAnswer(true)} hitSlop={8}>
            <Text style={answerStyle}>{yes}</Text>
          </Pressable>
        </View>
      </Pressable>
    </Pressable>
  );
}

/** Asks the question over everything and resolves with the answer; dismissing it counts as no. */
export async function confirm(question: string, no: string, yes: string): Promise<boolean> {
  // The sheet's own tap and drag closing are off, since the scrim already handles taps outside the
  // card.
  const answer = await openSheet<boolean>(
    ({ close }) => <ConfirmDialog question={question} no={no} yes={yes} onAnswer={close} />,
    { fullHeight: true, dismissOnTapAbove: false, draggable: false },
  );
  // A sheet closed without an answer yields no true, so the strict comparison turns that into no.
  return answer === true;
}

/**
 * The scrim's side padding of 40 sets the card's width, as the card stretches between them: 320 on
 * a window 400 wide.
 */
const styles = StyleSheet.create({
  scrim: { width: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  card: {
    alignSelf: 'stretch',
    padding: 24,
    borderRadius: 16,
    backgroundColor: studioPalette.box,
  },
  answers: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 24, marginTop: 24 },
});
