import type { TextInput } from 'react-native';

/**
 * Gives the search field the input focus without scrolling it into view: the browser
 * would otherwise scroll the half-revealed panel's content sideways to show the field.
 */
export function focusField(input: TextInput): void {
  // The web TextInput is its DOM input element.
  (input as unknown as HTMLElement).focus({ preventScroll: true });
}
