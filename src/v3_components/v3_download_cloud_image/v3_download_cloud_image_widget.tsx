/*
 * Shows one gallery image in a full-height sheet with four buttons, whose work is done by the
 * functions of cloud_image_actions. The component gathers its model, the address and a guarded
 * close into one object and hands that to whichever action is pressed. The preview starts as a
 * square and takes the picture's shape once it has loaded, within limits set by the window.
 * openCloudImageSheet is the way in, and its promise ends with the sheet.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isWebAddress } from '../../custom_code/actions/web_address';
import { openConfirmDialog } from '../../veyra/confirm_dialog';
import { DeleteIcon } from '../../veyra/icons/delete_icon';
import { DownloadIcon } from '../../veyra/icons/download_icon';
import { LinkIcon } from '../../veyra/icons/link_icon';
import { OpenInBrowserIcon } from '../../veyra/icons/open_in_browser_icon';
import { openSheet } from '../../veyra/sheets';
import { override } from '../../veyra/theme';
import { useStillOpen } from '../../veyra/use_still_open';
import { useModel } from '../../veyra/veyra_model';
import { VYButtonWidget } from '../../veyra/vy_button_widget';
import { editorButtonOptions } from '../editor_sheet/editor_buttons';
import { studioPalette } from '../editor_sheet/studio_palette';
import {
  copyCloudImageUrl,
  deleteCloudImage,
  downloadCloudImage,
  openCloudImageInBrowser,
  type CloudImageSheet,
} from './cloud_image_actions';
import { V3DownloadCloudImageModel } from './v3_download_cloud_image_model';

/**
 * Exported so that the test looks for the same words the dialog shows.
 */
export const DELETE_QUESTION = 'Are you sure you want to delete this image from your history?';

/**
 * Keeps a very wide picture from shrinking to a thin strip.
 */
const PREVIEW_MIN_HEIGHT = 200;
const labelStyle = override({}, { font: 'Lexend', fontSize: 14, fontWeight: 500 });

/** The confirmation before a delete; a tap outside answers no. */
function askToDelete(): Promise<boolean> {
  return openConfirmDialog({ title: DELETE_QUESTION, cancel: 'Cancel', confirm: 'Delete' });
}

export interface V3DownloadCloudImageWidgetProps {
  /** The hosted address, as the gallery has it. */
  imageUrl: string;
  /**
   * Closes without checking whether the sheet is still there; the component guards it through
   * closeIfOpen.
   */
  close: () => void;
}

/** One saved image large, to download, copy, delete from the gallery or open in the browser. */
export function V3DownloadCloudImageWidget({ imageUrl, close }: V3DownloadCloudImageWidgetProps) {
  const model = useModel(() => new V3DownloadCloudImageModel());
  const { width, height } = useWindowDimensions();
  const stillOpenRef = useStillOpen();
  // Width divided by height of the loaded picture; undefined until a load reports a usable size.
  const [aspectRatio, setAspectRatio] = useState<number>();

  const sheet: CloudImageSheet = {
    model,
    imageUrl,
    // The actions wait for other work before they close, and meanwhile the user may have closed
    // the sheet or another action may have done so. The flag is cleared before close runs, so a
    // second call does nothing.
    closeIfOpen: () => {
      if (!stillOpenRef.current) return;
      stillOpenRef.current = false;
      close();
    },
  };

  // The loaded size, as the phone and the browser both report it.
  const onPreviewLoad = ({ source }: ImageLoadEventData) => {
    // A size of 0 would make the ratio 0, infinite or not a number and spoil the height, so such a
    // load keeps the earlier shape.
    if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
  };
  // The upper limit is applied last and so wins over the minimum: in a window 300 high the area is
  // 180, not 200. In a window 400 by 800, a picture of 800 by 600 gives 400 / 1.333 = 300, which
  // is within both limits.
  const previewHeight = Math.min(
    Math.max(PREVIEW_MIN_HEIGHT, aspectRatio === undefined ? width : width / aspectRatio),
    height * 0.6,
  );
  // Two buttons share a row: at 400 wide this is 176, and twice that leaves 48 for the row to
  // spread around them.
  const buttonOptions = editorButtonOptions('light', labelStyle, width * 0.44);
  const iconColor = studioPalette.page;

  // Each onPressed returns the promise of its action, so the button can tell when the work has
  // ended. Delete gets askToDelete as an argument, which keeps the dialog out of the action
  // itself.
  return (
    <View style={styles.card} testID="cloud-image-sheet">
      <ScrollView contentContainerStyle={styles.column} bounces={false}>
        <View style={styles.handle} />
        <View testID="cloud-image-area" style={[styles.preview, { height: previewHeight }]}>
          {/* Only web addresses are fetched; anything else leaves the grey area empty. */}
          {isWebAddress(imageUrl) ? (
            <Image
              testID="cloud-image-preview"
              source={{ uri: imageUrl }}
              contentFit="cover"
              // A plain network picture, unlike the gallery's cached tiles.
              cachePolicy="none"
              onLoad={onPreviewLoad}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
        </View>
        <View style={styles.row}>
          <VYButtonWidget
            text="Download"
            icon={<DownloadIcon size={18} color={iconColor} />}
            onPressed={() => downloadCloudImage(sheet)}
            options={buttonOptions}
          />
          <VYButtonWidget
            text="Copy URL"
            icon={<LinkIcon size={18} color={iconColor} />}
            onPressed={() => copyCloudImageUrl(sheet)}
            options={buttonOptions}
          />
        </View>
        <View style={styles.row}>
          <VYButtonWidget
            text="Delete"
            icon={<DeleteIcon size={18} color={iconColor} />}
            onPressed={() => deleteCloudImage(sheet, askToDelete)}
            options={buttonOptions}
          />
          <VYButtonWidget
            text="Browser View"
            icon={<OpenInBrowserIcon size={18} color={iconColor} />}
            onPressed={() => openCloudImageInBrowser(sheet)}
            options={buttonOptions}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** Opens the sheet over the gallery; resolves once it has closed, however it closed. */
export async function openCloudImageSheet(imageUrl: string): Promise<void> {
  // The component gets the sheet's own close, so closing by an action also ends the wait here.
  await openSheet(({ close }) => <V3DownloadCloudImageWidget imageUrl={imageUrl} close={close} />, {
    fullHeight: true,
  });
}

/**
 * The card clips its content so that the picture follows the rounded top corners. The image fills
 * the preview area absolutely and adds no height of its own, so the area needs the height computed
 * above.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: studioPalette.page,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  column: { paddingBottom: 24, rowGap: 16 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: 10,
    backgroundColor: studioPalette.hint,
  },
  preview: { width: '100%', backgroundColor: studioPalette.card },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
