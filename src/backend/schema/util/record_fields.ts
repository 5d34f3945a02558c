import type { FirestoreData } from './firestore_util';
import { isPlainMap } from './firestore_util';

/** A document whose values do not have the types its record expects. */
export class RecordShapeError extends Error {
  constructor(path: string, key: string, expected: string) {
    super(`${path}: "${key}" is not ${expected}`);
    this.name = 'RecordShapeError';
  }
}

// A stored null (or a server time not yet known) reads as a missing value.
const isMissing = (value: unknown) => value === undefined || value === null;

/** The text under `key`, "" when it is missing. */
export function readText(data: FirestoreData, key: string, path: string): string {
  const value = data[key];
  if (isMissing(value)) return '';
  if (typeof value !== 'string') throw new RecordShapeError(path, key, 'a text');
  return value;
}

/** The date and time under `key`, undefined when it is missing. */
export function readDate(data: FirestoreData, key: string, path: string): Date | undefined {
  const value = data[key];
  if (isMissing(value)) return undefined;
  if (!(value instanceof Date)) throw new RecordShapeError(path, key, 'a date and time');
  return value;
}

/** Data in the usual text form of a map: {key: value, list: [a, b]}. */
export function dataText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(dataText).join(', ')}]`;
  if (isPlainMap(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${dataText(item)}`)
      .join(', ')}}`;
  }
  if (value instanceof Date) return value.toISOString();
  return String(value);
}
