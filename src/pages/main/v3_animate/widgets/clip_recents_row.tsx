import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { EmptylistVideoWidget } from '../../../../components/emptylist_video/emptylist_video_widget';
import { studioPalette } from '../../../../v3_components/editor_sheet/studio_palette';
import { PlayCircleIcon } from '../../../../veyra/icons/play_circle_icon';
import { usePressGuard } from '../../../../veyra/press_guard';
import { VeyraVideoPlayer } from '../../../../veyra/veyra_video_player';

export const CLIP_TILE = 250;
const GAP = 8;
const PITCH = CLIP_TILE + GAP;

/** The tiles of a row of `viewport` width scrolled to `offset` that are at least partly shown. */
export function tilesOnScreen(offset: number, viewport: number): { first: number; last: number } {
  return {
    first: Math.max(0, Math.floor(offset / PITCH)),
    last: Math.floor((Math.max(offset, 0) + Math.max(viewport, 1) - 1) / PITCH),
  };
}

export interface ClipRecentsRowProps {
  /** Newest first; the caller passes the leading slice it shows. */
  urls: readonly string[];
  onOpen: (url: string) => Promise<void>;
}

/**
 * One 250 x 250 tile per recent clip in a row that scrolls sideways. Only the tiles on screen
 * hold a live player; the others show a still, so a long history never holds a decoder per clip.
 * Tiles far off screen are not drawn at all.
 */
export function ClipRecentsRow({ urls, onOpen }: ClipRecentsRowProps) {
  const window = useWindowDimensions();
  // The screen's width until the row has been measured.
  const [viewport, setViewport] = useState(window.width);
  const [offset, setOffset] = useState(0);
  if (urls.length === 0) return <EmptylistVideoWidget />;
  const { first, last } = tilesOnScreen(offset, viewport);
  return (
    <FlatList
      horizontal
      data={urls}
      testID="clip-recents"
      // Positions, not addresses: the same address may stand twice.
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => (
        <ClipTile url={item} live={index >= first && index <= last} onOpen={() => onOpen(item)} />
      )}
      // Redrawn when the tiles on screen change.
      extraData={`${first}-${last}`}
      ItemSeparatorComponent={Gap}
      getItemLayout={(_, index) => ({ length: PITCH, offset: PITCH * index, index })}
      initialNumToRender={4}
      windowSize={3}
      showsHorizontalScrollIndicator={false}
      onLayout={(event) => setViewport(event.nativeEvent.layout.width)}
      onScroll={(event) => setOffset(event.nativeEvent.contentOffset.x)}
      scrollEventThrottle={100}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

function ClipTile({
  url,
  live,
  onOpen,
}: {
  url: string;
  live: boolean;
  onOpen: () => Promise<void>;
}) {
  const { press } = usePressGuard(onOpen);
  return (
    <Pressable
      testID="clip-tile"
      accessibilityRole="button"
      accessibilityLabel="Open clip"
      onPress={() => void press?.()}
      style={styles.tile}
    >
      {live ? (
        // The tile takes the taps; the player has no controls of its own.
        <View pointerEvents="none">
          <VeyraVideoPlayer
            path={url}
            width={CLIP_TILE}
            height={CLIP_TILE}
            looping={false}
            controlsShown={false}
            fullScreenAllowed={false}
          />
        </View>
      ) : (
        <View testID="clip-still" style={styles.still}>
          <PlayCircleIcon size={48} color={studioPalette.hint} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gap: { width: GAP },
  tile: {
    width: CLIP_TILE,
    height: CLIP_TILE,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: studioPalette.card,
  },
  still: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
