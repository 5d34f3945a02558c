import { Pressable, StyleSheet, Text } from 'react-native';

import { ArrowForwardIcon } from '../../veyra/icons/arrow_forward_icon';
import { secondaryPalette } from './secondary_palette';
import { secondaryText } from './secondary_text';

/** A bar across the page with its label and a forward arrow; the whole bar is the tap target. */
export function NavRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={secondaryText.row}>{label}</Text>
      <ArrowForwardIcon size={22} color={secondaryPalette.lightText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: secondaryPalette.row,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
});
