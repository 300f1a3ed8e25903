import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { Platform } from 'react-native';

/**
 * On the web, Escape runs `onEscape` while this screen is the one shown, as the system back does on
 * phones. An open dialog takes Escape before the screen hears it.
 */
export function useEscapeKey(onEscape: () => void): void {
  const isFocused = useIsFocused();
  const escape = useEffectEvent(onEscape);
  useEffect(() => {
    if (Platform.OS !== 'web' || !isFocused || typeof window === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) escape();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [isFocused]);
}
