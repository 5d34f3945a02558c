import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardTop } from './keyboard_top';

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
/** Heights of bars at the foot of the screen that snack bars keep clear of, by owner. */
const clearances = new Map<object, number>();
let clearance = 0;

function emit() {
  listeners.forEach((listener) => listener());
}

function setClearance(owner: object, height: number | undefined): void {
  if (height === undefined || height <= 0) clearances.delete(owner);
  else clearances.set(owner, height);
  const highest = Math.max(0, ...clearances.values());
  if (highest !== clearance) {
    clearance = highest;
    emit();
  }
}

/**
 * Keeps snack bars above a bar at the foot of the screen (the tab bar) while the caller is
 * mounted and `height` is above 0.
 */
export function useSnackBarClearance(height: number): void {
  const [owner] = useState(() => ({}));
  useEffect(() => {
    setClearance(owner, height);
    return () => setClearance(owner, undefined);
  }, [owner, height]);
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
  // A bar at the foot (the tab bar) holds the navigation bar's room itself; the keyboard, while
  // it is up, covers both.
  const keyboardTop = useKeyboardTop();
  const screenHeight = useWindowDimensions().height;
  const bottom = Math.max(
    useSyncExternalStore(subscribe, () => clearance),
    useSafeAreaInsets().bottom,
    keyboardTop === undefined ? 0 : screenHeight - keyboardTop,
  );

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => {
      if (current?.key === shown.key) hideSnackBar();
    }, shown.durationMs);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;
  return (
    <View testID="snack-bar-host" pointerEvents="box-none" style={[styles.host, { bottom }]}>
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
  host: { position: 'absolute', left: 0, right: 0 },
  bar: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
