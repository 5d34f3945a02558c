import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showSnackBar } from '../../veyra/snack_bar';
import { openSheet } from '../../veyra/sheets';
import { override, useVeyraTheme } from '../../veyra/theme';
import { useModel } from '../../veyra/veyra_model';
import { colorFromArgb } from '../../veyra/veyra_util';
import { VYButtonWidget } from '../../veyra/vy_button_widget';
import { copyToClipboard } from '../tutorial_sheet/copy_to_clipboard';
import { useOwnSheetRoute, type OwnSheetRoute } from '../tutorial_sheet/own_sheet_route';
import { showPictureFullScreen } from '../tutorial_sheet/show_picture_full_screen';
import { ShowcaseViewModel } from './showcase_view_model';

const loadingAnimation: number = require('../../../assets/images/giphy_(1).gif');

const MIN_PICTURE_HEIGHT = 200;
const FADE_MS = 500;
const COPIED_MS = 1500;
const LIGHT = colorFromArgb(0xffededed);

export interface ShowcaseViewWidgetProps {
  /** Shown and copied unchanged; may be empty. */
  prompt: string;
  /** The picture's address, also its tag in the full-screen view. */
  url: string;
  /** Width over height of the picture, so its area has its size before it loads. */
  aspectRatio?: number;
}

/**
 * Copies the prompt; then closes the sheet while it is still the top route and shows "Copied"
 * over the showcase. A failed write, or a sheet closed meanwhile, ends it there.
 */
export async function copyShowcasePrompt(prompt: string, sheet: OwnSheetRoute): Promise<void> {
  if (!(await copyToClipboard(prompt))) return;
  if (!sheet.isOpen()) return;
  if (sheet.isTop()) sheet.close();
  showSnackBar({
    text: 'Copied',
    durationMs: COPIED_MS,
    backgroundColor: colorFromArgb(0xff101010),
    textStyle: override(
      {},
      { font: 'Open Sans', fontWeight: 500, fontSize: 14, color: colorFromArgb(0xffc9db23) },
    ),
  });
}

/** One showcase example: its picture, "Prompt :" with "Copy", and the selectable prompt. */
export function ShowcaseViewWidget({ prompt, url, aspectRatio }: ShowcaseViewWidgetProps) {
  useModel(() => new ShowcaseViewModel());
  const theme = useVeyraTheme();
  const { width, height } = useWindowDimensions();
  const sheet = useOwnSheetRoute();
  // The whole picture at the panel's width, however tall: the sheet scrolls instead.
  const pictureHeight =
    aspectRatio === undefined || aspectRatio <= 0
      ? MIN_PICTURE_HEIGHT
      : Math.max(MIN_PICTURE_HEIGHT, width / aspectRatio);

  return (
    // In the browser the stack lets a route grow past the screen: the screen's height bounds it.
    <View testID="showcase-view" style={[styles.panel, { width, maxHeight: height }]}>
      <ScrollView testID="showcase-view-scroll" bounces={false}>
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel="Show the picture full screen"
          onPress={() => showPictureFullScreen(url, url)}
          style={[styles.pictureArea, { height: pictureHeight }]}
        >
          <Image
            source={loadingAnimation}
            contentFit="cover"
            style={[StyleSheet.absoluteFill, styles.topCorners]}
            accessible={false}
          />
          <Image
            testID="showcase-view-picture"
            source={{ uri: url }}
            contentFit="cover"
            transition={FADE_MS}
            style={[StyleSheet.absoluteFill, styles.topCorners]}
          />
        </Pressable>
        <View style={styles.promptLine}>
          <Text
            style={override(theme.bodyMedium, {
              font: 'Poppins',
              fontWeight: 500,
              fontSize: 13,
              color: LIGHT,
            })}
          >
            Prompt :
          </Text>
          <VYButtonWidget
            text="Copy"
            onPressed={() => copyShowcasePrompt(prompt, sheet)}
            options={{
              height: 34,
              padding: { left: 24, right: 24, top: 0, bottom: 0 },
              iconPadding: { left: 0, right: 0, top: 0, bottom: 0 },
              elevation: 0,
              color: 'rgba(75, 57, 239, 0)',
              borderSide: { width: 1, color: colorFromArgb(0xbac4c4c4) },
              borderRadius: 8,
              textStyle: override(theme.titleSmall, {
                font: 'Poppins',
                fontWeight: 500,
                fontSize: 13,
                color: '#FFFFFF',
              }),
            }}
          />
        </View>
        <View testID="showcase-view-prompt" style={[styles.promptBox, styles.promptContent]}>
          <Text
            selectable
            style={override(theme.bodyMedium, {
              font: 'Inter',
              fontWeight: 500,
              fontSize: 13,
              color: LIGHT,
            })}
          >
            {prompt === '' ? 'Prompt' : prompt}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/** Opens the sheet of one showcase example and resolves once it has closed. */
export async function openShowcaseView(props: ShowcaseViewWidgetProps): Promise<void> {
  await openSheet(() => <ShowcaseViewWidget {...props} />, { fullHeight: true });
}

const styles = StyleSheet.create({
  panel: {
    // No taller than the sheet's room; what does not fit scrolls.
    flexShrink: 1,
    backgroundColor: colorFromArgb(0xff101212),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  pictureArea: { width: '100%', minHeight: MIN_PICTURE_HEIGHT },
  topCorners: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  promptLine: {
    marginTop: 24,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  promptBox: { marginTop: 8, marginHorizontal: 24, marginBottom: 20 },
  promptContent: { padding: 4, paddingBottom: 28 },
});
