/*
 * Chooses between the image grid and the empty-gallery card from the signed-in user's record. The
 * stream widget's builder reads the record and cuts it to the list to show; a tap on a tile opens
 * the image sheet, and the page redraws once that sheet's promise resolves.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../../app_state_provider';
import { AuthUserStreamWidget } from '../../../auth/firebase_auth/auth_user_stream_widget';
import { signedInUserRecord } from '../../../auth/firebase_auth/firebase_user_provider';
import { openCloudImageSheet } from '../../../v3_components/v3_download_cloud_image/v3_download_cloud_image_widget';
import { useModel, useSafeSetState } from '../../../veyra/veyra_model';
import { SecondaryPage } from '../../secondary/secondary_page';
import { CloudAccessCompCopyWidget } from './cloud_access_comp_copy_widget';
import { GalleryGrid } from './gallery_grid';
import { galleryList } from './gallery_list';
import { V3CloudModel } from './v3_cloud_model';

/** The images the signed-in user saved to the cloud, following every change of the document. */
export function V3CloudWidget() {
  useAppState();
  useModel(() => new V3CloudModel());
  const safeSetState = useSafeSetState();
  // Keeps one function identity across redraws; a new one each time would defeat the `memo` around
  // the tiles and redraw them all.
  const open = useCallback(
    (url: string) => {
      void openCloudImageSheet(url).then(() => safeSetState());
    },
    [safeSetState],
  );
  return (
    <SecondaryPage scrolls={false} testID="cloud-gallery-page">
      <AuthUserStreamWidget
        builder={() => {
          // Read inside the builder, so each build takes the record current at that moment; a
          // missing record gives an empty list and thus the card.
          const urls = galleryList(signedInUserRecord);
          return urls.length === 0 ? (
            <View style={styles.empty}>
              <CloudAccessCompCopyWidget />
            </View>
          ) : (
            <GalleryGrid urls={urls} onOpen={open} />
          );
        }}
      />
    </SecondaryPage>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center' },
});
