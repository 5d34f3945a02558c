/*
 * Shows the controller's value in a box and, when pressed, lays a modal menu with a search field
 * over that box. Choosing an item writes to the controller, whose listener then tells the owner,
 * so choices made here and values set from outside take the same path. Open state, search text and
 * menu position are local to the component, while the selection is held by the controller.
 */
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type ColorValue,
  type TextStyle,
} from 'react-native';

import { dropDownLabel, matchesSearch } from './drop_down_search';
import { FormFieldController, useFormFieldValue } from './form_field_controller';
import { paddingStyle, type EdgeInsets } from './vy_box_styles';

export interface VeyraDropDownProps<T> {
  /**
   * Holds the selection; null, or a value absent from `options`, shows the hint.
   */
  controller: FormFieldController<T | null>;
  /** The choices in order; the label of a value is its text form. */
  options: readonly T[];
  /** Told every change of the controller's value, and nothing else. */
  onChanged: (value: T | null) => void;
  /** The trailing icon, drawn in a 24 x 24 box. */
  icon: ReactNode;
  width: number;
  /**
   * Used for both the box and the menu, so the menu looks like the box grown larger.
   */
  fillColor: ColorValue;
  /**
   * Just its colour is used, for the placeholder and the search field's border; without one the
   * border falls back to a fixed grey.
   */
  filterHintStyle: TextStyle;
  /**
   * Applied last on the search field, so it can override the field's own border and padding.
   */
  filterTextStyle: TextStyle;
  /** Style of the shown value, the hint and the menu items. */
  textStyle: TextStyle;
  /** Inner padding of the box; its left and right parts also inset each menu item. */
  margin: EdgeInsets;
  /**
   * Blocks opening and dims the icon; the held value is still shown.
   */
  disabled: boolean;
}

const BOX_HEIGHT = 40;
/**
 * With the search area it sets the menu's least height, 50 + 48 = 98, so one item stays visible.
 * In a window 800 high, a box at y 600 leaves 800 - 600 - 8 = 192 for the menu; one at y 760 would
 * leave 32, so 98 is used.
 */
const ITEM_HEIGHT = 48;
const SEARCH_HEIGHT = 50;
const HINT = 'Please select...';
const SEARCH_HINT = 'Search for an item...';

/**
 * The box's top left corner in window coordinates, used as the menu's left and top.
 */
interface Anchor {
  x: number;
  y: number;
}

/** A box that opens a searchable menu over itself; the choice lives in the owner's controller. */
export function VeyraDropDown<T>({
  controller,
  options,
  onChanged,
  icon,
  width,
  fillColor,
  filterHintStyle,
  filterTextStyle,
  textStyle,
  margin,
  disabled,
}: VeyraDropDownProps<T>) {
  const value = useFormFieldValue(controller);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>({ x: 0, y: 0 });
  const [search, setSearch] = useState('');
  const boxRef = useRef<View>(null);
  const window = useWindowDimensions();

  // The controller's listener is the only caller of `onChanged`; it lives as long as this state.
  const reportChange = useEffectEvent(() => onChanged(controller.value));
  // Subscribes again when the controller is replaced, but not when `onChanged` is, since the
  // effect event reads the latest props. The function `addListener` returns serves as the cleanup.
  useEffect(() => controller.addListener(() => reportChange()), [controller]);

  // `includes` compares objects by identity, so an equal copy of an option counts as absent and
  // gives the hint.
  const shown = value !== null && options.includes(value) ? dropDownLabel(value) : undefined;

  const openMenu = () => {
    // Measured at each opening, because scrolling or a layout change may have moved the box since
    // the last one.
    boxRef.current?.measureInWindow((x, y) => setAnchor({ x, y }));
    setOpen(true);
  };
  const closeMenu = () => {
    setOpen(false);
    // The search text lives outside the modal's content, so closing alone would leave the old
    // filter on at the next opening.
    setSearch('');
  };
  const choose = (option: T) => {
    // Does not call `onChanged` here: the listener above does that, and a second call would report
    // the choice twice.
    controller.setValue(option);
    closeMenu();
  };

  // Derived on each render from the current options and search text, so there is no filtered copy
  // to keep in step.
  const items = options.filter((option) => matchesSearch(dropDownLabel(option), search));
  // The top and bottom margins are left out because items have a fixed height and centre their
  // label.
  const itemInsets: EdgeInsets = { left: margin.left, right: margin.right };

  return (
    <>
      <Pressable
        ref={boxRef}
        accessibilityRole="combobox"
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={disabled ? undefined : openMenu}
        style={[styles.box, { width, backgroundColor: fillColor }, paddingStyle(margin)]}
      >
        <Text numberOfLines={1} style={[styles.shown, textStyle]}>
          {shown ?? HINT}
        </Text>
        <View style={[styles.icon, disabled ? styles.disabled : null]}>{icon}</View>
      </Pressable>
      {/* Under the status bar, so the window coordinates of the box place the menu. */}
      <Modal
        transparent
        statusBarTranslucent
        visible={open}
        animationType="none"
        onRequestClose={closeMenu}
      >
        <Pressable
          accessibilityLabel="Close menu"
          style={StyleSheet.absoluteFill}
          onPress={closeMenu}
        />
        <View
          style={[
            styles.menu,
            {
              left: anchor.x,
              top: anchor.y,
              width,
              maxHeight: Math.max(SEARCH_HEIGHT + ITEM_HEIGHT, window.height - anchor.y - 8),
              backgroundColor: fillColor,
            },
          ]}
        >
          <View style={styles.searchArea}>
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder={SEARCH_HINT}
              placeholderTextColor={filterHintStyle.color}
              style={[
                styles.searchField,
                { borderColor: filterHintStyle.color ?? '#9E9E9E' },
                filterTextStyle,
              ]}
            />
          </View>
          <ScrollView keyboardShouldPersistTaps="handled">
            {items.map((option, index) => (
              <Pressable
                key={`${index}:${dropDownLabel(option)}`}
                accessibilityRole="menuitem"
                onPress={() => choose(option)}
                style={[styles.item, paddingStyle(itemInsets)]}
              >
                <Text numberOfLines={1} style={textStyle}>
                  {dropDownLabel(option)}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

/**
 * `shown` takes the free width and pushes the icon to the trailing edge; the menu's hidden
 * overflow cuts the items to its rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    height: BOX_HEIGHT,
    borderRadius: 10,
    borderWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  shown: { flex: 1, textAlign: 'left' },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.38 },
  menu: { position: 'absolute', borderRadius: 4, elevation: 0, overflow: 'hidden' },
  searchArea: {
    height: SEARCH_HEIGHT,
    paddingLeft: 8,
    paddingTop: 8,
    paddingRight: 8,
    paddingBottom: 4,
  },
  searchField: {
    flex: 1,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 8,
  },
  item: { height: ITEM_HEIGHT, justifyContent: 'center' },
});
