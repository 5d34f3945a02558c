import { StackActions } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  TouchableWithoutFeedback,
  type GestureResponderEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { focusedTextInput } from './focused_text_input';
import { closeRoute, liveRouteIds, navigationRef } from './navigation/navigation_ref';
import { KeyboardRoomView } from './keyboard_room_view';
import { useKeyboardShown } from './keyboard_top';
import { SheetPanel } from './sheet_panel';

export interface SheetOptions {
  /** Drag down to close (default true). */
  draggable?: boolean;
  /** A tap above the sheet closes it (default true). */
  dismissOnTapAbove?: boolean;
  /** The sheet may take the whole height of the screen (default false: at most 90 %). */
  fullHeight?: boolean;
}

/** What a sheet's content receives: `close` pops the sheet and hands `value` to the opener. */
export interface SheetControls<T> {
  close: (value?: T) => void;
}

type SheetRender = (controls: SheetControls<unknown>) => ReactNode;

interface OpenSheet {
  render: SheetRender;
  options: Required<SheetOptions>;
  result: unknown;
  closing: boolean;
  resolve: (value: unknown) => void;
}

const openSheets = new Map<string, OpenSheet>();
let nextSheetId = 0;

/**
 * Opens a modal bottom sheet as a route on the app's stack and resolves once it has closed,
 * however it was closed, with the value its content passed to `close` (undefined otherwise).
 */
export function openSheet<T = void>(
  render: (controls: SheetControls<T>) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  if (!navigationRef.isReady()) return Promise.resolve(undefined);
  nextSheetId += 1;
  const id = `s${nextSheetId}`;
  const resolved = {
    draggable: options.draggable ?? true,
    dismissOnTapAbove: options.dismissOnTapAbove ?? true,
    fullHeight: options.fullHeight ?? false,
  };
  return new Promise<T | undefined>((resolve) => {
    openSheets.set(id, {
      render: render as SheetRender,
      options: resolved,
      result: undefined,
      closing: false,
      resolve: resolve as (value: unknown) => void,
    });
    navigationRef.dispatch(StackActions.push('Sheet', { id, draggable: resolved.draggable }));
  });
}

/** Called on every navigation state change: settles the openers of sheets that left the stack. */
export function settleClosedSheets(): void {
  const live = liveRouteIds();
  for (const [id, sheet] of openSheets) {
    if (!live.has(id)) {
      openSheets.delete(id);
      sheet.resolve(sheet.result);
    }
  }
}

/** Pops the sheet once, keeping `value` for its opener; later calls do nothing. */
function closeSheet(id: string, value: unknown): void {
  const sheet = openSheets.get(id);
  if (!sheet || sheet.closing) return;
  sheet.closing = true;
  sheet.result = value;
  closeRoute(id);
}

export function SheetRoute({ id }: { id: string }) {
  // Read once: the content is still drawn during the closing animation, after the entry is gone.
  const [sheet] = useState(() => openSheets.get(id));
  // The panel keeps clear of the navigation bar, which the keyboard covers while it is up.
  const bottomInset = useSafeAreaInsets().bottom;
  const keyboardShown = useKeyboardShown();
  if (!sheet) return <StaleRoute />;
  const close = (value?: unknown) => closeSheet(id, value);

  return (
    <KeyboardRoomView style={styles.fill} pointerEvents="box-none">
      <Pressable
        testID="sheet-backdrop"
        accessibilityLabel="Close sheet"
        style={styles.fill}
        onPress={sheet.options.dismissOnTapAbove ? () => close() : undefined}
      />
      <TouchableWithoutFeedback onPress={dismissKeyboardUnlessOnField} accessible={false}>
        <SheetPanel
          fullHeight={sheet.options.fullHeight}
          style={{ paddingBottom: keyboardShown ? 0 : bottomInset }}
        >
          {sheet.render({ close })}
        </SheetPanel>
      </TouchableWithoutFeedback>
    </KeyboardRoomView>
  );
}

/**
 * A tap that no control takes removes the keyboard focus. In the browser a click on a text field
 * reaches this handler too, after the field took the focus: that field keeps it.
 */
function dismissKeyboardUnlessOnField(event: GestureResponderEvent): void {
  const focused = focusedTextInput();
  if (focused == null || event.target !== focused) Keyboard.dismiss();
}

/** A route restored without its content (a reload of its web address) closes itself. */
export function StaleRoute() {
  useEffect(() => {
    // On a reload the container becomes ready only after its first routes have mounted.
    let frame = 0;
    const goHome = () => {
      if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] });
      else frame = requestAnimationFrame(goHome);
    };
    goHome();
    return () => cancelAnimationFrame(frame);
  }, []);
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
