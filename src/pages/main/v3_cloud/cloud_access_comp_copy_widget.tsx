/*
 * Draws a fixed card, a title and a hint over a background picture, for the cloud gallery page to
 * show when it has no images to list. It takes no props and reads no user data, so the choice
 * between card and grid rests with the page.
 */
import { ImageBackground, StyleSheet, Text } from 'react-native';

import { override } from '../../../veyra/theme';
import { useModel } from '../../../veyra/veyra_model';
import { secondaryPalette } from '../../secondary/secondary_palette';
import { CloudAccessCompCopyModel } from './cloud_access_comp_copy_model';
import { emptyGalleryBackground } from './gallery_assets';

export const EMPTY_GALLERY_TITLE = 'Cloud Storage';
export const EMPTY_GALLERY_TEXT =
  'Explore your recent images and select the ones you love. Then, simply click "Upload to Cloud" to keep them safe and accessible!';

const titleStyle = override(
  {},
  { font: 'Lexend', fontSize: 22, fontWeight: 600, color: secondaryPalette.lightText },
);
const textStyle = override(
  {},
  { font: 'Lexend', fontSize: 14, fontWeight: 400, color: secondaryPalette.lightText },
);

/** Stands in for an empty gallery: how images get into it. No control. */
export function CloudAccessCompCopyWidget() {
  useModel(() => new CloudAccessCompCopyModel());
  return (
    <ImageBackground
      testID="empty-gallery-card"
      source={emptyGalleryBackground}
      resizeMode="cover"
      style={styles.card}
      imageStyle={styles.picture}
    >
      <Text accessibilityRole="header" style={[titleStyle, styles.centred]}>
        {EMPTY_GALLERY_TITLE}
      </Text>
      <Text style={[textStyle, styles.centred, styles.text]}>{EMPTY_GALLERY_TEXT}</Text>
    </ImageBackground>
  );
}

/**
 * The card fills a narrow parent and stops growing at 530: in a parent 400 wide it is 400 wide, in
 * one 800 wide it is 530 and centred. The picture has the same corner radius as the card, so both
 * must change together.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 530,
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
    borderRadius: 16,
    overflow: 'hidden',
  },
  picture: { borderRadius: 16 },
  centred: { textAlign: 'center' },
  text: { marginTop: 12 },
});
