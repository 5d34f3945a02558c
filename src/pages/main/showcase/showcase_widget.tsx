import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '../../../config';
import { exampleMediaUrl } from '../../../components/tutorial_sheet/example_media';
import { openShowcaseView } from '../../../components/showcase_view/showcase_view_widget';
import { override, useVeyraTheme } from '../../../veyra/theme';
import { useModel, useSafeSetState } from '../../../veyra/veyra_model';
import { colorFromArgb } from '../../../veyra/veyra_util';
import { ShowcaseModel } from './showcase_model';
import { showcaseExamples, type ShowcaseExample } from './showcase_examples';

const GAP = 2;
const FADE_MS = 500;

export interface ShowcaseWidgetProps {
  /** The examples shown; the build's own unless a test gives others. */
  examples?: readonly ShowcaseExample[];
}

/** The "Prompt gallery": a note over a two-column masonry grid of the examples. */
export function ShowcaseWidget({ examples = showcaseExamples }: ShowcaseWidgetProps) {
  useModel(() => new ShowcaseModel());
  const theme = useVeyraTheme();
  const safeSetState = useSafeSetState();

  const open = async (example: ShowcaseExample) => {
    await openShowcaseView({
      prompt: example.prompt,
      url: exampleMediaUrl(config.exampleMediaBase, example.picture),
      aspectRatio: example.picture.aspectRatio,
    });
    safeSetState();
  };

  return (
    <SafeAreaView style={styles.page}>
      <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.note}>
          <Text
            style={[
              override(theme.bodyMedium, {
                font: 'Lexend',
                fontWeight: 400,
                fontSize: 13,
                color: colorFromArgb(0xffededed),
              }),
              styles.noteText,
            ]}
          >
            Note: All images are created using Rovo 2.0
          </Text>
        </View>
        <View style={styles.grid}>
          {/* Laid over its box, so the browser sizes the box without the grid's content. */}
          <View style={StyleSheet.absoluteFill}>
            <FlashList
              testID="showcase-grid"
              data={examples}
              masonry
              // Each tile goes to the column that ends higher, the left one on a tie.
              optimizeItemArrangement
              // The phone's look-ahead, also in the browser (whose default is twice as far).
              drawDistance={250}
              numColumns={2}
              keyExtractor={(example) => example.picture.file}
              renderItem={({ item, index }) => (
                <ShowcaseTile example={item} index={index} onPress={() => void open(item)} />
              )}
            />
          </View>
        </View>
      </Pressable>
    </SafeAreaView>
  );
}

interface ShowcaseTileProps {
  example: ShowcaseExample;
  index: number;
  onPress: () => void;
}

/** One example at its column's width and its own proportions, sized before it loads. */
function ShowcaseTile({ example, index, onPress }: ShowcaseTileProps) {
  return (
    <Pressable
      testID="showcase-tile"
      accessibilityRole="imagebutton"
      accessibilityLabel={`Example ${index + 1}`}
      onPress={onPress}
      style={styles.tile}
    >
      <Image
        source={{ uri: exampleMediaUrl(config.exampleMediaBase, example.picture) }}
        contentFit="cover"
        transition={FADE_MS}
        testID="showcase-tile-picture"
        style={[styles.picture, { aspectRatio: example.picture.aspectRatio }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorFromArgb(0xff1e2429) },
  note: {
    backgroundColor: colorFromArgb(0xff37424b),
    borderRadius: 2,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  noteText: { textAlign: 'center' },
  grid: { flex: 1 },
  tile: { paddingHorizontal: GAP / 2, paddingBottom: GAP },
  picture: { width: '100%', borderRadius: 2 },
});
