// The phones' side of a modal layer: the screen reader starts on its default button. The layer
// covers the screen, so no touch reaches what lies behind it, and the system back is the
// layer's Escape (the dialog host listens for it).
import { AccessibilityInfo, type View } from 'react-native';

export function holdModal(_layer: View | null, defaultButton: View | null, _onEscape: () => void): () => void {
  if (defaultButton !== null) AccessibilityInfo.sendAccessibilityEvent(defaultButton, 'focus');
  return () => {};
}
