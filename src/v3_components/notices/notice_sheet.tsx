/*
 * Lays out a notice from the title and text it is given; it keeps no state and has no closing
 * logic of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SheetHandle } from '../../veyra/sheet_handle';
import { override } from '../../veyra/theme';
import { noticePalette } from './notice_palette';
import type { NoticeText } from './notice_texts';

/**
 * Built once when the module loads, so renders share the same style object.
 */
const titleStyle = override(
  {},
  { font: 'Lexend', fontSize: 16, fontWeight: 500, color: noticePalette.lightText },
);
const textStyle = override(
  {},
  { font: 'Poppins', fontSize: 13, fontWeight: 500, color: noticePalette.lightText },
);

/** The body every notice sheet shares: a drag handle, the title and the text. No buttons. */
export function NoticeSheet({ title, text }: NoticeText) {
  // In the title's style array the later entry wins, so styles.title can add layout but would also
  // override a font setting of the same name.
  return (
    <View style={styles.sheet}>
      <SheetHandle />
      <Text style={[titleStyle, styles.title]}>{title}</Text>
      <Text style={textStyle}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: noticePalette.page,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 24,
  },
  title: { alignSelf: 'stretch', marginBottom: 8 },
});
