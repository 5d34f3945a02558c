import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from './config';
import { log } from './veyra/log';

/** The part of the device key-value store the state uses (AsyncStorage satisfies it). */
export interface PersistedListStore {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
}

/** The lists kept in the device store, in the order they are loaded. */
export const persistedListFields = [
  'imageHistory',
  'promptHistory',
  'soundHistory',
  'v3uploadHistory',
  'videohistoryMP4',
] as const;

export type PersistedListField = (typeof persistedListFields)[number];

export function persistedListKey(field: PersistedListField): string {
  return `vy_${field}`;
}

type Listener = () => void;

/**
 * Writes of one list: serialised after the frame of the change, at most one in flight, and the
 * changes made meanwhile go into one later write of the list as it then is.
 */
interface WriteSlot {
  store: PersistedListStore;
  running: boolean;
  /** The list changed since it was last serialised. */
  changed: boolean;
}

/** Reads a stored list; anything but a JSON array of strings is refused. */
function parseStoredList(stored: string): string[] {
  const parsed: unknown = JSON.parse(stored);
  if (!Array.isArray(parsed)) {
    throw new Error('not a list');
  }
  if (!parsed.every((item): item is string => typeof item === 'string')) {
    throw new Error('a list entry is not text');
  }
  return parsed;
}

/**
 * The one shared, observable state of the app. Fields are read and assigned directly;
 * an assignment notifies nobody, `update` notifies every listener.
 */
export class VYAppState {
  private static _instance: VYAppState | undefined;

  /** The single instance, created with the defaults on first use. */
  static instance(): VYAppState {
    VYAppState._instance ??= new VYAppState();
    return VYAppState._instance;
  }

  /** Tests only: forget the single instance so the next `instance()` starts from the defaults. */
  static resetForTests(): void {
    VYAppState._instance = undefined;
  }

  /** The device store; unset until `initializePersistedState`, and then no list is written. */
  prefs: PersistedListStore | undefined;

  imageHistory: string[] = [];
  imageResult: string = config.samples.imageResult;
  v3initImagePrompt = '';
  stylePrefix = '';
  styleSuffix = '';
  styleName = 'NONE';
  animateImage = '';
  promptHistory: string[] = [];
  AudioResult: string = config.samples.audioResult;
  soundHistory: string[] = [];
  v3NegativeT2I = '';
  imageBusy = false;
  v3initSwapTarget = '';
  v3initSwapFace = '';
  v3initRetouch = '';
  v3initUpscale = '';
  v3initBG = '';
  v3StrengthI2I = 0.5;
  v3NegativeI2I = '';
  v3uploadHistory: string[] = [];
  animateBusy = false;
  soundBusy = false;
  imageProgressShown = false;
  animateProgressShown = false;
  soundProgressShown = false;
  progressbar = 0.0;
  ratioLightning = 'square_hd';
  ratioRovo = 'square_hd';
  ratioFooocusTOI = '1024x1024';
  /** A signed 64-bit seed: bigint, as a number loses digits above 2^53. */
  seedLightning = 0n;
  v3NegativeClarity = '';
  ratioClarity = 'square_hd';
  seedClarity = '0';
  ratioI2ILightning = 'square_hd';
  /** A signed 64-bit seed, like `seedLightning`. */
  seedi2iLightning = 0n;
  v3initI2I = '';
  soundSeconds = 10;
  passwordResetNotice = '';
  soundPrompts: string[] = [];
  ratioLogo = 'square_hd';
  ratioTypecast = 'square_hd';
  videoResult: string = config.samples.videoResult;
  videohistoryMP4: string[] = [];

  private readonly listeners = new Set<Listener>();
  private readonly writes = new Map<PersistedListField, WriteSlot>();
  /** Lists whose stored value could not be read: never written until a read succeeds. */
  private readonly unread = new Set<PersistedListField>();
  private readonly rereads = new Map<PersistedListField, Promise<void>>();
  private _version = 0;

  private constructor() {}

  /** Grows by one on every notification; the snapshot React compares. */
  get version(): number {
    return this._version;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Runs the change, then notifies every listener, also when nothing changed or the change threw. */
  update(change?: () => void): void {
    try {
      change?.();
    } finally {
      this.notify();
    }
  }

  private notify(): void {
    this._version += 1;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        log('An application state listener failed', error);
      }
    }
  }

  /**
   * Keeps the store and loads the persisted lists. A list whose stored value is missing
   * or damaged stays empty; the others still load. When the read itself fails, every list
   * is read again before its first write, so what is stored is never written over unseen.
   */
  async initializePersistedState(store?: PersistedListStore): Promise<void> {
    this.prefs = store ?? AsyncStorage;
    this.unread.clear();
    let stored: ReadonlyMap<string, string | null>;
    try {
      stored = new Map(await this.prefs.multiGet(persistedListFields.map(persistedListKey)));
    } catch (error) {
      log('Reading the stored histories failed', error);
      for (const field of persistedListFields) {
        this.unread.add(field);
      }
      return;
    }
    for (const field of persistedListFields) {
      this[field] = readStoredList(persistedListKey(field), stored.get(persistedListKey(field)));
    }
  }

  insertAtIndexInImageHistory(value: string): void {
    this.imageHistory.unshift(value);
    this.persist('imageHistory');
  }

  removeFromImageHistory(value: string): void {
    removeFirst(this.imageHistory, value);
    this.persist('imageHistory');
  }

  insertAtIndexInPromptHistory(value: string): void {
    this.promptHistory.unshift(value);
    this.persist('promptHistory');
  }

  insertAtIndexInSoundHistory(value: string): void {
    this.soundHistory.unshift(value);
    this.persist('soundHistory');
  }

  /** Sound prompts live in memory only. */
  insertAtIndexInSoundPrompts(value: string): void {
    this.soundPrompts.unshift(value);
  }

  insertAtIndexInV3uploadHistory(value: string): void {
    this.v3uploadHistory.unshift(value);
    this.persist('v3uploadHistory');
  }

  insertAtIndexInVideohistoryMP4(value: string): void {
    this.videohistoryMP4.unshift(value);
    this.persist('videohistoryMP4');
  }

  removeFromVideohistoryMP4(value: string): void {
    removeFirst(this.videohistoryMP4, value);
    this.persist('videohistoryMP4');
  }

  /**
   * Writes the whole list, starting at once, and does not wait. Writes of one list run one at a
   * time and changes made meanwhile share the next write, so the store always ends with the last
   * in-memory state. Nothing waits for a frame: a hidden page or an app in the background still
   * stores a result that arrives there.
   */
  private persist(field: PersistedListField): void {
    const store = this.prefs;
    if (store === undefined) {
      return;
    }
    if (this.unread.has(field)) {
      if (!this.rereads.has(field)) {
        const reread = this.readAgain(store, field).finally(() => this.rereads.delete(field));
        this.rereads.set(field, reread);
      }
      return;
    }
    let slot = this.writes.get(field);
    if (slot === undefined) {
      slot = { store, running: false, changed: false };
      this.writes.set(field, slot);
    }
    slot.store = store;
    slot.changed = true;
    if (!slot.running) {
      void this.write(field, slot);
    }
  }

  private async write(field: PersistedListField, slot: WriteSlot): Promise<void> {
    const key = persistedListKey(field);
    slot.running = true;
    slot.changed = false;
    try {
      await slot.store.setItem(key, JSON.stringify(this[field]));
    } catch (error) {
      log(`Saving ${key} failed`, error);
    }
    slot.running = false;
    if (slot.changed) {
      void this.write(field, slot);
    }
  }

  /**
   * Reads one list that could not be read at start-up. On success the entries added
   * meanwhile go before the stored ones and the whole list is written; on failure the
   * list stays in memory only and the next change tries again.
   */
  private async readAgain(store: PersistedListStore, field: PersistedListField): Promise<void> {
    const key = persistedListKey(field);
    let value: string | null | undefined;
    try {
      value = new Map(await store.multiGet([key])).get(key);
    } catch (error) {
      log(`Reading ${key} failed again; keeping its new entries in memory`, error);
      return;
    }
    if (this.prefs !== store || !this.unread.has(field)) {
      return;
    }
    this.unread.delete(field);
    this.update(() => {
      this[field] = [...this[field], ...readStoredList(key, value)];
    });
    this.persist(field);
  }
}

/** A stored list, or an empty one when it is absent or damaged (logged). */
function readStoredList(key: string, value: string | null | undefined): string[] {
  if (value === null || value === undefined) {
    return [];
  }
  try {
    return parseStoredList(value);
  } catch (error) {
    log(`Ignoring the stored ${key}`, error);
    return [];
  }
}

function removeFirst(list: string[], value: string): void {
  const index = list.indexOf(value);
  if (index >= 0) {
    list.splice(index, 1);
  }
}
