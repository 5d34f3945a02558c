import { TextInput } from 'react-native';

/** The text field that has the keyboard focus, if any. */
export function focusedTextInput(): unknown {
  return TextInput.State.currentlyFocusedInput();
}
