import { JSONPath } from 'jsonpath-plus';
import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';

import { config } from '../config';
import { log } from './log';

/** Every value the path matches in a decoded JSON value, in the path's order; none for a path it cannot follow. */
export function getJsonMatches(value: unknown, path: string): unknown[] {
  try {
    const matches: unknown = JSONPath({
      path,
      // Any value is accepted at run time; an undefined one simply matches nothing.
      json: value as object,
      eval: false,
      wrap: true,
    });
    return Array.isArray(matches) ? matches : [];
  } catch {
    return [];
  }
}

/**
 * Reads a field of a decoded JSON value: nothing when the path matches nothing (or is not
 * a valid path), the value of a single match, the list of values of several matches.
 * With `asList` a single match that is not a list comes back as a one-element list.
 */
export function getJsonField(value: unknown, path: string, asList = false): unknown {
  const matches = getJsonMatches(value, path);
  if (matches.length === 0) {
    return undefined;
  }
  if (matches.length > 1) {
    return [...matches];
  }
  const match: unknown = matches[0];
  if (!asList || Array.isArray(match)) {
    return match;
  }
  return [match];
}

export type CastKind = 'int' | 'double' | 'string' | 'bool' | 'list' | 'map';

/**
 * Takes a decoded JSON value as the wanted type. Anything absent or of another type gives
 * undefined; a whole number is an int (7.0 included), every number is a double.
 */
export function castToType(value: unknown, kind: 'int' | 'double'): number | undefined;
export function castToType(value: unknown, kind: 'string'): string | undefined;
export function castToType(value: unknown, kind: 'bool'): boolean | undefined;
export function castToType(value: unknown, kind: 'list'): unknown[] | undefined;
export function castToType(value: unknown, kind: 'map'): Record<string, unknown> | undefined;
export function castToType(value: unknown, kind: CastKind): unknown {
  switch (kind) {
    case 'int':
      return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
    case 'double':
      return typeof value === 'number' ? value : undefined;
    case 'string':
      return typeof value === 'string' ? value : undefined;
    case 'bool':
      return typeof value === 'boolean' ? value : undefined;
    case 'list':
      return Array.isArray(value) ? value : undefined;
    case 'map':
      return isPlainObject(value) ? value : undefined;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The default when the value is absent or an empty text. */
export function valueOrDefault<T>(value: T | null | undefined, defaultValue: T): T {
  return value === null || value === undefined || value === '' ? defaultValue : value;
}

export type LaunchResult =
  | { readonly ok: true }
  | { readonly ok: false; readonly reason: 'refused' | 'failed'; readonly message: string };

const schemePattern = /^([a-z][a-z0-9+.-]*):/i;
const httpPattern = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

/** Only web addresses, and mail to the support address, are handed to the platform. */
function isLaunchable(url: string): boolean {
  const scheme = schemePattern.exec(url)?.[1].toLowerCase();
  if (scheme === 'http' || scheme === 'https') {
    return httpPattern.test(url);
  }
  if (scheme === 'mailto') {
    const recipient = url.slice('mailto:'.length).split('?')[0];
    try {
      return decodeURIComponent(recipient).toLowerCase() === config.supportEmail.toLowerCase();
    } catch {
      return false;
    }
  }
  return false;
}

/**
 * Asks the platform to open a link. Never throws: a link that is refused or fails comes
 * back as a result with the message for the user.
 */
export async function launchURL(url: string): Promise<LaunchResult> {
  if (!isLaunchable(url)) {
    log('Refusing to open a link of an unsupported kind');
    return { ok: false, reason: 'refused', message: `Could not launch ${url}` };
  }
  try {
    // Loaded on use: the other helpers here also run under plain Node (benchmarks).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Linking: typeof import('expo-linking') = require('expo-linking');
    await Linking.openURL(url);
    return { ok: true };
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    log('Opening a link failed', error);
    return { ok: false, reason: 'failed', message: `Could not launch ${url}: ${reason}` };
  }
}

/** A copy holding only the entries whose value is present, in the same order. */
export function withoutNulls<T>(list: readonly (T | null | undefined)[]): T[];
export function withoutNulls<T>(
  map: Readonly<Record<string, T | null | undefined>>,
): Record<string, T>;
export function withoutNulls<T>(
  source: readonly (T | null | undefined)[] | Readonly<Record<string, T | null | undefined>>,
): T[] | Record<string, T> {
  if (Array.isArray(source)) {
    return source.filter((item): item is T => item !== null && item !== undefined);
  }
  const result: Record<string, T> = {};
  for (const [key, item] of Object.entries(source)) {
    if (item !== null && item !== undefined) {
      result[key] = item as T;
    }
  }
  return result;
}

/** The views with the separator between each two neighbours, keyed for a list of children. */
export function divide(views: readonly ReactNode[], separator: ReactElement): ReactNode[] {
  return views.flatMap((view, index) => {
    const keyed =
      isValidElement(view) && view.key === null
        ? cloneElement(view, { key: `item-${index}` })
        : view;
    return index === 0 ? [keyed] : [cloneElement(separator, { key: `divider-${index}` }), keyed];
  });
}

/** Index and item pairs, in order. */
export function enumerate<T>(list: readonly T[]): (readonly [number, T])[] {
  return list.map((item, index) => [index, item] as const);
}

/** The 0xAARRGGBB colour with its opacity (0 to 1) replaced. */
export function applyAlpha(color: number, opacity: number): number {
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** A 0xAARRGGBB colour as a React Native colour text. */
export function colorFromArgb(color: number): string {
  const alpha = ((color >>> 24) & 0xff) / 255;
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

/** Cuts a text of 4 or more characters to its first 3; shorter text is kept. */
export function maybeHandleOverflow(value: string): string {
  // Characters, not UTF-16 units, so an emoji is never split in half.
  const characters = Array.from(value);
  return characters.length >= 4 ? characters.slice(0, 3).join('') : value;
}

/** Anything that holds the current text of a text field. */
export interface TextHolder {
  readonly text: string;
}

/** The holder's current text, or "" without one. */
export function text(controller?: TextHolder | null): string {
  return controller?.text ?? '';
}

export interface BoundingBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Anything that can measure its laid-out box on screen (a React Native view). */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** The view's box in window coordinates, or undefined when it cannot be measured. */
export function getWidgetBoundingBox(ref: {
  readonly current: Measurable | null;
}): Promise<BoundingBox | undefined> {
  return new Promise((resolve) => {
    const view = ref.current;
    if (view === null) {
      resolve(undefined);
      return;
    }
    try {
      view.measureInWindow((x, y, width, height) => {
        const box = { x, y, width, height };
        resolve(Object.values(box).every(Number.isFinite) ? box : undefined);
      });
    } catch {
      resolve(undefined);
    }
  });
}
