import type { TextInput } from 'react-native';

/** The keyboard focus handle of one text field, held by its sheet's model. */
export class FocusNode {
  private input: TextInput | null = null;

  /** Called from the field's ref callback. */
  attach(input: TextInput | null): void {
    this.input = input;
  }

  dispose(): void {
    this.input = null;
  }
}
