import type { VYAppState } from '../../app_state';
import { FormFieldController } from '../../veyra/form_field_controller';
import { VeyraModel } from '../../veyra/veyra_model';
import type { StyleTile } from './style_catalogue';

export class V3StylesModel extends VeyraModel {
  /** The category chips' selection; made on the sheet's first build. */
  choiceStylesValueController: FormFieldController<string[] | null> | undefined;

  /** The chosen category: the first selected chip label. */
  get choiceStylesValue(): string | undefined {
    return this.choiceStylesValueController?.value?.[0];
  }

  set choiceStylesValue(value: string | undefined) {
    this.choiceStylesValueController?.setValue(value === undefined ? [] : [value]);
  }
}

/** A tile tap: the style's key and texts become the chosen style, and every watcher redraws. */
export function chooseStyle(state: VYAppState, tile: StyleTile): void {
  state.styleName = tile.key;
  state.stylePrefix = tile.prefix;
  state.styleSuffix = tile.suffix;
  state.update();
}
