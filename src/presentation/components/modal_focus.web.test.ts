/**
 * @jest-environment jsdom
 */
import type { View } from 'react-native';

import { holdModal } from './modal_focus.web';

// The page as the web build draws it: the app's screens, then the dialog host with a layer in it.
function page() {
  // Each nesting level gives holdModal a different case: `lower-layer` sits beside the layer,
  // `screens` and `banner` sit beside its parent `host`, and `banner` is inert from the start. The
  // barrier's tabindex of -1 keeps it out of the Tab stops.
  document.body.innerHTML = `
    <div id="root">
      <div id="screens"><input id="email"><div id="link" role="link" tabindex="0">Lost your password?</div></div>
      <div id="host">
        <div id="lower-layer"><div tabindex="0">Lower</div></div>
        <div id="layer">
          <div id="barrier" tabindex="-1"></div>
          <div role="alertdialog"><div id="cancel" tabindex="0">Cancel</div><div id="ok" tabindex="0">YES</div></div>
        </div>
      </div>
      <div id="banner" inert></div>
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  // Gives holdModal an opener: it remembers the element that has the focus at the moment it is
  // called.
  byId('email').focus();
  return byId;
}

const asView = (element: HTMLElement) => element as unknown as View;
/**
 * Sent from the focused element, so the event passes the window's capture listener on its way
 * down. Without `cancelable`, preventDefault would have no effect and `defaultPrevented` would
 * stay false.
 */
const press = (key: string, shiftKey = false) => {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
};

afterEach(() => {
  document.body.innerHTML = '';
});

test('everything beside the layer is inert until the release, which gives the focus back to the opener', () => {
  const byId = page();
  const release = holdModal(asView(byId('layer')), asView(byId('ok')), () => {});
  const inert = () => ['screens', 'host', 'lower-layer', 'layer', 'banner', 'root'].filter((id) => byId(id).hasAttribute('inert'));
  // The walk from the layer up to the body marks siblings only, so `layer`, `host` and `root` stay
  // live; an inert ancestor would disable the layer too.
  expect(inert()).toEqual(['screens', 'lower-layer', 'banner']);
  expect(document.activeElement).toBe(byId('ok'));

  release();
  // The banner was inert before the dialog, and stays so.
  expect(inert()).toEqual(['banner']);
  expect(document.activeElement).toBe(byId('email'));
});

test('a dialog that opens after its opener\'s screen lost the focus gives it back to the newest control still on the page', () => {
  const byId = page();
  // The human-check page took the focus, then closed: the focus fell to the body.
  const check = document.createElement('button');
  document.body.appendChild(check);
  check.focus();
  check.remove();
  expect(document.activeElement).toBe(document.body);

  // The body doesn't count as an opener, so the recent focus list is read from its newest end:
  // `check` is no longer connected, and `email` comes next.
  const release = holdModal(asView(byId('layer')), asView(byId('ok')), () => {});
  release();
  expect(document.activeElement).toBe(byId('email'));
});

test('Tab and Shift+Tab go round the layer\'s buttons and never leave it', () => {
  const byId = page();
  const release = holdModal(asView(byId('layer')), asView(byId('ok')), () => {});
  const seen: string[] = [];
  for (let i = 0; i < 6; i++) {
    expect(press('Tab').defaultPrevented).toBe(true);
    seen.push(document.activeElement?.id ?? '');
  }
  // The focus starts on `ok`, index 1 of 2, so the first Tab goes to (1 + 1 + 2) % 2 = 0,
  // `cancel`. Backwards from `cancel` the index is (0 - 1 + 2) % 2 = 1, `ok`.
  expect(seen).toEqual(['cancel', 'ok', 'cancel', 'ok', 'cancel', 'ok']);
  press('Tab', true);
  expect(document.activeElement).toBe(byId('cancel'));
  press('Tab', true);
  expect(document.activeElement).toBe(byId('ok'));

  // The focus fell out of the layer (a click on its card): Tab brings it back in.
  byId('ok').blur();
  press('Tab');
  expect(document.activeElement).toBe(byId('cancel'));
  release();
});

test('Escape goes to the layer alone; other keys pass, and after the release Escape is the page\'s again', () => {
  const byId = page();
  const onEscape = jest.fn();
  const heardByPage: string[] = [];
  const hear = (event: KeyboardEvent) => heardByPage.push(event.key);
  // A bubble-phase listener on the same window: the layer's listener runs earlier, in the capture
  // phase, and its stopPropagation keeps Escape from getting here.
  window.addEventListener('keydown', hear);
  const release = holdModal(asView(byId('layer')), asView(byId('ok')), onEscape);

  expect(press('Escape').defaultPrevented).toBe(true);
  expect(press('Enter').defaultPrevented).toBe(false);
  expect([onEscape.mock.calls.length, heardByPage]).toEqual([1, ['Enter']]);

  release();
  press('Escape');
  expect([onEscape.mock.calls.length, heardByPage]).toEqual([1, ['Enter', 'Escape']]);
  window.removeEventListener('keydown', hear);
});

test('without a default button the first of the layer\'s buttons takes the focus', () => {
  const byId = page();
  const release = holdModal(asView(byId('layer')), null, () => {});
  expect(document.activeElement).toBe(byId('cancel'));
  release();
});
