import type { VYAppState } from '../../../../app_state';
import { valueOrDefault } from '../../../../veyra/veyra_util';
import { autoNegativePrompt } from './auto_negative_prompt';

/** The image-size value each text-to-image tool sends; "Rovo 2.0" and "Pro Logo" share one. */
export type SizeField =
  'ratioLightning' | 'ratioClarity' | 'ratioRovo' | 'ratioLogo' | 'ratioTypecast';

export type NegativePromptField = 'v3NegativeClarity' | 'v3NegativeT2I';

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
