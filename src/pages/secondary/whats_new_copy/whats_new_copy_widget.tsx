/*
 * Draws the release notes as a scrolling page: title, introduction, then the sections, each with a
 * heading and its entries. The content comes from whats_new_notes, so a new section or entry there
 * appears without a change here. Entry names get the accent style, which sets them apart from
 * headings and body text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useModel } from '../../../veyra/veyra_model';
import { SecondaryPage } from '../secondary_page';
import { secondaryText } from '../secondary_text';
import { WhatsNewCopyModel } from './whats_new_copy_model';
import { WHATS_NEW_INTRODUCTION, WHATS_NEW_SECTIONS, WHATS_NEW_TITLE } from './whats_new_notes';

/** The release notes of the latest update, in three sections. */
export function WhatsNewCopyWidget() {
  // The model is not read, as the notes are constant.
  useModel(() => new WhatsNewCopyModel());
  // Section headings serve as React keys and must be unique on the page; entry names need to be
  // unique only within their section.
  return (
    <SecondaryPage testID="whats-new-page">
      <Text accessibilityRole="header" style={[secondaryText.title, styles.left]}>
        {WHATS_NEW_TITLE}
      </Text>
      <Text style={[secondaryText.body, styles.left, styles.introduction]}>
        {WHATS_NEW_INTRODUCTION}
      </Text>
      {WHATS_NEW_SECTIONS.map((section) => (
        <View key={section.heading} style={styles.section}>
          <Text style={[secondaryText.heading, styles.left]}>{section.heading}</Text>
          {section.entries.map((entry) => (
            <View key={entry.name} style={styles.entry}>
              <Text style={[secondaryText.entryName, styles.left]}>{entry.name}</Text>
              <Text style={[secondaryText.body, styles.left, styles.entryText]}>{entry.text}</Text>
            </View>
          ))}
        </View>
      ))}
    </SecondaryPage>
  );
}

/**
 * The space above a block shows its rank: 24 before a section, 12 before an entry and 4 between an
 * entry's name and its text.
 */
const styles = StyleSheet.create({
  left: { textAlign: 'left' },
  introduction: { marginTop: 12 },
  section: { marginTop: 24 },
  entry: { marginTop: 12 },
  entryText: { marginTop: 4 },
});
