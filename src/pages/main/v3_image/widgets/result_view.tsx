/*
 * Shows one result picture at window width over a placeholder, and opens the same address on a
 * pushed page when tapped. The picture starts at a fixed height and takes its true proportions
 * from the load event. The pushed page draws its own image inside a viewer loaded later, and goes
 * back through the shared navigation.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { laterPage } from '../../../../later_page';
import { goBack, pushPage } from '../../../../veyra/navigation/navigation_ref';
import { resultPlaceholder } from './placeholder_assets';

// Its gesture code loads with the pages behind the first screen.
const VeyraExpandedImageView = laterPage('VeyraExpandedImageView');

const MIN_HEIGHT = 200;
const FADE_MS = 500;

/** The current result over the placeholder animation; a tap opens it full screen. */
export const ResultView = memo(function ResultView({ url }: { url: string }) {
  return <ResultPicture key={url} url={url} />;
});

// Keyed by address: a new result starts over at the box's least height until it has loaded.
function ResultPicture({ url }: { url: string }) {
  const { width } = useWindowDimensions();
  // Undefined until a load reports a usable size; until then the picture is the window's width by
  // 200.
  const [aspectRatio, setAspectRatio] = useState<number>();
  const onLoad = ({ source }: ImageLoadEventData) => {
    // A zero side would make the ratio 0, infinite or NaN, so such a load leaves the height alone.
    // A 1024 by 512 source gives 2: in a window 400 wide the picture is 200 high.
    if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
  };

  return (
    <View testID="result-view" style={styles.box}>
      <Image
        source={resultPlaceholder}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        accessible={false}
      />
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel="Show the result full screen"
        onPress={() => pushPage(() => <ExpandedResult url={url} />)}
      >
        <Image
          testID="result-picture"
          source={{ uri: url }}
          contentFit="cover"
          transition={FADE_MS}
          onLoad={onLoad}
          style={aspectRatio === undefined ? { width, height: MIN_HEIGHT } : { width, aspectRatio }}
        />
      </Pressable>
    </View>
  );
}

/**
 * The address is the one held at the tap, so a later result does not change an open page. Here the
 * whole picture is fitted in, not cropped.
 */
function ExpandedResult({ url }: { url: string }) {
  return (
    <VeyraExpandedImageView
      tag={url}
      onClose={goBack}
      image={
        <Image
          source={{ uri: url }}
          contentFit="contain"
          transition={FADE_MS}
          style={StyleSheet.absoluteFill}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    minHeight: MIN_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
