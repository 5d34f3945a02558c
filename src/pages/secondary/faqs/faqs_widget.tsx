/*
 * Draws the FAQ as a scrolling page: the title, then one block for each entry of FAQ_ENTRIES, in
 * list order. The wording comes from that list; this code decides only order and style. Scrolling
 * and the back control come from SecondaryPage.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useModel } from '../../../veyra/veyra_model';
import { SecondaryPage } from '../secondary_page';
import { secondaryText } from '../secondary_text';
import { FAQ_ENTRIES, FAQ_TITLE } from './faq_entries';
import { FAQsModel } from './faqs_model';

/** The five questions, each with its answer always shown in full. */
export function FAQsWidget() {
  // The model is not read here, as nothing drawn on the page depends on it.
  useModel(() => new FAQsModel());
  // The question text is the React key of its block, so no two entries may have the same question.
  return (
    <SecondaryPage testID="faqs-page">
      <Text accessibilityRole="header" style={[secondaryText.title, styles.title]}>
        {FAQ_TITLE}
      </Text>
      {FAQ_ENTRIES.map((entry) => (
        <View key={entry.question} style={styles.entry}>
          <Text style={secondaryText.question}>{entry.question}</Text>
          <Text style={[secondaryText.body, styles.answer]}>{entry.answer}</Text>
        </View>
      ))}
    </SecondaryPage>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 20 },
  entry: { marginBottom: 20 },
  answer: { marginTop: 6, textAlign: 'left' },
});
