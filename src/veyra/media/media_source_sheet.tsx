/*
 * Lets the user choose the gallery or the camera in a sheet and then picks from that source. A
 * pressed row passes its source to the sheet's close function, the awaited openSheet call gives
 * that value back, and selectMedia receives it together with the size limits.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../fonts';
import { openSheet } from '../sheets';
import { selectMedia } from './select_media';
import type { MediaSource, SelectedFile } from './selected_file';

/**
 * Rows in drawing order. The source also serves as the React key, so a value may appear here only
 * once.
 */
const SOURCES: readonly { readonly label: string; readonly source: MediaSource }[] = [
  { label: 'Gallery', source: 'photoGallery' },
  { label: 'Camera', source: 'camera' },
];

/**
 * Only reports the pressed source; closing the sheet is left to onChoose.
 */
export function MediaSourceSheet({ onChoose }: { onChoose: (source: MediaSource) => void }) {
  return (
    <View style={styles.sheet}>
      <View style={styles.tile}>
        <Text style={styles.title}>Choose Source</Text>
      </View>
      <Divider />
      {SOURCES.map(({ label, source }) => (
        <Fragment key={source}>
          <Pressable
            accessibilityRole="button"
            style={styles.tile}
            onPress={() => onChoose(source)}
          >
            <Text style={styles.label}>{label}</Text>
          </Pressable>
          <Divider />
        </Fragment>
      ))}
      <View style={styles.bottomSpace} />
    </View>
  );
}

/**
 * A hairline centred in a box 16 high, which gives the rows their spacing.
 */
function Divider() {
  return (
    <View style={styles.divider}>
      <View style={styles.dividerLine} />
    </View>
  );
}

/**
 * Asks for the source in a small sheet, then picks from it. Undefined when the sheet was closed
 * without a choice (the picker is not opened) or nothing was picked.
 */
export async function selectMediaWithSourceBottomSheet({
  maxWidth,
  maxHeight,
}: {
  maxWidth: number;
  maxHeight: number;
}): Promise<SelectedFile[] | undefined> {
  const mediaSource = await openSheet<MediaSource>(({ close }) => (
    <MediaSourceSheet onChoose={close} />
  ));
  if (mediaSource === undefined) return undefined;
  // isVideo is false for both sources offered above; a row with 'videoGallery' would turn it true.
  return selectMedia({ isVideo: mediaSource === 'videoGallery', mediaSource, maxWidth, maxHeight });
}

/**
 * One colour for the sheet and its tiles, so the padding above the title blends with the rows.
 */
const SHEET_COLOR = '#F5F5F5';

const styles = StyleSheet.create({
  sheet: { backgroundColor: SHEET_COLOR, paddingTop: 8 },
  tile: {
    backgroundColor: SHEET_COLOR,
    minHeight: 56,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  title: {
    fontFamily: fontFamily('Roboto', 500),
    fontSize: 20,
    // 0xFF111417 at 65 % opacity.
    color: 'rgba(17, 20, 23, 0.65)',
  },
  label: { fontFamily: fontFamily('Roboto', 600), fontSize: 20, color: '#111417' },
  divider: { height: 16, justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  bottomSpace: { height: 10 },
});
