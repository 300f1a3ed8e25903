import { useRef } from 'react';
import { Platform, type View } from 'react-native';

type KeyEvent = { key: string; preventDefault(): void };

export type TabKeyProps = {
  ref: (element: View | null) => void;
  tabIndex?: 0 | -1;
  onKeyDown?: (event: KeyEvent) => void;
};

/**
 * The keys of a tab bar on the web: only the selected tab is a Tab stop; the arrow keys (and Home,
 * End) move the focus along the bar, and Space or Enter choose the focused tab. Phones keep their
 * own focus handling, so there the props add nothing but the ref.
 */
export function useTabKeys(count: number, selected: number, onChoose: (index: number) => void): (index: number) => TabKeyProps {
  const tabs = useRef<(View | null)[]>([]);
  return (index) => {
    const ref = (element: View | null) => {
      tabs.current[index] = element;
    };
    if (Platform.OS !== 'web') return { ref };
    const moveTo = (target: number) => (tabs.current[(target + count) % count] as unknown as HTMLElement | null)?.focus();
    const onKeyDown = (event: KeyEvent) => {
      const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[event.key];
      if (step !== undefined) moveTo(index + step);
      else if (event.key === 'Home') moveTo(0);
      else if (event.key === 'End') moveTo(count - 1);
      // Enter presses a tab as any pressable; Space, which the web presses only on buttons, here.
      else if (event.key === ' ') onChoose(index);
      else return;
      event.preventDefault();
    };
    return { ref, tabIndex: index === selected ? 0 : -1, onKeyDown };
  };
}
