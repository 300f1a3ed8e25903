// The browser's side of a modal layer: everything outside it inert (no focus, no pointer, not in
// the accessibility tree), the focus on its default button and back on the opener afterwards, Tab
// kept inside, Escape given to the layer.
import type { View } from 'react-native';

const TAB_STOPS = 'a[href], button, input, select, textarea, [tabindex]';

/** The layer's Tab stops in document order. */
function tabStops(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
    (element) => element.tabIndex >= 0 && !element.hasAttribute('disabled') && element.getAttribute('aria-disabled') !== 'true',
  );
}

/** Makes every element beside the layer and beside each of its ancestors inert; returns the undo. */
function inertOutside(layer: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  for (let node: HTMLElement = layer; node.parentElement !== null && node !== document.body; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.hasAttribute('inert')) continue;
      sibling.setAttribute('inert', '');
      made.push(sibling);
    }
  }
  return () => {
    for (const element of made) element.removeAttribute('inert');
  };
}

// The last elements that took the focus, newest last. A dialog can open after the screen that
// had the focus went away (the wrong-password dialog after the human check closes), when the
// focus has fallen to the body: the newest of these still on the page is then its opener.
const recentFocus: HTMLElement[] = [];
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (!(event.target instanceof HTMLElement)) return;
    const at = recentFocus.indexOf(event.target);
    if (at !== -1) recentFocus.splice(at, 1);
    recentFocus.push(event.target);
    if (recentFocus.length > 8) recentFocus.shift();
  });
}

function openerOf(layer: HTMLElement): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  for (let i = recentFocus.length - 1; i >= 0; i--) {
    const element = recentFocus[i];
    if (element?.isConnected && !layer.contains(element)) return element;
  }
  return null;
}

/**
 * Holds the keyboard and the pointer inside `layer` until the returned release runs. Escape runs
 * `onEscape`; the keys the layer takes reach no other listener.
 */
export function holdModal(layerView: View | null, defaultButtonView: View | null, onEscape: () => void): () => void {
  const layer = layerView as unknown as HTMLElement | null;
  if (layer === null || typeof document === 'undefined') return () => {};
  const defaultButton = defaultButtonView as unknown as HTMLElement | null;
  const opener = openerOf(layer);
  const restore = inertOutside(layer);
  (defaultButton ?? tabStops(layer)[0])?.focus();

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      onEscape();
    } else if (event.key === 'Tab') {
      const stops = tabStops(layer);
      if (stops.length > 0) {
        const at = stops.indexOf(document.activeElement as HTMLElement);
        const step = event.shiftKey ? -1 : 1;
        // From outside the layer (the focus fell to the page's body) Tab enters at either end.
        const next = at === -1 ? (event.shiftKey ? stops.length - 1 : 0) : (at + step + stops.length) % stops.length;
        stops[next]?.focus();
      }
    } else {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
  };
  window.addEventListener('keydown', onKeyDown, true);
  return () => {
    window.removeEventListener('keydown', onKeyDown, true);
    restore();
    if (opener?.isConnected) opener.focus();
  };
}
