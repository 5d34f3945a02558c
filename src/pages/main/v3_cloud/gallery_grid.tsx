import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { galleryKeys } from './gallery_list';
import { GalleryTile } from './gallery_tile';

/** Half the gap: each tile's own padding, so neighbours stand 12 apart in both directions. */
const HALF_GAP = 6;

/**
 * How far past the screen tiles are drawn ahead of a scroll: half a row, so a first screen costs
 * about what its visible tiles cost, whatever the number of saved images.
 */
const DRAW_DISTANCE = 100;

interface Entry {
  key: string;
  url: string;
}

export interface GalleryGridProps {
  urls: readonly string[];
  onOpen: (url: string) => void;
}

/** Two masonry columns, drawn lazily: only the tiles near the screen exist. */
export function GalleryGrid({ urls, onOpen }: GalleryGridProps) {
  const entries = useMemo<Entry[]>(() => {
    const keys = galleryKeys(urls);
    return urls.map((url, index) => ({ key: keys[index], url }));
  }, [urls]);
  return (
    <View style={styles.area} testID="gallery-grid">
      <FlashList
        testID="gallery-list"
        data={entries}
        masonry
        numColumns={2}
        drawDistance={DRAW_DISTANCE}
        keyExtractor={(entry) => entry.key}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <GalleryTile url={item.url} onOpen={onOpen} />
          </View>
        )}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The outer cells' padding reaches past the page's margin by half a gap on each side.
  area: { flex: 1, marginHorizontal: -HALF_GAP },
  content: { paddingBottom: 24 },
  cell: { paddingHorizontal: HALF_GAP, paddingBottom: 2 * HALF_GAP },
});
