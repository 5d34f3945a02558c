import { cloneElement, isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fittedFontSize } from './fitted_font_size';
import { usePressGuard, type AsyncAction } from './press_guard';
import { TextWidthProbe } from './text_width_probe';
import {
  borderStyle,
  cornerStyle,
  paddingStyle,
  type BorderSide,
  type CornerRadii,
  type EdgeInsets,
} from './vy_box_styles';

/** Look and size of a `VYButtonWidget`, built next to each button by its owner. */
export interface VYButtonOptions {
  /** The label's style; its colour is the foreground colour; a font size of exactly 0 hides the label. */
  textStyle: TextStyle;
  /** Elevation in every state; 2 when left out. */
  elevation?: number;
  height: number;
  /** Left out: as wide as the content. */
  width?: number;
  padding: EdgeInsets;
  color: ColorValue;
  /** Background while disabled; `color` when left out. */
  disabledColor?: ColorValue;
  /** Label and icon colour while disabled; the normal colours when left out. */
  disabledTextColor?: ColorValue;
  iconColor?: ColorValue;
  iconPadding: EdgeInsets;
  borderRadius: CornerRadii;
  borderSide: BorderSide;
}

export interface VYButtonWidgetProps {
  text?: string;
  /** Shown before the label, or alone when the label is hidden; takes a `color` prop. */
  icon?: ReactElement<{ color?: ColorValue }>;
  /** Left out: the button is disabled. */
  onPressed?: AsyncAction;
  options: VYButtonOptions;
}

const SPINNER_SIZE = 23;
const DEFAULT_ELEVATION = 2;
const WHITE = '#FFFFFF';

/** A copy of `style` with its colour left unset, so the button's foreground colour applies. */
export function withoutColor(style: TextStyle): TextStyle {
  const rest = { ...style };
  delete rest.color;
  return rest;
}

/** The label shown: absent when the style's font size is exactly 0. */
export function buttonLabel(
  text: string | undefined,
  options: VYButtonOptions,
): string | undefined {
  return options.textStyle.fontSize === 0 ? undefined : text;
}

function withColor(icon: ReactElement<{ color?: ColorValue }>, color: ColorValue | undefined) {
  return color === undefined || !isValidElement(icon) ? icon : cloneElement(icon, { color });
}

function widthOf(event: LayoutChangeEvent): number {
  return event.nativeEvent.layout.width;
}

/**
 * A raised button with a label, an optional leading icon and an asynchronous action. While the
 * action runs, further taps are ignored and a spinner stands in place of the label.
 */
export function VYButtonWidget({ text, icon, onPressed, options }: VYButtonWidgetProps) {
  const { loading, press } = usePressGuard(onPressed);
  const [naturalWidth, setNaturalWidth] = useState<number>();
  const [slotWidth, setSlotWidth] = useState<number>();
  const [iconWidth, setIconWidth] = useState(0);

  const disabled = press === undefined;
  const label = buttonLabel(text, options);
  const { textStyle } = options;
  const styleColor = textStyle.color ?? WHITE;
  const foreground =
    disabled && options.disabledTextColor !== undefined ? options.disabledTextColor : styleColor;
  const iconColor =
    disabled && options.disabledTextColor !== undefined
      ? options.disabledTextColor
      : options.iconColor;
  const background =
    disabled && options.disabledColor !== undefined ? options.disabledColor : options.color;

  const look: ViewStyle[] = [
    cornerStyle(options.borderRadius),
    borderStyle(options.borderSide),
    { backgroundColor: background, elevation: options.elevation ?? DEFAULT_ELEVATION },
  ];
  const box: ViewStyle = { width: options.width, height: options.height };

  const renderPressLayer = (pressed: boolean): ReactNode =>
    // Material's pressed state: a faint layer of the foreground colour.
    pressed ? (
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: foreground, opacity: 0.1 }]}
      />
    ) : null;

  const a11y = {
    accessibilityRole: 'button' as const,
    accessibilityState: { disabled, busy: loading },
    disabled,
    onPress: press,
  };

  // Icon-only form: a bordered box holding a plain icon button.
  if (icon !== undefined && !loading && label === undefined) {
    return (
      <View style={[box, look, styles.clip]}>
        <Pressable {...a11y} accessibilityLabel={text} style={styles.iconOnly}>
          {({ pressed }) => (
            <>
              {renderPressLayer(pressed)}
              <View style={paddingStyle(options.iconPadding)}>{withColor(icon, iconColor)}</View>
            </>
          )}
        </Pressable>
      </View>
    );
  }

  const baseSize = textStyle.fontSize ?? 14;
  // With a fixed width the room for the label is known; otherwise it is the label's measured slot.
  const available =
    options.width === undefined
      ? slotWidth
      : options.width -
        2 * options.borderSide.width -
        (options.padding.left ?? 0) -
        (options.padding.right ?? 0) -
        (icon === undefined ? 0 : iconWidth);
  const fontSize = fittedFontSize(baseSize, naturalWidth, available);

  const content = loading ? (
    <View
      testID="vy-button-spinner"
      style={[
        styles.spinnerBox,
        // The spinner keeps the width of the label it replaces.
        options.width === undefined && naturalWidth !== undefined ? { width: naturalWidth } : null,
      ]}
    >
      <ActivityIndicator size="small" color={styleColor} style={styles.spinner} />
    </View>
  ) : (
    <View
      style={styles.labelSlot}
      onLayout={options.width === undefined ? (e) => setSlotWidth(widthOf(e)) : undefined}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          label === undefined ? null : withoutColor(textStyle),
          { color: foreground },
          label === undefined ? null : { fontSize },
        ]}
      >
        {label ?? ''}
      </Text>
    </View>
  );

  return (
    <Pressable
      {...a11y}
      style={[box, look, styles.clip, styles.raised, paddingStyle(options.padding)]}
    >
      {({ pressed }) => (
        <>
          {renderPressLayer(pressed)}
          {label === undefined ? null : (
            <TextWidthProbe text={label} style={textStyle} onWidth={setNaturalWidth} />
          )}
          {icon !== undefined && !loading ? (
            <View
              style={paddingStyle(options.iconPadding)}
              onLayout={(e) => setIconWidth(widthOf(e))}
            >
              {withColor(icon, iconColor)}
            </View>
          ) : null}
          {content}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  raised: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconOnly: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  labelSlot: { flexShrink: 1, minWidth: 0 },
  spinnerBox: { alignItems: 'center', justifyContent: 'center' },
  spinner: { width: SPINNER_SIZE, height: SPINNER_SIZE },
});
