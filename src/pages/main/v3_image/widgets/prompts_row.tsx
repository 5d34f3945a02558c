/*
 * Draws recent prompts as a sideways row of small cards, or a notice when there are none. The row
 * hands its open handler to the cards, and each card binds its own prompt to it behind a press
 * guard.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { studioPalette } from '../../../../v3_components/editor_sheet/studio_palette';
import { EmptylistPromptWidget } from '../../../../v3_components/notices/emptylist_prompt_widget';
import { usePressGuard } from '../../../../veyra/press_guard';
import { override } from '../../../../veyra/theme';

const cardTextStyle = override(
  {},
  { font: 'Poppins', fontSize: 12, fontWeight: 400, color: studioPalette.lightText },
);

export interface PromptsRowProps {
  /** Newest first; the caller passes the leading slice it shows. */
  prompts: readonly string[];
  /**
   * The returned promise goes to the card's press guard, so return the real one and don't resolve
   * early.
   */
  onOpen: (prompt: string) => Promise<void>;
}

/** One card per recent prompt, cut off at its edge, in a row that scrolls sideways. */
export function PromptsRow({ prompts, onOpen }: PromptsRowProps) {
  if (prompts.length === 0) return <EmptylistPromptWidget />;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {prompts.map((prompt, index) => (
        <PromptCard key={index} prompt={prompt} onOpen={onOpen} />
      ))}
    </ScrollView>
  );
}

function PromptCard({
  prompt,
  onOpen,
}: {
  prompt: string;
  onOpen: (prompt: string) => Promise<void>;
}) {
  // `press` may be missing, and a tap then does nothing.
  const { press } = usePressGuard(() => onOpen(prompt));
  return (
    <Pressable
      testID="prompt-card"
      accessibilityRole="button"
      onPress={() => void press?.()}
      style={styles.card}
    >
      <Text style={[cardTextStyle, styles.text]}>{prompt}</Text>
    </Pressable>
  );
}

/**
 * With 10 of padding, a card leaves its text at most 140 by 100; the rest is clipped without an
 * ellipsis.
 */
const styles = StyleSheet.create({
  row: { columnGap: 8 },
  card: {
    maxWidth: 160,
    maxHeight: 120,
    padding: 10,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: studioPalette.card,
  },
  text: { textAlign: 'left' },
});
