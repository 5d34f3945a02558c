/*
 * Lets the user choose the video page's input picture in a sheet, from one of two app-state lists
 * or from the device. The tab held in the model decides which list is drawn. Picks and uploads run
 * in the action functions, which write the app state and use the `ChooserControls` they are given
 * to redraw and close. When an action fails it leaves the sheet open, so the same widget serves
 * the next try.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppState } from '../../app_state_provider';
import { FormFieldController } from '../../veyra/form_field_controller';
import { UploadIcon } from '../../veyra/icons/upload_icon';
import { usePressGuard } from '../../veyra/press_guard';
import { openSheet } from '../../veyra/sheets';
import { override } from '../../veyra/theme';
import { useModel, useSafeSetState } from '../../veyra/veyra_model';
import { VYButtonWidget } from '../../veyra/vy_button_widget';
import { editorButtonOptions } from '../editor_sheet/editor_buttons';
import { studioPalette } from '../editor_sheet/studio_palette';
import { SheetCard } from '../media_studio/sheet_card';
import { StudioTabs } from '../media_studio/studio_layout';
import { pickListedImage, uploadFromDevice, type ChooserControls } from './input_image_actions';
import { V3UPLOADanimateModel } from './v3_upload_animate_model';

const emptyListPicture: number = require('../../../assets/images/dhU2IJQDpEC9ueCbk_8Hi.jpeg');

/** How many pictures each list shows. */
export const CHOOSER_LIST_SHOWN = 50;
const THUMB = 120;
const FADE_MS = 300;
/**
 * The labels are also the values compared below, so 'Uploads' must be spelt the same in both
 * places.
 */
const SOURCES = [{ label: 'Recents' }, { label: 'Uploads' }] as const;

const titleStyle = override(
  {},
  { font: 'Lexend', fontSize: 18, fontWeight: 600, color: studioPalette.lightText, lineHeight: 24 },
);
const orStyle = override(
  {},
  { font: 'Lexend', fontSize: 14, fontWeight: 500, color: studioPalette.hint, lineHeight: 20 },
);
const buttonLabel = override({}, { font: 'Lexend', fontSize: 14, fontWeight: 500 });

/** "Select Image": a picture the app knows of, or one uploaded from the device, for the video page. */
export function V3UPLOADanimateWidget({ close }: { close: () => void }) {
  const state = useAppState();
  const model = useModel(() => new V3UPLOADanimateModel());
  const safeSetState = useSafeSetState();
  // Must stand before the next statement, which creates the controller. The initializer runs on
  // mount only, so a new model gives false and keeps it on later renders; a plain comparison would
  // turn true on the second render.
  const [chosenBefore] = useState(() => model.sourceTabController !== undefined);
  // Later renders find the controller in place and keep the chosen tab.
  model.sourceTabController ??= new FormFieldController<string[] | null>(['Recents']);
  // `pickListedImage` calls `redraw` once more after `close`, so it must be harmless on a sheet
  // that is already going away.
  const controls: ChooserControls = { redraw: () => safeSetState(), close };
  // Undefined when the tabs hold no label; the choice below then falls to the generated pictures,
  // as it does for 'Recents'.
  const source = model.sourceTab;
  // Relies on the newest entries standing first, as uploads are put at the front. Of 51 entries
  // the one at index 50 is left out.
  const urls = (source === 'Uploads' ? state.v3uploadHistory : state.imageHistory).slice(
    0,
    CHOOSER_LIST_SHOWN,
  );

  return (
    <SheetCard testID="input-image-chooser">
      <Text style={[titleStyle, styles.title]}>Select Image</Text>
      <StudioTabs
        options={SOURCES}
        controller={model.sourceTabController}
        onChanged={(labels) => safeSetState(() => (model.sourceTab = labels[0]))}
        initialized={chosenBefore}
        singleLine
        style={styles.lists}
      >
        {urls.length === 0 ? (
          <Image
            testID="chooser-empty"
            source={emptyListPicture}
            contentFit="cover"
            style={styles.thumb}
          />
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View style={styles.row}>
              {urls.map((url, index) => (
                <Thumbnail
                  key={index}
                  url={url}
                  // The uploads are decoded small.
                  decodeSize={source === 'Uploads' ? 100 : undefined}
                  onPick={() => pickListedImage(url, controls)}
                />
              ))}
            </View>
          </ScrollView>
        )}
      </StudioTabs>
      <View style={styles.uploadRow}>
        <Text style={orStyle}>Or</Text>
        <VYButtonWidget
          text="Upload from Device"
          icon={<UploadIcon size={18} />}
          onPressed={() => uploadFromDevice(model, controls)}
          options={editorButtonOptions('light', buttonLabel)}
        />
      </View>
    </SheetCard>
  );
}

/**
 * A component of its own because `usePressGuard` is a hook, and hooks may not be called inside the
 * `map` callback of a list whose length changes.
 */
function Thumbnail({
  url,
  decodeSize,
  onPick,
}: {
  url: string;
  /**
   * Side of the square size given with the image source; undefined leaves the size out. The drawn
   * size is 120 either way, set by `styles.thumb`.
   */
  decodeSize: number | undefined;
  /**
   * The promise lasts until the picture was measured or the failure logged, so the guard is given
   * the whole pick and not just the press.
   */
  onPick: () => Promise<void>;
}) {
  // `press` may be missing, hence the optional call in `onPress`; `void` drops its result because
  // the press handler does not wait for it.
  const { press } = usePressGuard(onPick);
  return (
    <Pressable
      testID="chooser-thumbnail"
      accessibilityRole="imagebutton"
      accessibilityLabel="Use this picture"
      onPress={() => void press?.()}
      style={styles.thumb}
    >
      <Image
        source={
          decodeSize === undefined
            ? { uri: url }
            : { uri: url, width: decodeSize, height: decodeSize }
        }
        contentFit="cover"
        transition={FADE_MS}
        style={StyleSheet.absoluteFill}
      />
    </Pressable>
  );
}

/** Opens the chooser and resolves once it has closed. */
export async function openInputImageChooser(): Promise<void> {
  // The wrapper calls the sheet's `close` without a value, so callers learn that it closed, not
  // what was picked; they read the pick from the app state.
  await openSheet(({ close }) => <V3UPLOADanimateWidget close={() => close()} />);
}

/**
 * The picture fills `thumb` absolutely, so the fixed sides give it its size and `overflow` clips
 * it to the round corners. The background shows until the picture has faded in.
 */
const styles = StyleSheet.create({
  title: { marginHorizontal: 16 },
  lists: { marginHorizontal: 16, marginTop: 12 },
  row: { flexDirection: 'row', columnGap: 8 },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: studioPalette.card,
  },
  uploadRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 16,
  },
});
