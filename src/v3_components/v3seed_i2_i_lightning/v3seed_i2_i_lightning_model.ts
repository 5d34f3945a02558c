import { SeedEditorModel } from '../seed_editor/seed_editor_model';

/** The "Image to Image" seed editor's model. */
export class V3seedI2ILightningModel extends SeedEditorModel {}
