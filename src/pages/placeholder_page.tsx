/*
 * Draws a plain page with a heading, a description, a note field and whatever the caller puts
 * below them. The typed text is held in the component and goes nowhere else, so it shows whether a
 * page was kept mounted or built again.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

interface PlaceholderPageProps {
  /**
   * Also forms the note field's accessible name: the title Gallery gives "Gallery note".
   */
  title: string;
  description: string;
  /**
   * Drawn under the note field; may be left out.
   */
  children?: React.ReactNode;
}

/** Stands in for a page that is not built yet; its note field is page state, lost with the page. */
export function PlaceholderPage({ title, description, children }: PlaceholderPageProps) {
  // Starts empty on each mount and is updated on every keystroke, since the field is controlled.
  const [note, setNote] = useState('');
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.description}>{description}</Text>
      <TextInput
        accessibilityLabel={`${title} note`}
        placeholder="Type something to see it kept or discarded"
        placeholderTextColor="#8A999999"
        style={styles.field}
        value={note}
        onChangeText={setNote}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1E2429', padding: 24, paddingTop: 64, gap: 16 },
  title: { color: '#EDEDED', fontSize: 22, fontFamily: 'Lexend_600SemiBold', lineHeight: 30 },
  description: { color: '#C4C4C4', fontSize: 14, fontFamily: 'Lexend_400Regular', lineHeight: 20 },
  field: {
    backgroundColor: '#303B44',
    color: '#EDEDED',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
  },
});
