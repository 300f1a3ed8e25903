import { Platform } from 'react-native';

/**
 * Marks the row of a list that holds the current choice (the account in use, the language): phones
 * read it as selected; on the web, where a button cannot be "selected", it is the current one.
 */
export function currentRowProps(current: boolean): Record<string, unknown> {
  if (Platform.OS === 'web') return current ? { 'aria-current': 'true' } : {};
  return { 'aria-selected': current };
}
