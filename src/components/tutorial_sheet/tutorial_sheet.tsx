/*
 * Draws a tool's tutorial as a fixed-size panel and handles copying from its example cards. The
 * content object decides what the scrolling body holds: an example strip, a showcase banner, then
 * the text sections with an optional note at the end. The sheet's own route handle ties the two
 * halves together: the header icon closes through it, and a copy asks it, once the clipboard has
 * answered, whether the sheet is still open and on top. The order of those checks matters because
 * the user can close or cover the sheet while the write is pending.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { pushRoute } from '../../routes/navigate';
import { CloseIcon } from '../../veyra/icons/close_icon';
import { showSnackBar } from '../../veyra/snack_bar';
import { override, useVeyraTheme } from '../../veyra/theme';
import { copyToClipboard } from './copy_to_clipboard';
import { ExampleStrip } from './example_strip';
import { useOwnSheetRoute, type OwnSheetRoute } from './own_sheet_route';
import { ShowcaseBanner } from './showcase_banner';
import type { PromptCard, TextSection, TutorialContent } from './tutorial_contents';
import { tutorialPalette } from './tutorial_palette';

const COPIED_MS = 2000;

const snackText = override(
  {},
  { font: 'Poppins', fontWeight: 500, fontSize: 13, color: tutorialPalette.light },
);

/**
 * A card's copy: the clipboard first; then the sheet closes, but only while it is still the top
 * route (a view pushed above it meanwhile stays), and "Text copied" shows over the opener. A
 * sheet that closed meanwhile, or a clipboard that failed, ends it there.
 */
export async function copyExample(card: PromptCard, sheet: OwnSheetRoute): Promise<void> {
  // Nothing visible happens before the write is confirmed, so a failed copy leaves the sheet open
  // and never claims success.
  if (!(await copyToClipboard(card.copyText))) return;
  // Asked after the await, since the answer may have changed meanwhile. With two quick taps the
  // first copy closes the sheet and the second stops here, without a second close or snack bar.
  if (!sheet.isOpen()) return;
  // Being open is not enough to close: with a full-screen picture on top, a close could hit the
  // wrong route. The copy did succeed, though, so the snack bar below still shows in that case.
  if (!card.keepsSheetOpen && sheet.isTop()) sheet.close();
  showSnackBar({
    text: 'Text copied',
    durationMs: COPIED_MS,
    backgroundColor: tutorialPalette.snackBar,
    textStyle: snackText,
  });
}

/** Space above the first step: more under an example strip, less under the banner. */
function firstSectionGap(content: TutorialContent): number {
  // Examples win if a content has both, so the gap is then 48 even though the banner sits between
  // the strip and the first step.
  if (content.examples) return 48;
  // With neither, the first step starts right at the body's own top padding of 20.
  return content.showcaseBanner ? 24 : 0;
}

/** The frame of every tool tutorial: a centred panel with its header, examples and steps. */
export function TutorialSheet({ content }: { content: TutorialContent }) {
  const theme = useVeyraTheme();
  // The hook renders the panel again when the window changes size. On a 750 by 1334 screen with a
  // height factor of 0.8 the panel is 675 by 1067.2.
  const { width, height } = useWindowDimensions();
  const sheet = useOwnSheetRoute();
  const base = theme.bodyMedium;
  const headingStyle = override(base, {
    font: 'Lexend',
    fontWeight: 500,
    color: tutorialPalette.accent,
  });
  const stepStyle = override(base, {
    font: 'Lexend',
    fontWeight: 400,
    fontSize: 13,
    color: tutorialPalette.stepText,
  });
  // The note is joined to a new array, leaving the shared content untouched, and is drawn like a
  // step: three steps and a note give body-step-1 to body-step-4. Headings serve as React keys
  // below, so they must differ within one sheet.
  const sections: TextSection[] = content.note
    ? [...content.steps, content.note]
    : [...content.steps];

  return (
    // The panel stands alone on the full-height sheet: a tap beside it closes nothing.
    <View testID="tutorial-area" style={[styles.area, { height }]}>
      <View
        testID="tutorial-panel"
        style={[styles.panel, { width: width * 0.9, height: height * content.heightFactor }]}
      >
        <LinearGradient
          colors={[tutorialPalette.panel, tutorialPalette.headerBottom]}
          locations={[0, 1]}
          style={styles.header}
        >
          <Text
            style={override(base, {
              font: 'Lexend',
              fontWeight: 600,
              fontSize: 16,
              color: tutorialPalette.light,
            })}
          >
            {content.title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={sheet.close}
          >
            <CloseIcon size={24} color={tutorialPalette.light} />
          </Pressable>
        </LinearGradient>
        <ScrollView testID="tutorial-body" contentContainerStyle={styles.body}>
          {content.examples ? (
            <View testID="body-examples">
              <Text style={[headingStyle, styles.inset]}>{content.examples.heading}</Text>
              <View style={styles.stripGap}>
                <ExampleStrip
                  cards={content.examples.cards}
                  rowAlign={content.examples.rowAlign}
                  promptStyle={override(base, {
                    font: 'Poppins',
                    fontWeight: 400,
                    fontSize: 11,
                    color: tutorialPalette.light,
                  })}
                  onCopy={(card) => void copyExample(card, sheet)}
                />
              </View>
            </View>
          ) : null}
          {content.showcaseBanner ? (
            <View testID="body-banner">
              <ShowcaseBanner
                labelStyle={override(base, {
                  font: 'Luckiest Guy',
                  fontWeight: 400,
                  fontSize: 20,
                  color: 'rgba(255, 255, 255, 0.933)',
                })}
                // The sheet stays open beneath the showcase.
                onPress={() => pushRoute('ShowcaseWidget')}
              />
            </View>
          ) : null}
          {sections.map((section, index) => (
            <View
              key={section.heading}
              testID={`body-step-${index + 1}`}
              style={{ marginTop: index === 0 ? firstSectionGap(content) : 24 }}
            >
              <Text style={[headingStyle, styles.inset]}>{section.heading}</Text>
              <Text style={[stepStyle, styles.inset, styles.stepText]}>{section.text}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The side inset is put on the texts and not on the body, so the example strip and the banner get
 * the panel's full width. The panel hides overflow to keep its children inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  area: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  panel: {
    backgroundColor: tutorialPalette.panel,
    borderWidth: 1,
    borderColor: tutorialPalette.border,
    borderRadius: 16,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 24,
    paddingRight: 12,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  body: { paddingTop: 20, paddingBottom: 40 },
  inset: { marginHorizontal: 24 },
  stripGap: { marginTop: 8 },
  stepText: { marginTop: 12 },
});
