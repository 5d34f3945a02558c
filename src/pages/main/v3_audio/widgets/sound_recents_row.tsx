import { ScrollView, StyleSheet } from 'react-native';

import { EmptylistSoundWidget } from '../../../../components/emptylist_sound/emptylist_sound_widget';
import { SoundTile } from '../../../../components/sound_tile/sound_tile';

export interface SoundRecentsRowProps {
  /** Newest first; the caller passes the leading slice it shows. */
  urls: readonly string[];
  onOpen: (url: string) => Promise<void>;
}

/** One tile per recent sound in a row that scrolls sideways; one tile for the current sound when there are none. */
export function SoundRecentsRow({ urls, onOpen }: SoundRecentsRowProps) {
  if (urls.length === 0) return <EmptylistSoundWidget />;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {urls.map((url, index) => (
        // Positions, not addresses: the same address may stand twice.
        <SoundTile key={index} onOpen={() => onOpen(url)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { columnGap: 8 },
});
