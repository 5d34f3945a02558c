import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

/** How long a plain message stays when its page sets no duration of its own. */
export const PLAIN_SNACK_BAR_MS = 4000;

export interface SnackBarOptions {
  text: string;
  /** How long it shows (default 3000 ms). */
  durationMs?: number;
  backgroundColor?: string;
  textStyle?: TextStyle;
}

interface ShownSnackBar extends Required<Omit<SnackBarOptions, 'textStyle'>> {
  textStyle?: TextStyle;
  key: number;
}

let current: ShownSnackBar | undefined;
let nextKey = 0;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

/** Shows a snack bar above every route; a newer one replaces the one showing. */
export function showSnackBar(options: SnackBarOptions): void {
  nextKey += 1;
  current = {
    text: options.text,
    durationMs: options.durationMs ?? 3000,
    backgroundColor: options.backgroundColor ?? '#333333',
    textStyle: options.textStyle,
    key: nextKey,
  };
  emit();
}

export function hideSnackBar(): void {
  current = undefined;
  emit();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The one host, placed after the navigation container so it lies above sheets. */
export function SnackBarHost() {
  const shown = useSyncExternalStore(subscribe, () => current);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => {
      if (current?.key === shown.key) hideSnackBar();
    }, shown.durationMs);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;
  return (
    <View pointerEvents="box-none" style={styles.host}>
      <View
        testID="snack-bar"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: shown.backgroundColor }]}
      >
        <Text style={[styles.text, shown.textStyle]}>{shown.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
