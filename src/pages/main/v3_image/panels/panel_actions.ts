import type { VYAppState } from '../../../../app_state';
import { maybeHandleOverflow, valueOrDefault } from '../../../../veyra/veyra_util';
import { autoNegativePrompt } from './auto_negative_prompt';

/** The image-size value each text-to-image tool sends; "Rovo 2.0" and "Pro Logo" share one. */
export type SizeField =
  | 'ratioLightning'
  | 'ratioClarity'
  | 'ratioRovo'
  | 'ratioLogo'
  | 'ratioTypecast'
  | 'ratioI2ILightning';

export type NegativePromptField = 'v3NegativeClarity' | 'v3NegativeT2I' | 'v3NegativeI2I';

/** The "Destruction" stepper's values, lowest first: each step stores one of these exactly. */
export const STRENGTH_STEPS = [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1.0] as const;

/** The strength one step down (-1) or up (+1); undefined where the stepper does not move. */
export function steppedStrength(value: number, direction: -1 | 1): number | undefined {
  const index = (STRENGTH_STEPS as readonly number[]).indexOf(value);
  if (index < 0) return undefined;
  return STRENGTH_STEPS[index + direction];
}

/** A stepper tap: a change redraws the page; the app state's watchers are not told. */
export function stepStrength(state: VYAppState, direction: -1 | 1, redraw: () => void): void {
  const next = steppedStrength(state.v3StrengthI2I, direction);
  if (next === undefined) return;
  state.v3StrengthI2I = next;
  redraw();
}

/** The strength as its shortest decimal with a digit after the point, cut to 3 characters. */
export function strengthText(value: number): string {
  const text = String(value);
  return maybeHandleOverflow(/[.e]/.test(text) ? text : `${text}.0`);
}

/** What the panels need of the page model. */
export interface PanelModel {
  /** The "Auto Negative" tick; absent until the box is first built. */
  checkboxValue?: boolean;
}

export function styleText(styleName: string): string {
  return valueOrDefault(styleName, 'GENERAL');
}

export function lightningSeedText(seed: bigint): string {
  return seed === 0n ? 'Null' : seed.toString();
}

/** The "Clarity" seed is text: only exactly "0" means no seed. */
export function claritySeedText(seed: string): string {
  return seed === '0' ? 'Null' : seed;
}

/** A chip tap: always writes, also the value already held, and notifies. */
export function chooseSize(state: VYAppState, field: SizeField, value: string): void {
  state[field] = value;
  state.update();
}

/** "Remove": empties the tool's negative prompt; the "Auto Negative" tick stays as it is. */
export function removeNegativePrompt(
  state: VYAppState,
  field: NegativePromptField,
  redraw: () => void,
): void {
  state[field] = '';
  redraw();
}

/**
 * A change of the "Auto Negative" tick: the page shows the new tick first, then the "Clarity"
 * negative prompt becomes the fixed text (ticked) or empty (unticked), whatever it held.
 */
export function changeAutoNegative(
  state: VYAppState,
  model: PanelModel,
  ticked: boolean,
  redraw: () => void,
): void {
  model.checkboxValue = ticked;
  redraw();
  state.v3NegativeClarity = ticked ? autoNegativePrompt : '';
  state.update();
}
