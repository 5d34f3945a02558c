import { TextInput } from 'react-native';

/** The text field that has the keyboard focus, if any: the browser's state has the older look-up only. */
export function focusedTextInput(): unknown {
  const state = TextInput.State as unknown as { currentlyFocusedField(): unknown };
  return state.currentlyFocusedField();
}
