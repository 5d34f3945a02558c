/*
 * Draws a bottom sheet in which the user filters style tiles by category and taps one to make it
 * the app's style. Two kinds of state meet here: the selected category sits in the sheet's own
 * model, behind the chips' controller, while the chosen style sits in the shared app state. A chip
 * tap writes the category and rebuilds the row from the catalogue. A tile tap goes through
 * chooseStyle, whose update call redraws the watchers, and so the border moves to the new tile.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { VYAppState } from '../../app_state';
import { useAppState } from '../../app_state_provider';
import { FormFieldController } from '../../veyra/form_field_controller';
import { SheetHandle } from '../../veyra/sheet_handle';
import { openSheet } from '../../veyra/sheets';
import { override, useVeyraTheme } from '../../veyra/theme';
import { VeyraChoiceChips, type ChipStyle } from '../../veyra/veyra_choice_chips';
import { useModel, useSafeSetState } from '../../veyra/veyra_model';
import { colorFromArgb } from '../../veyra/veyra_util';
import { EndlessLoopIcon } from './endless_loop_icon';
import {
  endlessStyleKey,
  isStyleCategory,
  styleCategories,
  styleRows,
  type StyleTile,
} from './style_catalogue';
import { stylePictures } from './style_pictures';
import { chooseStyle, V3StylesModel } from './v3_styles_model';

/**
 * Values are alpha first, then red, green and blue: 0xffd3f72a is fully opaque with red d3, green
 * f7 and blue 2a.
 */
const colors = {
  sheet: colorFromArgb(0xff1e2429),
  chosenBorder: colorFromArgb(0xffd3f72a),
  darkChip: colorFromArgb(0xff2f373f),
  light: colorFromArgb(0xffededed),
  lightLabel: colorFromArgb(0xffffffff),
  darkLabel: colorFromArgb(0xff1e2429),
} as const;

/**
 * The size includes the 1-wide border, so the picture fills 128 by 178, and the label strip covers
 * the lowest 40 of that.
 */
const TILE_WIDTH = 130;
const TILE_HEIGHT = 180;
const LABEL_HEIGHT = 40;

/**
 * Built once at module level, so every render hands the chips the same array. The label is the
 * category itself, which lets a selected label index styleRows directly.
 */
const chipOptions = styleCategories.map((label) => ({ label }));

/** The "Select Style" sheet: category chips over one row of style tiles. */
export function V3StylesWidget() {
  const state = useAppState();
  const model = useModel(() => new V3StylesModel());
  const safeSetState = useSafeSetState();
  const theme = useVeyraTheme();
  // Whether the chips' controller already held a category before this build.
  const chipsInitialized = model.choiceStylesValue !== undefined;
  // Must stay below the read above: on the first build that read gives undefined, so the flag is
  // false, and only then is "All" put in. Later builds keep the existing controller and with it
  // the user's selection.
  model.choiceStylesValueController ??= new FormFieldController<string[] | null>(['All']);

  const chipText = override(theme.bodyMedium, { font: 'Lexend', fontSize: 13 });
  const onStyle: ChipStyle = {
    backgroundColor: colors.light,
    textStyle: { ...chipText, color: colors.darkLabel },
    elevation: 4,
    borderRadius: 16,
    labelPadding: { left: 10, right: 10, top: 2, bottom: 2 },
  };
  // Spreading onStyle keeps radius and label padding equal in both states, so a chip does not
  // change shape when selected; a new field in onStyle applies here too unless overridden.
  const offStyle: ChipStyle = {
    ...onStyle,
    backgroundColor: colors.darkChip,
    textStyle: { ...chipText, color: colors.lightLabel },
    elevation: 0,
  };

  const category = model.choiceStylesValue;
  // With no selection, or a label that is no category, the row is empty; a bare lookup would give
  // undefined and the map below would throw.
  const tiles = isStyleCategory(category) ? styleRows[category] : [];

  return (
    <View style={styles.sheet}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SheetHandle />
        <Text
          style={[
            override(theme.headlineMedium, { font: 'Lexend', fontSize: 18, color: colors.light }),
            styles.title,
          ]}
        >
          Select Style
        </Text>
        <VeyraChoiceChips
          options={chipOptions}
          controller={model.choiceStylesValueController}
          initialized={chipsInitialized}
          wrapLines={false}
          onStyle={onStyle}
          offStyle={offStyle}
          onChanged={(values) => {
            // The setter passes the value on to the controller. If values is empty, values[0] is
            // undefined, the setter stores an empty list, and the row shows no tiles.
            safeSetState(() => {
              model.choiceStylesValue = values[0];
            });
            safeSetState();
          }}
        />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.row}
          contentContainerStyle={styles.rowContent}
          testID="style-row"
        >
          {tiles.map((tile) => (
            <StyleTileView
              key={tile.key}
              tile={tile}
              chosen={state.styleName === tile.key}
              labelStyle={override(theme.bodyMedium, {
                font: 'Lexend',
                fontSize: 13,
                color: colors.lightLabel,
              })}
              state={state}
            />
          ))}
        </ScrollView>
      </ScrollView>
    </View>
  );
}

/**
 * One tappable tile, layered from back to front: picture, loop icon for the endless style only,
 * label strip. The overlays ignore touches so that a press anywhere reaches the tile.
 */
function StyleTileView({
  tile,
  chosen,
  labelStyle,
  state,
}: {
  tile: StyleTile;
  /**
   * Derived from the app state's style key on each render, not stored, so it cannot drift from the
   * real choice.
   */
  chosen: boolean;
  labelStyle: TextStyle;
  state: VYAppState;
}) {
  return (
    <Pressable
      testID={`style-tile-${tile.key}`}
      accessibilityRole="button"
      accessibilityLabel={tile.label}
      accessibilityState={{ selected: chosen }}
      // No ripple, highlight or hover colour.
      android_ripple={null}
      onPress={() => chooseStyle(state, tile)}
      style={[styles.tile, { borderColor: chosen ? colors.chosenBorder : colors.darkChip }]}
    >
      <Image
        source={stylePictures[tile.picture]}
        contentFit={tile.fit}
        style={StyleSheet.absoluteFill}
        accessible={false}
      />
      {tile.key === endlessStyleKey ? (
        <View pointerEvents="none" style={styles.centred}>
          <EndlessLoopIcon size={48} color={colors.light} />
        </View>
      ) : null}
      <View pointerEvents="none" style={styles.label}>
        <Text numberOfLines={1} style={labelStyle}>
          {tile.label}
        </Text>
      </View>
    </Pressable>
  );
}

/** Opens the style picker; resolves once it has closed. The choice lives in the app state. */
export async function openStylesSheet(): Promise<void> {
  // The widget is given no close callback, so tapping a tile leaves the sheet open and the user
  // can go on trying styles.
  await openSheet(() => <V3StylesWidget />, { fullHeight: true, draggable: true });
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: colors.sheet,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 12,
    paddingBottom: 24,
  },
  content: { paddingHorizontal: 16 },
  title: { marginBottom: 12 },
  row: { marginTop: 16, overflow: 'visible' },
  rowContent: { flexDirection: 'row', columnGap: 12 },
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderWidth: 1,
    overflow: 'hidden',
  },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: LABEL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
