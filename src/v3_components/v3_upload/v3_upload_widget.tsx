/*
 * Shows a sheet that offers the stored pictures of one of two lists, or an upload from the device,
 * as the input image for a given mode. The chosen chip decides which app-state list is read, and a
 * press on a tile or on the button hands over to the action functions. These receive a small
 * `UploadSheet` object through which they redraw or close the sheet. Its close passes through a
 * shared flag, so the sheet is closed at most once per opening.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppState } from '../../app_state_provider';
import { FormFieldController } from '../../veyra/form_field_controller';
import { UploadIcon } from '../../veyra/icons/upload_icon';
import { selectMediaWithSourceBottomSheet } from '../../veyra/media/media_source_sheet';
import { SheetHandle } from '../../veyra/sheet_handle';
import { openSheet } from '../../veyra/sheets';
import { override } from '../../veyra/theme';
import { useStillOpen } from '../../veyra/use_still_open';
import { VeyraChoiceChips } from '../../veyra/veyra_choice_chips';
import { useModel, useSafeSetState } from '../../veyra/veyra_model';
import { VYButtonWidget } from '../../veyra/vy_button_widget';
import { editorButtonOptions } from '../editor_sheet/editor_buttons';
import { studioPalette } from '../editor_sheet/studio_palette';
import { tabChipOff, tabChipOn } from '../media_studio/studio_layout';
import { UPLOAD_MODES, type UploadMode } from './upload_modes';
import { pickFromList, uploadFromDevice, type UploadSheet } from './v3_upload_actions';
import { V3UPLOADModel, type UploadList } from './v3_upload_model';

/** How many pictures each list shows, newest first. */
export const UPLOAD_LIST_SHOWN = 50;

/**
 * One side length serves both the pressable tiles and the empty-list picture, so the box keeps its
 * height when the list changes: 120 plus 12 of padding above and below gives 144, more than its
 * minimum of 100.
 */
const TILE = 120;
const FADE_MS = 300;
const emptyListPicture: number = require('../../../assets/images/dhU2IJQDpEC9ueCbk_8Hi.jpeg');

/**
 * The labels double as values: the controller starts with 'Recents' and the list choice compares
 * with 'Uploads', so a renamed label must be changed there too.
 */
const LISTS = [{ label: 'Recents' }, { label: 'Uploads' }] as const;

const titleStyle = override(
  {},
  { font: 'Lexend', fontSize: 18, fontWeight: 600, color: studioPalette.lightText },
);
const orStyle = override(
  {},
  { font: 'Lexend', fontSize: 14, fontWeight: 500, color: studioPalette.lightText },
);
const buttonLabel = override({}, { font: 'Lexend', fontSize: 14, fontWeight: 500 });

export interface V3UPLOADWidgetProps {
  /** Which input the sheet fills. */
  mode: UploadMode;
  /**
   * The widget calls this only through `sheet.close`, which drops repeated calls.
   */
  close: () => void;
}

/** "Select Image": an earlier picture from one of two lists, or a new one from the device. */
export function V3UPLOADWidget({ mode, close }: V3UPLOADWidgetProps) {
  const state = useAppState();
  const model = useModel(() => new V3UPLOADModel());
  const safeSetState = useSafeSetState();
  const openRef = useStillOpen();
  // Created only while the model has none, so a redraw keeps the chip the user picked instead of
  // jumping back to 'Recents'.
  model.choiceChipsUploadValueController ??= new FormFieldController<string[] | null>(['Recents']);
  // Everything but 'Uploads', an undefined value included, falls back to 'Recents', so the list
  // name handed to `pickFromList` is one of the two.
  const list: UploadList = model.choiceChipsUploadValue === 'Uploads' ? 'Uploads' : 'Recents';
  // Takes from the front, where the newest entries must stand, and copies, so the stored history
  // stays whole. With 51 entries, indexes 0 to 49 are shown and the last is left out.
  const urls = (list === 'Recents' ? state.imageHistory : state.v3uploadHistory).slice(
    0,
    UPLOAD_LIST_SHOWN,
  );
  // Handed to actions that may finish long after the press. The flag is therefore read when
  // `close` runs, not when this object is built.
  const sheet: UploadSheet = {
    close: () => {
      if (!openRef.current) return;
      // Cleared before the call, so a second `close` that arrives while the first is still running
      // already stops at the check above.
      openRef.current = false;
      close();
    },
    redraw: () => safeSetState(),
  };

  // An empty list draws a bundled picture without a press handler and hidden from screen readers,
  // so there is nothing to pick by mistake.
  return (
    <View style={styles.sheet} testID="upload-sheet">
      <SheetHandle />
      <Text style={[titleStyle, styles.title]}>Select Image</Text>
      <VeyraChoiceChips
        options={LISTS}
        controller={model.choiceChipsUploadValueController}
        onChanged={(labels) => safeSetState(() => (model.choiceChipsUploadValue = labels[0]))}
        onStyle={tabChipOn}
        offStyle={tabChipOff}
        initialized={false}
        wrapLines={false}
        chipGap={4}
      />
      <View
        style={[styles.listBox, list === 'Recents' ? styles.joinsFirstChip : null]}
        testID={`upload-list-${list}`}
      >
        {urls.length === 0 ? (
          <Image
            testID="upload-list-empty"
            source={emptyListPicture}
            style={styles.tile}
            accessible={false}
          />
        ) : (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.row}
          >
            {urls.map((url, index) => (
              // Positions, not addresses: the same address may stand twice.
              <Pressable
                key={index}
                testID="upload-tile"
                accessibilityRole="imagebutton"
                accessibilityLabel={`Choose picture ${index + 1}`}
                onPress={() => pickFromList(state, mode, list, url, sheet)}
                style={styles.tile}
              >
                <Image
                  source={{ uri: url }}
                  contentFit="cover"
                  transition={FADE_MS}
                  style={StyleSheet.absoluteFill}
                />
              </Pressable>
            ))}
          </ScrollView>
        )}
      </View>
      <View style={styles.footer}>
        <Text style={orStyle}>Or</Text>
        <VYButtonWidget
          text="Upload from Device"
          icon={<UploadIcon size={18} />}
          onPressed={() =>
            uploadFromDevice(state, model, mode, sheet, selectMediaWithSourceBottomSheet)
          }
          options={editorButtonOptions('light', buttonLabel)}
        />
      </View>
    </View>
  );
}

/** Opens the input-image sheet of `mode`; resolves once it has closed. */
export async function openUploadSheet(mode: UploadMode): Promise<void> {
  // Whether the sheet can be dragged depends on the mode's entry in `UPLOAD_MODES`.
  await openSheet(({ close }) => <V3UPLOADWidget mode={mode} close={() => close()} />, {
    fullHeight: true,
    draggable: UPLOAD_MODES[mode].draggable,
  });
}

/**
 * The tile's picture is laid out with `absoluteFill` and adds no size of its own, so `tile` has to
 * keep a fixed width and height.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: studioPalette.page,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 24,
  },
  title: { marginBottom: 16 },
  listBox: {
    minHeight: 100,
    padding: 12,
    borderRadius: 10,
    backgroundColor: studioPalette.box,
  },
  // Under the first chip the box's corner gives way to the chip.
  joinsFirstChip: { borderTopLeftRadius: 0 },
  row: { columnGap: 8 },
  tile: { width: TILE, height: TILE, borderRadius: 8, overflow: 'hidden' },
  footer: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
