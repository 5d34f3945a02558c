/*
 * Lays example cards in a sideways row: a picture each, and for prompt cards a prompt box with a
 * copy button below. A tap on a picture opens it full screen from here, while a copy tap just
 * hands the card to `onCopy` and leaves the rest to the caller. `heroTag` serves as React key,
 * test id and full-screen tag, so it must be unique within a strip.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { config } from '../../config';
import { CopyIcon } from '../v3promptview/copy_icon';
import { exampleMediaUrl } from './example_media';
import { showPictureFullScreen } from './show_picture_full_screen';
import type { ExampleCard, PromptCard } from './tutorial_contents';
import { tutorialPalette } from './tutorial_palette';

/**
 * Width of card, picture and row alike; the 120 wide prompt box and 40 wide button leave a gap of
 * 8.
 */
const TILE = 168;
const FADE_MS = 500;

export interface ExampleStripProps {
  cards: readonly ExampleCard[];
  /**
   * The box is 60 high and the button 40, so 'bottom' sets the button 20 lower than 'top'.
   */
  rowAlign: 'top' | 'bottom';
  promptStyle: TextStyle;
  /**
   * Receives the whole card because its `copyText` can be longer than the prompt on show.
   */
  onCopy: (card: PromptCard) => void;
}

/** One row of example cards, all built at once, scrolling sideways. */
export function ExampleStrip({ cards, rowAlign, promptStyle, onCopy }: ExampleStripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="example-strip"
    >
      {cards.map((card) => (
        <View key={card.heroTag} style={styles.card} testID="example-card">
          <ExamplePicture card={card} />
          {card.kind === 'prompt' ? (
            <View
              style={[styles.row, { alignItems: rowAlign === 'top' ? 'flex-start' : 'flex-end' }]}
            >
              <View style={styles.promptBox}>
                <Text style={promptStyle}>{card.prompt}</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Copy prompt"
                testID={`copy-${card.heroTag}`}
                onPress={() => onCopy(card)}
                style={styles.copyButton}
              >
                <CopyIcon size={20} color={tutorialPalette.accent} />
              </Pressable>
            </View>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

function ExamplePicture({ card }: { card: ExampleCard }) {
  // Tile and full-screen view share this address, so both show the same file.
  const url = exampleMediaUrl(config.exampleMediaBase, card.picture);
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel="Show the example full screen"
      testID={card.heroTag}
      onPress={() => showPictureFullScreen(url, card.heroTag)}
      style={styles.tile}
    >
      <Image
        testID="example-picture"
        source={{ uri: url }}
        contentFit={card.fit}
        transition={FADE_MS}
        style={styles.picture}
      />
    </Pressable>
  );
}

/**
 * `promptBox` has 48 of its 60 height left for text after padding; longer prompts are cut off by
 * `overflow`.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 24, gap: 16 },
  card: { width: TILE },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 6,
    backgroundColor: tutorialPalette.tile,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%', borderRadius: 6 },
  row: { width: TILE, marginTop: 8, flexDirection: 'row', justifyContent: 'space-between' },
  promptBox: {
    width: 120,
    height: 60,
    padding: 6,
    borderRadius: 6,
    backgroundColor: tutorialPalette.tile,
    overflow: 'hidden',
  },
  copyButton: {
    width: 40,
    height: 40,
    borderRadius: 6,
    backgroundColor: tutorialPalette.tile,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
