import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { goBack, pushPage } from '../../veyra/navigation/navigation_ref';
import { VeyraExpandedImageView } from '../../veyra/veyra_expanded_image_view';

const FADE_MS = 500;

/** Pushes the kit's full-screen view of the picture at `url` above whatever is open. */
export function showPictureFullScreen(url: string, tag: string): void {
  pushPage(() => (
    <VeyraExpandedImageView
      tag={tag}
      onClose={goBack}
      image={
        <Image
          testID="full-screen-picture"
          source={{ uri: url }}
          contentFit="contain"
          transition={FADE_MS}
          style={StyleSheet.absoluteFill}
        />
      }
    />
  ));
}
