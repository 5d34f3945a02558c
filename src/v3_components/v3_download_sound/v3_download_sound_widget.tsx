/*
 * Shows one sound in a sheet, with a player and two buttons beneath it. The function that opens
 * the sheet passes the address and the sheet's own close to the widget, which hands both on,
 * together with its model, to the action behind each button. The widget itself never closes the
 * sheet or reports a result; that is left to the actions.
 */
import { StyleSheet, View } from 'react-native';

import { openSheet } from '../../veyra/sheets';
import { DownloadIcon } from '../../veyra/icons/download_icon';
import { OpenInBrowserIcon } from '../../veyra/icons/open_in_browser_icon';
import { override } from '../../veyra/theme';
import { VeyraAudioPlayer } from '../../veyra/veyra_audio_player';
import { useModel } from '../../veyra/veyra_model';
import { studioPalette } from '../editor_sheet/studio_palette';
import { SheetButtons } from '../media_studio/sheet_buttons';
import { SheetCard } from '../media_studio/sheet_card';
import { downloadSheetSound, openSheetSoundInBrowser } from './sound_sheet_actions';
import { V3DownloadSoundModel } from './v3_download_sound_model';

/**
 * Still passed although the title is a single blank, which leaves nothing visible to colour.
 */
const titleStyle = override(
  {},
  { font: 'Poppins', fontSize: 14, fontWeight: 500, color: studioPalette.lightText },
);
const timeStyle = override(
  {},
  { font: 'Inter', fontSize: 12, fontWeight: 400, color: studioPalette.hint },
);

export interface V3DownloadSoundWidgetProps {
  /**
   * Feeds the player and both buttons, so what is heard is also what is downloaded or opened.
   */
  soundUrl: string;
  close: () => void;
}

/** One sound of the history: its player, "Download" and "Browser View". */
export function V3DownloadSoundWidget({ soundUrl, close }: V3DownloadSoundWidgetProps) {
  const model = useModel(() => new V3DownloadSoundModel());
  return (
    <SheetCard testID="sound-result-sheet">
      <View style={styles.player}>
        <VeyraAudioPlayer
          // One blank: the card shows no title.
          audio={{ url: soundUrl, title: ' ' }}
          titleStyle={titleStyle}
          timeStyle={timeStyle}
          fillColor={studioPalette.box}
          buttonColor={studioPalette.accent}
          trackColor={studioPalette.accent}
        />
      </View>
      <SheetButtons
        buttons={[
          {
            label: 'Download',
            icon: <DownloadIcon size={18} />,
            // The arrow returns the action's promise, so the button receives it and a failure is
            // not silently detached here.
            onPressed: () => downloadSheetSound(model, soundUrl, close),
          },
          {
            label: 'Browser View',
            icon: <OpenInBrowserIcon size={18} />,
            onPressed: () => openSheetSoundInBrowser(model, soundUrl, close),
          },
        ]}
      />
    </SheetCard>
  );
}

/** Opens the sheet for `soundUrl` and resolves once it has closed. */
export async function openSoundResultSheet(soundUrl: string): Promise<void> {
  // `() => close()` drops whatever arguments a caller might pass, so the sheet closes without a
  // result. The await is what delays the caller until then.
  await openSheet(({ close }) => (
    <V3DownloadSoundWidget soundUrl={soundUrl} close={() => close()} />
  ));
}

/**
 * The fixed height keeps the card the same size whatever the player draws, and the player is
 * centred within it.
 */
const styles = StyleSheet.create({
  player: { height: 100, marginHorizontal: 16, justifyContent: 'center' },
});
