import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { Platform } from 'react-native';

/**
 * On the web, Escape runs `onEscape` while this screen is the one shown, as the system back does on
 * phones. Heard on the way down to the target, since a text input keeps its keys to itself; an open
 * dialog listens above the document and takes Escape first.
 */
export function useEscapeKey(onEscape: () => void): void {
  const isFocused = useIsFocused();
  const escape = useEffectEvent(onEscape);
  useEffect(() => {
    if (Platform.OS !== 'web' || !isFocused || typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) escape();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [isFocused]);
}
