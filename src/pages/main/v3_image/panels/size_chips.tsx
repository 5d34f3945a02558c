/*
 * Draws the row of size chips and reports taps, holding no selection of its own. The caller passes
 * the current value in and stores the new one from onChoose, so a chip lights up only once the
 * caller renders again with that value. A tool whose size cannot change uses the same chips with
 * fixed set, which disables them all.
 */
import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CropLandscapeIcon } from '../../../../veyra/icons/crop_landscape_icon';
import { CropPortraitIcon } from '../../../../veyra/icons/crop_portrait_icon';
import { CropSquareRoundedIcon } from '../../../../veyra/icons/crop_square_rounded_icon';
import type { IconProps } from '../../../../veyra/icons/icon_props';
import { panelPalette, panelText } from './panel_palette';

/**
 * These strings are what onChoose hands over, and chooseSize stores them unchanged in the app
 * state.
 */
export type ImageSize =
  'square_hd' | 'portrait_4_3' | 'portrait_16_9' | 'landscape_4_3' | 'landscape_16_9';

interface SizeChip {
  /**
   * Also the React key of the chip, so it must be unique in the list.
   */
  readonly value: ImageSize;
  /**
   * Used unless the panel's labels hold an entry for this value; an empty string there would still
   * replace it.
   */
  readonly label: string;
  /**
   * The component itself, not a drawn element, so the chip can set its size and colour on each
   * render.
   */
  readonly icon: ComponentType<IconProps>;
}

/** The size chips, left to right. */
export const sizeChips: readonly SizeChip[] = [
  { value: 'square_hd', label: 'Square HD', icon: CropSquareRoundedIcon },
  { value: 'portrait_4_3', label: 'Portrait 4:3', icon: CropPortraitIcon },
  { value: 'portrait_16_9', label: 'Portrait 16:9', icon: CropPortraitIcon },
  { value: 'landscape_4_3', label: 'Landscape 4:3', icon: CropLandscapeIcon },
  { value: 'landscape_16_9', label: 'Landscape 16:9', icon: CropLandscapeIcon },
];

export interface SizeChipsProps {
  /** The tool's size field; a value that is none of the five selects no chip. */
  selected: string;
  /**
   * Called on a tap on the selected chip as well; nothing here filters out an unchanged value.
   */
  onChoose: (value: ImageSize) => void;
  /** Labels that differ from the usual ones in this panel. */
  labels?: Readonly<Partial<Record<ImageSize, string>>>;
  /** The tool's size cannot change: no chip reacts, and the others are drawn faded. */
  fixed?: boolean;
}

/** The "Aspect Ratio" heading over one sideways-scrolling row of size chips. */
export function SizeChips({ selected, onChoose, labels, fixed = false }: SizeChipsProps) {
  return (
    <View style={styles.block}>
      <Text style={panelText.heading}>Aspect Ratio</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {sizeChips.map(({ value, label, icon: Icon }) => {
          // An exact comparison with a plain string: "landscape_4_3" selects its chip, while
          // "1024x1024" selects none.
          const isSelected = value === selected;
          return (
            <Pressable
              key={value}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected, disabled: fixed }}
              disabled={fixed}
              onPress={() => onChoose(value)}
              style={[styles.chip, fixed && !isSelected ? styles.fixedOff : null]}
            >
              <Icon
                size={18}
                color={isSelected ? panelPalette.selected : panelPalette.unselectedIcon}
              />
              <Text
                numberOfLines={1}
                style={[
                  panelText.chip,
                  { color: isSelected ? panelPalette.selected : panelPalette.lightText },
                ]}
              >
                {labels?.[value] ?? label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The chip's radius of 18 is half its height of 36, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  block: { rowGap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 6,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: panelPalette.valueBox,
  },
  fixedOff: { opacity: 0.4 },
});
