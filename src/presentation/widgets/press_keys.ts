import { Platform } from 'react-native';

type KeyEvent = { key: string; repeat?: boolean; preventDefault(): void; stopPropagation(): void };

/**
 * On the web, `keys` press the control as a click does. The web presses a pressable on Space only
 * when it is a button, and a link only when it has an address of its own; a held key presses once.
 * Phones give their controls their own keys, so there it adds nothing.
 */
export function pressKeys(keys: readonly string[], onPress: () => void): { onKeyDown?: (event: KeyEvent) => void } {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event) => {
      if (!keys.includes(event.key)) return;
      // Space would scroll the page, Enter reach a form.
      event.preventDefault();
      event.stopPropagation();
      if (!event.repeat) onPress();
    },
  };
}

/** A checkbox or a switch: Space toggles it (Enter does already). */
export const SPACE = [' '] as const;
/** A link without an address of its own: Enter and Space open it. */
export const ENTER_AND_SPACE = ['Enter', ' '] as const;
