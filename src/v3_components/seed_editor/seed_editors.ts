import type { VYAppState } from '../../app_state';
import { V3SeedClarityModel } from '../v3_seed_clarity/v3_seed_clarity_model';
import { V3seedI2ILightningModel } from '../v3seed_i2_i_lightning/v3seed_i2_i_lightning_model';
import { V3seedT2IModel } from '../v3seed_t2_i/v3seed_t2_i_model';
import type { SeedEditorModel } from './seed_editor_model';
import { parseSeed } from './parse_seed';

type SeedField = 'seedLightning' | 'seedi2iLightning' | 'seedClarity';

interface SeedEditorOf<F extends SeedField> {
  readonly field: F;
  /** The seed that Save stores for the typed text; undefined refuses the text. */
  readonly read: (text: string) => VYAppState[F] | undefined;
  /** The seed after the clear button. */
  readonly cleared: VYAppState[F];
  readonly makeModel: () => SeedEditorModel;
}

export type SeedEditor =
  SeedEditorOf<'seedLightning'> | SeedEditorOf<'seedi2iLightning'> | SeedEditorOf<'seedClarity'>;

/** Empty text is the seed 0; anything else must be a whole number. */
function readNumberSeed(text: string): bigint | undefined {
  return text === '' ? 0n : parseSeed(text);
}

/** What sets the three seed editors apart: the field each writes and how it reads the text. */
export const seedEditors = {
  t2i: {
    field: 'seedLightning',
    read: readNumberSeed,
    cleared: 0n,
    makeModel: () => new V3seedT2IModel(),
  },
  i2iLightning: {
    field: 'seedi2iLightning',
    read: readNumberSeed,
    cleared: 0n,
    makeModel: () => new V3seedI2ILightningModel(),
  },
  // "Clarity" sends its seed as text: stored as typed, neither trimmed nor checked.
  clarity: {
    field: 'seedClarity',
    read: (text) => (text === '' ? '0' : text),
    cleared: '0',
    makeModel: () => new V3SeedClarityModel(),
  },
} as const satisfies Record<string, SeedEditor>;

function write<F extends SeedField>(state: VYAppState, field: F, value: VYAppState[F]): void {
  state[field] = value;
  state.update();
}

/** Save: stores the seed the text stands for and notifies; false (and no change) when refused. */
export function saveSeed(state: VYAppState, editor: SeedEditor, text: string): boolean {
  const editorOf = editor as SeedEditorOf<SeedField>;
  const value = editorOf.read(text);
  if (value === undefined) return false;
  write(state, editorOf.field, value);
  return true;
}

/** The clear button: the seed back to 0 and a notification. */
export function clearSeed(state: VYAppState, editor: SeedEditor): void {
  const editorOf = editor as SeedEditorOf<SeedField>;
  write(state, editorOf.field, editorOf.cleared);
}
