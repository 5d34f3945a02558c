// Lays out what a component test rendered with Yoga, the flexbox engine that React Native itself
// runs on the phone, so that a test can ask where things are on a given screen (not app code).
//
// The rendered host tree (views, texts, fields, scroll views, safe-area views) is turned into Yoga
// nodes with the styles the components gave; texts and fields are measured from their font size,
// line height and content (a character is 0.55 of the font size wide). Each `onLayout` handler is
// told its frame, as the native side does, until nothing changes any more: the keyboard-avoiding
// views and the tab bar's measured height then take part as they do on the phone.
import { act, render, screen } from '@testing-library/react-native';
import { createElement, type ReactElement } from 'react';
import { DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { TestInstance } from 'test-renderer';
import {
  Align,
  Direction,
  Display,
  Edge,
  FlexDirection,
  Gutter,
  Justify,
  loadYoga,
  MeasureMode,
  Overflow,
  PositionType,
  Wrap,
  type Config,
  type Node as YogaNode,
  type Yoga,
} from 'yoga-layout/load';

export interface Frame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Device {
  readonly width: number;
  readonly height: number;
  readonly insets: { readonly top: number; readonly bottom: number };
}

export const bottomOf = (frame: Frame) => frame.y + frame.height;

/** A phone of the Android 7 to 9 years, and a tall recent one; both with 3-button navigation. */
export const SMALL_PHONE: Device = { width: 360, height: 640, insets: { top: 24, bottom: 48 } };
export const TALL_PHONE: Device = { width: 412, height: 915, insets: { top: 24, bottom: 48 } };

/** Renders `element` on `device`: its window size and system-bar insets, edge to edge. */
export async function renderOnDevice(element: ReactElement, device: Device): Promise<ScreenLayout> {
  const window = { width: device.width, height: device.height, scale: 2.625, fontScale: 1 };
  Dimensions.set({ window, screen: window });
  const metrics = {
    frame: { x: 0, y: 0, width: device.width, height: device.height },
    insets: { ...device.insets, left: 0, right: 0 },
  };
  await render(createElement(SafeAreaProvider, { initialMetrics: metrics }, element));
  return new ScreenLayout(device);
}

/** Runs the fake clock on by `ms`, with what it sets off drawn. */
export async function settleTimers(ms = 1000): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

let yoga: Yoga | undefined;
let config: Config | undefined;

/** Call in `beforeAll`: the engine is WebAssembly, loaded once per file. */
export async function loadLayoutEngine(): Promise<void> {
  yoga ??= await loadYoga();
  config ??= yoga.Config.create();
  // No rounding to a pixel grid: frames stay exact for the comparisons.
  config.setPointScaleFactor(0);
}

type Style = Record<string, unknown>;
type Length = number | 'auto' | `${number}%` | undefined;

const length = (value: unknown): Length =>
  typeof value === 'number' ||
  value === 'auto' ||
  (typeof value === 'string' && value.endsWith('%'))
    ? (value as Length)
    : undefined;

const EDGE_NAMES: readonly [string, Edge][] = [
  ['', Edge.All],
  ['Horizontal', Edge.Horizontal],
  ['Vertical', Edge.Vertical],
  ['Top', Edge.Top],
  ['Bottom', Edge.Bottom],
  ['Left', Edge.Left],
  ['Right', Edge.Right],
  ['Start', Edge.Start],
  ['End', Edge.End],
];

const JUSTIFY: Record<string, Justify> = {
  'flex-start': Justify.FlexStart,
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
};
const ALIGN: Record<string, Align> = {
  auto: Align.Auto,
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
  'space-between': Align.SpaceBetween,
  'space-around': Align.SpaceAround,
};
const DIRECTION: Record<string, FlexDirection> = {
  row: FlexDirection.Row,
  column: FlexDirection.Column,
  'row-reverse': FlexDirection.RowReverse,
  'column-reverse': FlexDirection.ColumnReverse,
};

function applyStyle(node: YogaNode, style: Style): void {
  node.setWidth(length(style.width));
  node.setHeight(length(style.height));
  node.setMinWidth(length(style.minWidth) as number | `${number}%` | undefined);
  node.setMinHeight(length(style.minHeight) as number | `${number}%` | undefined);
  node.setMaxWidth(length(style.maxWidth) as number | `${number}%` | undefined);
  node.setMaxHeight(length(style.maxHeight) as number | `${number}%` | undefined);
  if (typeof style.flex === 'number') node.setFlex(style.flex);
  if (typeof style.flexGrow === 'number') node.setFlexGrow(style.flexGrow);
  if (typeof style.flexShrink === 'number') node.setFlexShrink(style.flexShrink);
  if (style.flexBasis !== undefined) node.setFlexBasis(length(style.flexBasis));
  if (typeof style.flexDirection === 'string')
    node.setFlexDirection(DIRECTION[style.flexDirection]);
  if (style.flexWrap === 'wrap') node.setFlexWrap(Wrap.Wrap);
  if (typeof style.justifyContent === 'string')
    node.setJustifyContent(JUSTIFY[style.justifyContent]);
  if (typeof style.alignItems === 'string') node.setAlignItems(ALIGN[style.alignItems]);
  if (typeof style.alignSelf === 'string') node.setAlignSelf(ALIGN[style.alignSelf]);
  if (typeof style.alignContent === 'string') node.setAlignContent(ALIGN[style.alignContent]);
  if (style.position === 'absolute') node.setPositionType(PositionType.Absolute);
  if (style.display === 'none') node.setDisplay(Display.None);
  if (style.overflow === 'hidden') node.setOverflow(Overflow.Hidden);
  if (style.overflow === 'scroll') node.setOverflow(Overflow.Scroll);
  if (typeof style.aspectRatio === 'number') node.setAspectRatio(style.aspectRatio);
  if (typeof style.gap === 'number') node.setGap(Gutter.All, style.gap);
  if (typeof style.rowGap === 'number') node.setGap(Gutter.Row, style.rowGap);
  if (typeof style.columnGap === 'number') node.setGap(Gutter.Column, style.columnGap);
  for (const [name, edge] of EDGE_NAMES) {
    const margin = length(style[`margin${name}`]);
    if (margin !== undefined) node.setMargin(edge, margin);
    const padding = length(style[`padding${name}`]);
    if (padding !== undefined && padding !== 'auto') node.setPadding(edge, padding);
    const border = style[name === '' ? 'borderWidth' : `border${name}Width`];
    if (typeof border === 'number') node.setBorder(edge, border);
  }
  for (const [name, edge] of [
    ['top', Edge.Top],
    ['bottom', Edge.Bottom],
    ['left', Edge.Left],
    ['right', Edge.Right],
    ['start', Edge.Start],
    ['end', Edge.End],
  ] as const) {
    const position = length(style[name]);
    if (position !== undefined && position !== 'auto') node.setPosition(edge, position);
  }
}

const flat = (style: unknown): Style => (StyleSheet.flatten(style as never) ?? {}) as Style;

function textOf(element: TestInstance): string {
  return element.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
}

/** Lines of `text` set at `fontSize` within `width` (no limit when undefined), words kept whole. */
function wrappedLines(text: string, fontSize: number, width: number | undefined): number[] {
  const charWidth = fontSize * 0.55;
  const lines: number[] = [];
  for (const paragraph of text.split('\n')) {
    let line = 0;
    for (const word of paragraph.split(' ')) {
      const wordWidth = word.length * charWidth;
      const withWord = line === 0 ? wordWidth : line + charWidth + wordWidth;
      if (width !== undefined && line > 0 && withWord > width) {
        lines.push(line);
        line = wordWidth;
      } else {
        line = withWord;
      }
    }
    lines.push(line);
  }
  return lines;
}

function measureText(
  style: Style,
  text: string,
  maxLines: number | undefined,
  minLines: number,
  width: number,
  widthMode: MeasureMode,
) {
  const fontSize = typeof style.fontSize === 'number' ? style.fontSize : 14;
  const lineHeight = typeof style.lineHeight === 'number' ? style.lineHeight : fontSize * 1.2;
  const available = widthMode === MeasureMode.Undefined ? undefined : width;
  let lines = wrappedLines(text, fontSize, available);
  if (maxLines !== undefined && maxLines > 0) lines = lines.slice(0, maxLines);
  const widest = Math.max(0, ...lines);
  return {
    width: widthMode === MeasureMode.Exactly ? width : Math.min(widest, available ?? widest),
    height: Math.max(lines.length, minLines) * lineHeight,
  };
}

interface Laid {
  readonly node: YogaNode;
  readonly element: TestInstance;
  readonly children: Laid[];
}

// Android's text field brings its own padding when the style sets none.
const FIELD_PADDING = { vertical: 10, horizontal: 4 };

export class ScreenLayout {
  private frames = new Map<TestInstance, Frame>();
  private relative = new Map<TestInstance, Frame>();
  private padding = new Map<TestInstance, { top: number; bottom: number }>();
  private margin = new Map<TestInstance, { top: number; bottom: number }>();
  private told = new Map<TestInstance, string>();

  constructor(readonly device: Device) {}

  private build(element: TestInstance): Laid {
    if (!yoga || !config) throw new Error('Call loadLayoutEngine() in beforeAll.');
    const node = yoga.Node.create(config);
    const style = flat(element.props.style);
    const laid: Laid = { node, element, children: [] };

    if (element.type === 'RCTScrollView') {
      // React Native's own scroll view style under the one given.
      const horizontal = element.props.horizontal === true;
      applyStyle(node, {
        flexGrow: 1,
        flexShrink: 1,
        flexDirection: horizontal ? 'row' : 'column',
        ...style,
        overflow: 'scroll',
      });
    } else {
      applyStyle(node, style);
    }

    if (element.type === 'Text') {
      const text = textOf(element);
      const lines = element.props.numberOfLines as number | undefined;
      node.setMeasureFunc((width, widthMode) =>
        measureText(style, text, lines, 1, width, widthMode),
      );
      return laid;
    }
    if (element.type === 'TextInput') {
      const hasPadding = Object.keys(style).some((key) => key.startsWith('padding'));
      if (!hasPadding) {
        node.setPadding(Edge.Vertical, FIELD_PADDING.vertical);
        node.setPadding(Edge.Horizontal, FIELD_PADDING.horizontal);
      }
      const value = String(element.props.value ?? element.props.defaultValue ?? '');
      const multiline = element.props.multiline === true;
      const minLines = multiline ? ((element.props.numberOfLines as number | undefined) ?? 1) : 1;
      node.setMeasureFunc((width, widthMode) =>
        measureText(
          style,
          multiline ? value : 'x',
          multiline ? undefined : 1,
          minLines,
          width,
          widthMode,
        ),
      );
      return laid;
    }
    if (element.type === 'RNCSafeAreaView') {
      const edges = (element.props.edges as string[] | Record<string, string> | undefined) ?? [
        'top',
        'right',
        'bottom',
        'left',
      ];
      const on = (edge: 'top' | 'bottom') =>
        Array.isArray(edges) ? edges.includes(edge) : (edges[edge] ?? 'off') !== 'off';
      const padding = (edge: 'Top' | 'Bottom') =>
        (typeof style[`padding${edge}`] === 'number' ? (style[`padding${edge}`] as number) : 0) +
        (typeof style.paddingVertical === 'number' && style[`padding${edge}`] === undefined
          ? style.paddingVertical
          : 0);
      if (on('top')) node.setPadding(Edge.Top, padding('Top') + this.device.insets.top);
      if (on('bottom')) node.setPadding(Edge.Bottom, padding('Bottom') + this.device.insets.bottom);
    }

    const hosts = element.children.filter(
      (child): child is TestInstance => typeof child !== 'string',
    );
    hosts.forEach((child, index) => {
      const built = this.build(child);
      if (element.type === 'RCTScrollView' && index === hosts.length - 1) {
        // The mock leaves the content container's style on the scroll view.
        applyStyle(built.node, {
          ...(element.props.horizontal === true ? { flexDirection: 'row' } : {}),
          ...flat(element.props.contentContainerStyle),
        });
      }
      node.insertChild(built.node, index);
      laid.children.push(built);
    });
    return laid;
  }

  private record(laid: Laid, originX: number, originY: number): void {
    const { node, element } = laid;
    const x = originX + node.getComputedLeft();
    const y = originY + node.getComputedTop();
    const width = node.getComputedWidth();
    const height = node.getComputedHeight();
    this.frames.set(element, { x, y, width, height });
    this.relative.set(element, {
      x: node.getComputedLeft(),
      y: node.getComputedTop(),
      width,
      height,
    });
    this.padding.set(element, {
      top: node.getComputedPadding(Edge.Top),
      bottom: node.getComputedPadding(Edge.Bottom),
    });
    this.margin.set(element, {
      top: node.getComputedMargin(Edge.Top),
      bottom: node.getComputedMargin(Edge.Bottom),
    });
    for (const child of laid.children) this.record(child, x, y);
  }

  private layOutOnce(): void {
    if (!yoga || !config) throw new Error('Call loadLayoutEngine() in beforeAll.');
    const root = yoga.Node.create(config);
    root.setWidth(this.device.width);
    root.setHeight(this.device.height);
    const tops = screen.container.children.filter(
      (child): child is TestInstance => typeof child !== 'string',
    );
    const built = tops.map((child, index) => {
      const laid = this.build(child);
      root.insertChild(laid.node, index);
      return laid;
    });
    root.calculateLayout(this.device.width, this.device.height, Direction.LTR);
    this.frames.clear();
    this.relative.clear();
    this.padding.clear();
    this.margin.clear();
    for (const laid of built) this.record(laid, 0, 0);
    root.freeRecursive();
  }

  /** Lays the screen out and tells every `onLayout` its frame, until the layout holds. */
  async settle(): Promise<void> {
    for (let round = 0; round < 10; round += 1) {
      this.layOutOnce();
      const changed = [...this.relative].filter(([element, frame]) => {
        if (typeof element.props.onLayout !== 'function') return false;
        const key = JSON.stringify(frame);
        if (this.told.get(element) === key) return false;
        this.told.set(element, key);
        return true;
      });
      if (changed.length === 0) return;
      await act(async () => {
        for (const [element, layout] of changed) {
          element.props.onLayout({ nativeEvent: { layout }, persist() {} });
        }
        for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
      });
    }
    throw new Error('The layout did not settle.');
  }

  /** Where `element` is on the screen, with every scroll view at its start. */
  frame(element: TestInstance): Frame {
    const frame = this.frames.get(element);
    if (!frame) throw new Error(`No frame for a ${element.type}: settle() after it was rendered.`);
    return frame;
  }

  /** The padding and margin at the top and bottom of every host view inside `element`. */
  spacingsWithin(element: TestInstance): { element: TestInstance; sizes: number[] }[] {
    return hostsWithin(element).map((inner) => {
      const padding = this.padding.get(inner) ?? { top: 0, bottom: 0 };
      const margin = this.margin.get(inner) ?? { top: 0, bottom: 0 };
      return { element: inner, sizes: [padding.top, padding.bottom, margin.top, margin.bottom] };
    });
  }

  /**
   * Where `targets` stand once every vertical scroll view around them has been scrolled as
   * little as needed to show them together; `hidden` when a scroll view cannot show them all.
   */
  shownTogether(targets: readonly TestInstance[]): { frame: Frame; hidden: boolean } {
    const frames = targets.map((target) => this.frame(target));
    let top = Math.min(...frames.map((frame) => frame.y));
    let bottom = Math.max(...frames.map(bottomOf));
    const x = Math.min(...frames.map((frame) => frame.x));
    const width = Math.max(...frames.map((frame) => frame.x + frame.width)) - x;
    let hidden = false;
    let shift = 0;
    for (let parent = targets[0].parent; parent; parent = parent.parent) {
      if (parent.type !== 'RCTScrollView' || parent.props.horizontal === true) continue;
      if (!targets.every((target) => contains(parent, target))) continue;
      const view = this.frame(parent);
      const viewTop = view.y - shift;
      const viewBottom = bottomOf(view) - shift;
      const content = parent.children.filter(
        (child): child is TestInstance => typeof child !== 'string',
      );
      const contentHeight = content.length > 0 ? this.frame(content[content.length - 1]).height : 0;
      const maxOffset = Math.max(0, contentHeight - view.height);
      const offset = Math.min(maxOffset, Math.max(0, bottom - viewBottom));
      top -= offset;
      bottom -= offset;
      shift += offset;
      if (top < viewTop - 0.5 || bottom > viewBottom + 0.5) hidden = true;
    }
    return { frame: { x, y: top, width, height: bottom - top }, hidden };
  }
}

function contains(ancestor: TestInstance, element: TestInstance): boolean {
  for (let node: TestInstance | null = element; node; node = node.parent) {
    if (node === ancestor) return true;
  }
  return false;
}

/** Every host element inside `element` (itself included), in tree order. */
export function hostsWithin(element: TestInstance): TestInstance[] {
  return [
    element,
    ...element.children.flatMap((child) => (typeof child === 'string' ? [] : hostsWithin(child))),
  ];
}

/**
 * The controls inside `element`: what takes text or a press (not a view that only takes the
 * keyboard focus away, which is marked not accessible).
 */
export function controlsWithin(element: TestInstance): TestInstance[] {
  return hostsWithin(element).filter(
    (inner) =>
      inner.type === 'TextInput' ||
      ['button', 'checkbox', 'radio', 'switch', 'tab', 'link'].includes(
        inner.props.accessibilityRole as string,
      ) ||
      (inner.props.accessible !== false &&
        (typeof inner.props.onPress === 'function' || typeof inner.props.onClick === 'function')),
  );
}

/**
 * Tells the app that the keyboard came up, as React Native's Android side does: the top of the
 * keyboard as `screenY`, and its height less the navigation bar's, which it overlaps.
 */
export async function showKeyboard(device: Device, keyboardHeight: number): Promise<number> {
  const top = device.height - keyboardHeight;
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: {
        screenX: 0,
        screenY: top,
        width: device.width,
        height: keyboardHeight - device.insets.bottom,
      },
    });
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
  return top;
}

/**
 * Closes the keyboard with the payload React Native's Android root view sends: the visible area's
 * height (the screen less the status and navigation bars) as its top, and no height.
 */
export async function hideKeyboard(device: Device): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidHide', {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: {
        screenX: 0,
        screenY: device.height - device.insets.top - device.insets.bottom,
        width: device.width,
        height: 0,
      },
    });
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}
