import { FlatList, StyleSheet, View } from 'react-native';

import { EmptylistSoundWidget } from '../../../../components/emptylist_sound/emptylist_sound_widget';
import { SOUND_TILE_SIZE, SoundTile } from '../../../../components/sound_tile/sound_tile';

const GAP = 8;
// A phone's width holds about five tiles: the first render draws one screen's worth.
const FIRST_TILES = 6;

export interface SoundRecentsRowProps {
  /** Newest first; the caller passes the leading slice it shows. */
  urls: readonly string[];
  onOpen: (url: string) => Promise<void>;
}

/**
 * One tile per recent sound in a row that scrolls sideways, drawn as it scrolls into view; one
 * tile for the current sound when there are none.
 */
export function SoundRecentsRow({ urls, onOpen }: SoundRecentsRowProps) {
  if (urls.length === 0) return <EmptylistSoundWidget />;
  return (
    <FlatList
      testID="sound-recents"
      horizontal
      data={urls}
      // Positions, not addresses: the same address may stand twice.
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <SoundTile onOpen={() => onOpen(item)} />}
      ItemSeparatorComponent={Gap}
      getItemLayout={(_, index) => ({
        length: SOUND_TILE_SIZE + GAP,
        offset: (SOUND_TILE_SIZE + GAP) * index,
        index,
      })}
      initialNumToRender={FIRST_TILES}
      windowSize={5}
      showsHorizontalScrollIndicator={false}
      style={styles.row}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  gap: { width: GAP },
});
