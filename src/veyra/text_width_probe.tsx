import { StyleSheet, Text, View, type TextStyle } from 'react-native';

interface TextWidthProbeProps {
  text: string;
  style: TextStyle;
  onWidth: (width: number) => void;
}

/**
 * Lays `text` out on one line, invisibly and without taking space, and reports the width it
 * takes in `style`. Hidden from accessibility so the label is not announced twice.
 */
export function TextWidthProbe({ text, style, onWidth }: TextWidthProbeProps) {
  return (
    <View style={styles.clip} pointerEvents="none" aria-hidden>
      <View style={styles.wide}>
        <Text
          style={style}
          numberOfLines={1}
          onLayout={(event) => onWidth(event.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A zero-sized, clipped host: the probe never widens or scrolls its surroundings.
  clip: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  wide: { width: 100_000, flexDirection: 'row', alignItems: 'flex-start' },
});
