import { SeedEditorModel } from '../seed_editor/seed_editor_model';

/** The "Clarity" seed editor's model. */
export class V3SeedClarityModel extends SeedEditorModel {}
