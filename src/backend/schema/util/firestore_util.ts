import type { GeoPoint, Timestamp } from 'firebase/firestore';

import { LatLng } from '../../../veyra/lat_lng';
import { loadedFirestoreApi } from '../../firebase/firebase_config';
import { castToType, type CastKind } from '../../../veyra/veyra_util';
import { Color, cssColorText } from './color';

/** A document's data as a map from field name to value. */
export type FirestoreData = Record<string, unknown>;

/** Written by other clients for their own book-keeping; never part of the app's data. */
const UTIL_DATA_KEY = 'firestoreUtilData';

/** A map of fields, as opposed to a class instance such as a timestamp or a field operation. */
export function isPlainMap(value: unknown): value is FirestoreData {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Copies the maps and lists of `value` so that folding dotted keys leaves the caller's alone. */
function copyContainers(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyContainers);
  if (!isPlainMap(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, copyContainers(item)]),
  );
}

/**
 * Converts each element of a non-empty list whose first element qualifies (the store keeps
 * lists of one kind), or the value itself.
 */
function convertValue(
  value: unknown,
  qualifies: (item: unknown) => boolean,
  convert: (item: unknown) => unknown,
): unknown {
  if (Array.isArray(value)) {
    if (value.length === 0 || !qualifies(value[0])) return value;
    return value.map((item) => (qualifies(item) ? convert(item) : item));
  }
  return qualifies(value) ? convert(value) : value;
}

function withoutUtilData(data: FirestoreData): [string, unknown][] {
  return Object.entries(data).filter(([key]) => key !== UTIL_DATA_KEY);
}

/**
 * Folds dotted keys into nested maps: "a.b" = 1 and "a.c.d" = 2 become "a" = { b: 1, c: { d: 2 } },
 * the dotted entries winning over equal keys of an existing map under "a". Changes and returns
 * the map it is given.
 */
export function mergeNestedFields(data: FirestoreData): FirestoreData {
  const groups = new Map<string, FirestoreData>();
  for (const key of Object.keys(data)) {
    const dot = key.indexOf('.');
    if (dot < 0) continue;
    const head = key.slice(0, dot);
    const group = groups.get(head) ?? {};
    group[key.slice(dot + 1)] = data[key];
    groups.set(head, group);
    delete data[key];
  }
  for (const [head, group] of groups) {
    const existing = data[head];
    data[head] = { ...(isPlainMap(existing) ? existing : {}), ...mergeNestedFields(group) };
  }
  for (const [key, value] of Object.entries(data)) {
    if (isPlainMap(value)) data[key] = mergeNestedFields(value);
  }
  return data;
}

/** The app's view of read data: dates for timestamps, `LatLng` for geographic points. */
export function mapFromFirestore(data: FirestoreData): FirestoreData {
  const merged = mergeNestedFields(copyContainers(data) as FirestoreData);
  return Object.fromEntries(
    withoutUtilData(merged).map(([key, value]) => [key, fromFirestoreValue(value)]),
  );
}

function fromFirestoreValue(value: unknown): unknown {
  let converted = value;
  // Before Firestore's code has loaded, no timestamp or geographic point can exist.
  const api = loadedFirestoreApi();
  if (api) {
    converted = convertValue(
      converted,
      (item) => item instanceof api.Timestamp,
      (item) => (item as Timestamp).toDate(),
    );
    converted = convertValue(
      converted,
      (item) => item instanceof api.GeoPoint,
      (item) => new LatLng((item as GeoPoint).latitude, (item as GeoPoint).longitude),
    );
  }
  return convertValue(converted, isPlainMap, (item) => mapFromFirestore(item as FirestoreData));
}

/**
 * The store's form of data to write: geographic points for `LatLng`, CSS texts for colours.
 * Dates, texts, numbers and the store's field operations pass unchanged.
 */
export function mapToFirestore(data: FirestoreData): FirestoreData {
  return Object.fromEntries(
    withoutUtilData(data).map(([key, value]) => [key, toFirestoreValue(value)]),
  );
}

function toFirestoreValue(value: unknown): unknown {
  let converted = convertValue(
    value,
    (item) => item instanceof LatLng,
    (item) => new (firestoreApiForWrites().GeoPoint)((item as LatLng).lat, (item as LatLng).lng),
  );
  converted = convertValue(
    converted,
    (item) => item instanceof Color,
    (item) => cssColorText(item as Color),
  );
  return convertValue(converted, isPlainMap, (item) => mapToFirestore(item as FirestoreData));
}

/** Data is written only through a started Firestore, so its code has loaded by then. */
function firestoreApiForWrites() {
  const api = loadedFirestoreApi();
  if (!api) throw new Error('Firestore is not loaded');
  return api;
}

interface CastTypes {
  int: number;
  double: number;
  string: string;
  bool: boolean;
  list: unknown[];
  map: Record<string, unknown>;
}

const cast = castToType as (value: unknown, kind: CastKind) => unknown;

/**
 * A new list of the elements of `value` that are of the wanted type; elements of another type
 * (absent ones included) are left out, so one stray element does not cost the whole list.
 * Anything but a list gives undefined.
 */
export function getDataList<K extends CastKind>(
  value: unknown,
  kind: K,
): CastTypes[K][] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value
    .map((item) => cast(item, kind))
    .filter((item): item is CastTypes[K] => item !== undefined);
}
