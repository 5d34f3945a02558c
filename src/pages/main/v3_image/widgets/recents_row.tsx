/*
 * Draws a list of picture addresses as a sideways row of square tiles, or one full-width picture
 * when the list is empty. Each tile lays the result over a placeholder that fills the square, so
 * there is something to see while the address loads. A tap hands that tile's address to the caller
 * through a press guard.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { usePressGuard } from '../../../../veyra/press_guard';
import { emptyRecentsPicture, tilePlaceholder } from './placeholder_assets';

const TILE = 120;
const FADE_MS = 300;

export interface RecentsRowProps {
  /** Newest first; the caller passes the leading slice it shows. */
  urls: readonly string[];
  /**
   * Gets the address of the tapped tile; its promise is returned to that tile's press guard.
   */
  onOpen: (url: string) => Promise<void>;
}

/** One tile per recent result, in a row that scrolls sideways; a picture stands in for none. */
export function RecentsRow({ urls, onOpen }: RecentsRowProps) {
  // The empty picture is as high as a tile (120), so the row keeps its height when the first
  // result arrives.
  if (urls.length === 0) {
    return (
      <Image
        testID="recents-empty"
        source={emptyRecentsPicture}
        contentFit="scale-down"
        style={styles.empty}
      />
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {urls.map((url, index) => (
        // Positions, not addresses: the same address may stand twice.
        <RecentTile key={index} url={url} onOpen={onOpen} />
      ))}
    </ScrollView>
  );
}

function RecentTile({ url, onOpen }: { url: string; onOpen: (url: string) => Promise<void> }) {
  // Each tile has a guard of its own. The press it gives can be absent, hence the optional call
  // below.
  const { press } = usePressGuard(() => onOpen(url));
  return (
    <Pressable
      testID="recent-tile"
      accessibilityRole="imagebutton"
      accessibilityLabel="Open recent result"
      onPress={() => void press?.()}
      style={styles.tile}
    >
      <Image source={tilePlaceholder} contentFit="cover" style={StyleSheet.absoluteFill} />
      <Image
        testID="recent-picture"
        source={{ uri: url }}
        contentFit="scale-down"
        transition={FADE_MS}
        style={StyleSheet.absoluteFill}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  empty: { width: '100%', height: TILE },
  row: { columnGap: 8 },
  tile: { width: TILE, height: TILE, borderRadius: 8, overflow: 'hidden' },
});
