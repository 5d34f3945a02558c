/*
 * Shows one prompt in a centred sheet and copies it on request. `openPromptViewSheet` mounts the
 * widget in a sheet and passes it the `close` callback. Copying is asynchronous, so the sheet may
 * be closed while the clipboard is still working; the ref from `useStillOpen` tells the copy
 * handler whether it may still close the sheet and announce success. A failed copy closes nothing,
 * which leaves an open sheet ready for another try.
 */
import * as Clipboard from 'expo-clipboard';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CloseIcon } from '../../veyra/icons/close_icon';
import { log } from '../../veyra/log';
import { openSheet } from '../../veyra/sheets';
import { PLAIN_SNACK_BAR_MS, showSnackBar } from '../../veyra/snack_bar';
import { override, useVeyraTheme } from '../../veyra/theme';
import { useStillOpen } from '../../veyra/use_still_open';
import { useModel } from '../../veyra/veyra_model';
import { VYButtonWidget } from '../../veyra/vy_button_widget';
import { CentredSheetArea } from '../../v3_components/editor_sheet/centred_sheet_area';
import { editorButtonOptions } from '../../v3_components/editor_sheet/editor_buttons';
import { studioPalette } from '../../v3_components/editor_sheet/studio_palette';
import { CopyIcon } from './copy_icon';
import { V3promptviewModel } from './v3promptview_model';

export interface V3promptviewWidgetProps {
  /** The prompt shown and copied. */
  promptText: string;
  /**
   * The widget calls this through `closeNow`, so that the open ref is cleared first.
   */
  close: () => void;
}

export const COPY_FAILED_MESSAGE = 'Could not copy the prompt. Please try again.';

/** One earlier prompt in full, with a button that copies it. */
export function V3promptviewWidget({ promptText, close }: V3promptviewWidgetProps) {
  useModel(() => new V3promptviewModel());
  const theme = useVeyraTheme();
  // A window of 400 by 800 gives a box 360 wide and at most 480 high. A longer prompt scrolls
  // inside it, together with the close icon and the button.
  const { width, height } = useWindowDimensions();
  const openRef = useStillOpen();

  const closeNow = () => {
    // Cleared before `close`, because the widget can stay mounted while the sheet slides away. A
    // copy that ends in that time would otherwise call `close` a second time.
    openRef.current = false;
    close();
  };

  const copy = async () => {
    // A rejected call and a resolved false both end up as false here, so one branch below handles
    // them; a rejection therefore logs twice.
    let copied: boolean;
    try {
      copied = await Clipboard.setStringAsync(promptText);
    } catch (error) {
      log('Copying the prompt failed', error);
      copied = false;
    }
    // Tested before the open ref, so a failed copy is reported even if the sheet was closed in the
    // meantime.
    if (!copied) {
      log('The clipboard refused the prompt');
      showSnackBar({ text: COPY_FAILED_MESSAGE, durationMs: PLAIN_SNACK_BAR_MS });
      return;
    }
    // Closed meanwhile: the text is copied, and nothing more happens.
    if (!openRef.current) return;
    closeNow();
    showSnackBar({
      text: 'Copied to clipboard',
      durationMs: 2000,
      backgroundColor: studioPalette.lightText,
      textStyle: { color: studioPalette.page },
    });
  };

  const labelStyle = override(theme.labelLarge, { font: 'Lexend', fontSize: 14, fontWeight: 500 });

  return (
    <CentredSheetArea>
      <View style={[styles.box, { width: width * 0.9, maxHeight: height * 0.6 }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={closeNow}
            style={styles.close}
          >
            <CloseIcon size={20} color={studioPalette.lightText} />
          </Pressable>
          <Text
            selectable
            style={[
              override(theme.bodyMedium, {
                font: 'Poppins',
                fontSize: 14,
                fontWeight: 400,
                color: studioPalette.lightText,
              }),
              styles.prompt,
            ]}
          >
            {promptText === '' ? 'prompt' : promptText}
          </Text>
          <View style={styles.button}>
            <VYButtonWidget
              text="Copy Prompt"
              icon={<CopyIcon size={18} />}
              onPressed={copy}
              options={editorButtonOptions('light', labelStyle)}
            />
          </View>
        </ScrollView>
      </View>
    </CentredSheetArea>
  );
}

/** Opens the prompt view over the page; it cannot be dragged away. Resolves once it has closed. */
export async function openPromptViewSheet(promptText: string): Promise<void> {
  // With taps above and dragging turned off, the sheet is left by its close icon, a successful
  // copy or the back action.
  await openSheet(
    ({ close }) => <V3promptviewWidget promptText={promptText} close={() => close()} />,
    { fullHeight: true, dismissOnTapAbove: false, draggable: false },
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: studioPalette.card, borderRadius: 16, overflow: 'hidden' },
  content: { padding: 16 },
  close: { alignSelf: 'flex-end' },
  prompt: { marginTop: 8, marginBottom: 16 },
  button: { alignItems: 'center' },
});
