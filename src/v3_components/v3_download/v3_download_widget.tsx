/*
 * Shows one picture of the image history in a full-height sheet and connects its three buttons to
 * the actions in `v3_download_actions`. The actions receive what they need as arguments: the
 * sheet's model or the app state, the picture's address, a small `ResultSheet` handle, and for the
 * cloud copy the account and notice functions. They close the sheet through that handle, which
 * works at most once, and can ask it whether the sheet is still open after a wait.
 * `openResultSheet` is the entry point, and its promise follows the life of the sheet.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppState } from '../../app_state_provider';
import { signedInUserReference } from '../../auth/firebase_auth/auth_util';
import { addToImgStorage } from '../../backend/schema/user_record';
import { openConfirmDialog } from '../../veyra/confirm_dialog';
import { CloudUploadIcon } from '../../veyra/icons/cloud_upload_icon';
import { DeleteIcon } from '../../veyra/icons/delete_icon';
import { DownloadIcon } from '../../veyra/icons/download_icon';
import { openSheet } from '../../veyra/sheets';
import { override } from '../../veyra/theme';
import { useStillOpen } from '../../veyra/use_still_open';
import { useModel } from '../../veyra/veyra_model';
import { VYButtonWidget } from '../../veyra/vy_button_widget';
import { editorButtonOptions } from '../editor_sheet/editor_buttons';
import { studioPalette } from '../editor_sheet/studio_palette';
import { openLoginFirstSheet } from '../login_first/login_first_widget';
import { OopsWidget } from '../notices/oops_widget';
import {
  deletePicture,
  downloadPicture,
  uploadToCloud,
  type CloudSaving,
  type ResultSheet,
} from './v3_download_actions';
import { V3DownloadModel } from './v3_download_model';

/**
 * Milliseconds, as expo-image's `transition` expects; the picture fades in over half a second.
 */
const FADE_MS = 500;
const buttonLabel = override({}, { font: 'Lexend', fontSize: 14, fontWeight: 500 });

/**
 * Bundles the outside effects of the cloud copy, so the action itself imports neither the account
 * code nor the sheets. It holds no state of a single sheet and can be shared by all of them.
 */
const cloudSaving: CloudSaving = {
  userReference: signedInUserReference,
  addToImgStorage,
  showLoginFirst: openLoginFirstSheet,
  // Waits until the error sheet has been dismissed, so an action that awaits this can close the
  // result sheet afterwards instead of under the notice.
  showError: async () => {
    await openSheet(() => <OopsWidget />);
  },
};

/**
 * Passed to the delete action as a function, so the question is asked only when that action calls
 * it.
 */
const confirmDelete = () =>
  openConfirmDialog({ title: 'Delete item from recents?', cancel: 'Cancel', confirm: 'Delete' });

export interface V3DownloadWidgetProps {
  /** The picture's address, an entry of the image history. */
  imageUrl: string;
  close: () => void;
}

/** One recent picture, large, with "Download", "Upload to Cloud" and "Delete". */
export function V3DownloadWidget({ imageUrl, close }: V3DownloadWidgetProps) {
  const state = useAppState();
  const model = useModel(() => new V3DownloadModel());
  const { width } = useWindowDimensions();
  const openRef = useStillOpen();
  // A new object on each render, but its functions read the same ref, so an action begun before a
  // re-render still sees the current state.
  const sheet: ResultSheet = {
    close: () => {
      // An action may finish after the sheet has gone; closing again then must do nothing.
      if (!openRef.current) return;
      // Set before `close()` runs, so `isOpen` already answers false while the sheet is closing
      // and a second call returns above.
      openRef.current = false;
      close();
    },
    isOpen: () => openRef.current,
  };
  // Each button takes 40% of the window. At a width of 400 that is 160, and two leave 80 to be
  // spread evenly around them. The empty view beside "Delete" has the same width, which keeps that
  // button under "Download" and not centred.
  const button = (tone: 'light' | 'dark') => editorButtonOptions(tone, buttonLabel, width * 0.4);

  return (
    <View style={styles.sheet} testID="result-sheet">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.handle} />
        <View style={[styles.pictureBox, { height: width }]}>
          <Image
            testID="result-sheet-picture"
            source={{ uri: imageUrl }}
            contentFit="cover"
            transition={FADE_MS}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <View style={styles.row}>
          <VYButtonWidget
            text="Download"
            icon={<DownloadIcon size={18} />}
            onPressed={() => downloadPicture(model, imageUrl, sheet)}
            options={button('light')}
          />
          <VYButtonWidget
            text="Upload to Cloud"
            icon={<CloudUploadIcon size={18} />}
            onPressed={() => uploadToCloud(model, imageUrl, sheet, cloudSaving)}
            options={button('light')}
          />
        </View>
        <View style={styles.row}>
          <VYButtonWidget
            text="Delete"
            icon={<DeleteIcon size={18} />}
            onPressed={() => deletePicture(state, imageUrl, sheet, confirmDelete)}
            options={button('dark')}
          />
          <View style={{ width: width * 0.4 }} />
        </View>
      </ScrollView>
    </View>
  );
}

/** Opens the result sheet of a Recents tile; resolves once it has closed. */
export async function openResultSheet(imageUrl: string): Promise<void> {
  // `openSheet` settles when the sheet closes. The wrapper calls `close` without arguments, so the
  // sheet never hands back a result.
  await openSheet(({ close }) => <V3DownloadWidget imageUrl={imageUrl} close={() => close()} />, {
    fullHeight: true,
  });
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: studioPalette.page,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  content: { paddingTop: 12, paddingBottom: 24 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(237, 237, 237, 0.4)',
    marginBottom: 12,
  },
  pictureBox: { width: '100%', backgroundColor: 'rgba(255, 255, 255, 0.06)' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
});
