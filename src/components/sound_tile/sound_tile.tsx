/*
 * Draws one square button whose taps go through the press guard: `onOpen` is handed to
 * `usePressGuard`, and the tile calls only the `press` it gets back.
 */
import { Pressable, StyleSheet } from 'react-native';

import { studioPalette } from '../../v3_components/editor_sheet/studio_palette';
import { PlayCircleIcon } from '../../veyra/icons/play_circle_icon';
import { usePressGuard } from '../../veyra/press_guard';

export const SOUND_TILE_SIZE = 70;

/** A 70 x 70 tile with a play-circle icon standing for one sound; a tap opens it. */
export function SoundTile({ onOpen }: { onOpen: () => Promise<void> }) {
  // A missing `press` makes the tap do nothing, and `void` drops its result because `onPress`
  // awaits nothing.
  const { press } = usePressGuard(onOpen);
  return (
    <Pressable
      testID="sound-tile"
      accessibilityRole="button"
      accessibilityLabel="Open sound"
      onPress={() => void press?.()}
      style={styles.tile}
    >
      <PlayCircleIcon size={36} color={studioPalette.accent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: SOUND_TILE_SIZE,
    height: SOUND_TILE_SIZE,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: studioPalette.card,
  },
});
