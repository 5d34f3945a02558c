import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { panelPalette } from './panel_palette';

export interface InputPreviewProps {
  url: string;
  /** 24 of space at its left too (all but the target picture of "Face Swap"). */
  leftSpace: boolean;
}

/**
 * The chosen input picture at the panel's right edge, at most 40 % of the screen wide and as
 * tall as its own proportions make it. It does not react to taps.
 */
export function InputPreview({ url, leftSpace }: InputPreviewProps) {
  const { width } = useWindowDimensions();
  // Square until the picture has loaded and told its size.
  const [ratio, setRatio] = useState(1);
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
  };
  return (
    <View style={[styles.row, leftSpace ? styles.leftSpace : null]} pointerEvents="none">
      <Image
        testID="input-preview"
        source={{ uri: url }}
        contentFit="cover"
        onLoad={onLoad}
        style={[styles.picture, { width: width * 0.4, aspectRatio: ratio }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-end', paddingTop: 24, paddingRight: 24 },
  leftSpace: { paddingLeft: 24 },
  picture: { borderRadius: 8, backgroundColor: panelPalette.valueBox },
});
