/*
 * Draws a tappable banner from three layers: a gradient, a picture and a row with label and
 * chevron. Later children paint over earlier ones, so the gradient has to come first and the row
 * last. The two backgrounds are positioned absolutely and take no room, which leaves the row as
 * the one child that `justifyContent` centres.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { StrokeIcon } from '../../veyra/icons/stroke_icon';
import { colorFromArgb } from '../../veyra/veyra_util';
import { tutorialPalette } from './tutorial_palette';

/**
 * The path has to stay a literal, since the bundler resolves `require` at build time.
 */
const bannerPicture = require('../../../assets/images/Frame_3543_(1).png');

export interface ShowcaseBannerProps {
  labelStyle: TextStyle;
  onPress: () => void;
}

/** The "Prompt gallery" banner: gradient, picture over it, label and chevron. */
export function ShowcaseBanner({ labelStyle, onPress }: ShowcaseBannerProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Prompt gallery"
      onPress={onPress}
      style={styles.banner}
    >
      <LinearGradient
        colors={[colorFromArgb(0xff1d5686), colorFromArgb(0xff259254)]}
        locations={[0, 1]}
        // From the top edge near the end corner to the bottom edge near the start corner.
        start={{ x: 0.99, y: 0 }}
        end={{ x: 0.01, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Image source={bannerPicture} contentFit="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.row}>
        <Text style={labelStyle}>Prompt gallery</Text>
        <StrokeIcon size={20} color={tutorialPalette.light} d="M9 6l6 6-6 6" />
      </View>
    </Pressable>
  );
}

/**
 * Without `overflow: 'hidden'` the square corners of the gradient and the picture would stick out
 * past the rounded border.
 */
const styles = StyleSheet.create({
  banner: {
    height: 80,
    marginHorizontal: 24,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colorFromArgb(0xff2e363c),
    overflow: 'hidden',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
});
