// The pull-down gesture of the web build's pull-to-refresh, apart from the DOM events that feed it.

/** How far the content must be pulled, in CSS pixels, before letting go refreshes. */
export const PULL_THRESHOLD = 64;
/** The indicator stops following the pointer here. */
export const PULL_LIMIT = 96;
// Movement below this is a tap or a wobble, not yet a gesture of any kind.
const SLOP = 6;

/** What a drag is, decided once by its first movement beyond the slop. */
export type DragKind = 'undecided' | 'pull' | 'scroll' | 'swipe';

/**
 * The kind of a drag that has moved by (`dx`, `dy`) from where it went down: sideways first is a
 * swipe (of a carousel or the coin pages), up first scrolls the list, down first pulls it.
 */
export function dragKindOf(dx: number, dy: number): DragKind {
  if (Math.max(Math.abs(dx), Math.abs(dy)) <= SLOP) return 'undecided';
  if (Math.abs(dx) >= Math.abs(dy)) return 'swipe';
  return dy > 0 ? 'pull' : 'scroll';
}

export interface PullGesture {
  /** The pointer went down at (`x`, `y`); only a list scrolled to its top can be pulled. */
  start(x: number, y: number, atTop: boolean): void;
  /** The pull distance the indicator shows at (`x`, `y`), 0 while this is no pull. */
  move(x: number, y: number): number;
  /** The pointer went up: true when the pull went far enough to refresh. */
  end(): boolean;
  /** A pull is under way (its first movement went down beyond the slop). */
  readonly pulling: boolean;
}

export function createPullGesture(): PullGesture {
  let origin: { x: number; y: number } | undefined;
  let kind: DragKind = 'undecided';
  let distance = 0;
  return {
    start(x, y, atTop) {
      origin = atTop ? { x, y } : undefined;
      kind = 'undecided';
      distance = 0;
    },
    move(x, y) {
      if (origin === undefined) return 0;
      if (kind === 'undecided') kind = dragKindOf(x - origin.x, y - origin.y);
      distance = kind === 'pull' ? Math.min(Math.max(y - origin.y, 0), PULL_LIMIT) : 0;
      return distance;
    },
    end() {
      const refresh = kind === 'pull' && distance >= PULL_THRESHOLD;
      origin = undefined;
      kind = 'undecided';
      distance = 0;
      return refresh;
    },
    get pulling() {
      return kind === 'pull';
    },
  };
}
