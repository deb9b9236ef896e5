import type { TextInput } from 'react-native';

/** Gives the search field the input focus (the keyboard opens). */
export function focusField(input: TextInput): void {
  input.focus();
}
