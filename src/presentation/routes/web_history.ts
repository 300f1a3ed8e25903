// The web build's history: one browser entry per route above the first, carrying nothing (no
// address part, no state: route arguments such as the two-factor screen's password stay in
// memory), so that the browser's back runs the app's back instead of leaving the app.
import { Platform } from 'react-native';

import { dismissTopAlertDialog } from '../components/alert_dialog';
import { navigatorKey } from '../navigation';

/** The browser history as the sync needs it. */
export interface HistoryPort {
  /** Adds an entry at the current address, with no state. */
  pushState(): void;
  go(delta: number): void;
}

export class WebHistorySync {
  /** Entries this sync has added above the app's first, as the browser holds them now. */
  private entries = 0;
  /** For each move this sync made itself, what to do when the browser reports it. */
  private readonly ownPops: (() => void)[] = [];

  constructor(
    private readonly history: HistoryPort,
    private readonly depth: () => number,
    private readonly back: () => void,
  ) {}

  /** After a change of the route stack: as many entries as routes above the first. */
  sync(): void {
    const wanted = Math.max(0, this.depth() - 1);
    for (; this.entries < wanted; this.entries += 1) this.history.pushState();
    if (this.entries > wanted) this.move(wanted - this.entries, () => {});
    this.entries = Math.min(this.entries, wanted);
  }

  /** The browser moved in its history: a back runs the app's back. */
  onPopState(): void {
    const own = this.ownPops.shift();
    if (own !== undefined) {
      own();
      return;
    }
    if (this.entries === 0) {
      // Forward onto an entry that an earlier back left: there is nothing to go forward to.
      this.move(-1, () => {});
      return;
    }
    this.entries -= 1;
    this.back();
    // The entry just left stays as the browser's forward; one step back and a new entry drop it,
    // so that forward can never pass for back.
    if (this.entries > 0) this.move(-1, () => this.history.pushState());
  }

  private move(delta: number, then: () => void): void {
    this.ownPops.push(then);
    this.history.go(delta);
  }
}

/** The app's back: the open dialog first, else the current route (which a guarded screen may refuse). */
function appBack(): void {
  if (dismissTopAlertDialog()) return;
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}

/** Keeps the browser's history in step with the route stack; returns the uninstall. Web only. */
export function installWebHistory(): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return () => {};
  const sync = new WebHistorySync(
    { pushState: () => window.history.pushState(null, '', window.location.href), go: (delta) => window.history.go(delta) },
    () => (navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes.length ?? 1) : 1),
    appBack,
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onPopState = () => {
    sync.onPopState();
    // A back that removed nothing (a dialog closed, a guarded screen) brings no change of the
    // stack: its entry is put back once the back has had its effect.
    clearTimeout(timer);
    timer = setTimeout(() => sync.sync(), 0);
  };
  const unsubscribe = navigatorKey.addListener('state', () => sync.sync());
  window.addEventListener('popstate', onPopState);
  sync.sync();
  return () => {
    clearTimeout(timer);
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
  };
}
