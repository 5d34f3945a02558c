import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { isWebAddress } from '../../../custom_code/actions/web_address';
import { galleryTilePlaceholder } from './gallery_assets';

const FADE_MS = 500;
const MIN_SIDE = 100;
const RADIUS = 12;

export interface GalleryTileProps {
  url: string;
  onOpen: (url: string) => void;
}

/**
 * One saved image: as wide as its column and as high as the image at that width (square until
 * the image has loaded), never under 100 by 100, over the loading animation. An entry that is
 * not a web address is never loaded: its tile keeps the animation.
 */
export const GalleryTile = memo(function GalleryTile({ url, onOpen }: GalleryTileProps) {
  const [aspectRatio, setAspectRatio] = useState(1);
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
  };
  return (
    <Pressable
      testID="gallery-tile"
      accessibilityRole="imagebutton"
      accessibilityLabel="Open saved image"
      onPress={() => onOpen(url)}
      style={[styles.tile, { aspectRatio }]}
    >
      <Image source={galleryTilePlaceholder} contentFit="cover" style={StyleSheet.absoluteFill} />
      {isWebAddress(url) && (
        <Image
          testID="gallery-picture"
          source={{ uri: url }}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={FADE_MS}
          onLoad={onLoad}
          style={StyleSheet.absoluteFill}
        />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    width: '100%',
    minWidth: MIN_SIDE,
    minHeight: MIN_SIDE,
    borderRadius: RADIUS,
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
});
