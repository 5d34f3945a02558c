/*
 * Shows a centred sound tile and, when it is opened, passes the app state's AudioResult to the
 * sound result sheet, then asks for a new render.
 */
import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../app_state_provider';
import { openSoundResultSheet } from '../../v3_components/v3_download_sound/v3_download_sound_widget';
import { useModel, useSafeSetState } from '../../veyra/veyra_model';
import { SoundTile } from '../sound_tile/sound_tile';
import { EmptylistSoundModel } from './emptylist_sound_model';

/** Stands in for an empty sound history: one tile that opens the current sound. */
export function EmptylistSoundWidget() {
  useModel(() => new EmptylistSoundModel());
  const state = useAppState();
  const safeSetState = useSafeSetState();
  return (
    <View testID="emptylist-sound" style={styles.place}>
      <SoundTile
        onOpen={async () => {
          // AudioResult is read at the press, not while rendering. The state update below waits
          // for this promise, and a rejection skips it.
          await openSoundResultSheet(state.AudioResult);
          safeSetState();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { alignItems: 'center', justifyContent: 'center' },
});
