/*
 * Runs WebHistorySync against an in-memory browser history and an app whose route stack is reduced
 * to a depth number. Depth changes and button presses both reach the sync, and the moves it makes
 * wait in a queue until settle() delivers their pops. Once settled, the browser's index should be
 * one less than the app's depth.
 */
import { type HistoryPort, WebHistorySync } from './web_history';

/** The browser's session history: entries carry nothing, moves report a pop later, as browsers do. */
function fakeBrowser() {
  let length = 1;
  let index = 0;
  const pending: (() => void)[] = [];
  let onPop: () => void = () => {};
  const port: HistoryPort = {
    pushState: () => {
      index += 1;
      // A push drops the forward entries: at index 0 of 3, it leaves index 1 of 2.
      length = index + 1;
    },
    go: (delta) => {
      pending.push(() => {
        index = Math.min(Math.max(index + delta, 0), length - 1);
        onPop();
      });
    },
  };
  const settle = () => {
    // The queue is read afresh on each turn because a pop handler may queue another move.
    while (pending.length) pending.shift()!();
  };
  return {
    port,
    listen: (listener: () => void) => void (onPop = listener),
    settle,
    /** The browser's own back or forward button. */
    press(delta: -1 | 1) {
      // A browser has no forward beyond its last entry (and back from the first leaves the page).
      if (index + delta < 0 || index + delta >= length) return;
      index += delta;
      onPop();
      settle();
    },
    get view() {
      return { index, length };
    },
  };
}

/** The app's route stack; a guarded screen refuses the back. */
function setup() {
  const browser = fakeBrowser();
  const app = { depth: 1, guarded: false };
  // The sync runs even after a refused back. By then the sync has already counted the entry as
  // gone, so depth 2 against no entries makes it push one.
  const sync = new WebHistorySync(browser.port, () => app.depth, () => {
    if (!app.guarded && app.depth > 1) app.depth -= 1;
    sync.sync();
  });
  browser.listen(() => sync.onPopState());
  const navigate = (depth: number) => {
    app.depth = depth;
    sync.sync();
    browser.settle();
  };
  return { browser, app, navigate };
}

test('each push adds an entry, and each browser back pops one route until the first is left to the browser', () => {
  const { browser, app, navigate } = setup();
  navigate(2);
  navigate(3);
  expect(browser.view).toEqual({ index: 2, length: 3 });
  browser.press(-1);
  expect([app.depth, browser.view.index]).toEqual([2, 1]);
  browser.press(-1);
  expect([app.depth, browser.view.index]).toEqual([1, 0]);
});

test.each([
  ['the app going back', 3, 2, 1],
  ['a reset to the first route', 3, 1, 0],
  ['a replacement', 2, 2, 1],
])('%s leaves one entry per route above the first', (_name, from, to, index) => {
  const { browser, navigate } = setup();
  navigate(from);
  // From 3 to 1 the sync makes a single go(-2) and takes its pop as its own, so the app's back
  // does not run.
  navigate(to);
  expect(browser.view.index).toBe(index);
});

test('a refused back (the re-lock) keeps the screen and puts its entry back', () => {
  const { browser, app, navigate } = setup();
  navigate(2);
  app.guarded = true;
  browser.press(-1);
  expect([app.depth, browser.view.index]).toEqual([2, 1]);
  browser.press(-1);
  expect(app.depth).toBe(2);
});

test('forward after a back goes nowhere, and never runs the app back', () => {
  const { browser, app, navigate } = setup();
  navigate(3);
  browser.press(-1);
  expect(browser.view).toEqual({ index: 1, length: 2 });
  browser.press(1);
  expect([app.depth, browser.view.index]).toEqual([2, 1]);
  browser.press(-1);
  // The old entry is still ahead here, since no rewrite happens at the first route. With no
  // entries counted, the sync answers the forward with go(-1).
  browser.press(1);
  expect([app.depth, browser.view.index]).toEqual([1, 0]);
});
