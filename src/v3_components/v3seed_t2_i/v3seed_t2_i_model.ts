import { SeedEditorModel } from '../seed_editor/seed_editor_model';

/** The "Lightning" seed editor's model. */
export class V3seedT2IModel extends SeedEditorModel {}
