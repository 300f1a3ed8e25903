// The pull-down gesture of the web build's pull-to-refresh, apart from the DOM events that feed it.

/** How far the content must be pulled, in CSS pixels, before letting go refreshes. */
export const PULL_THRESHOLD = 64;
/** The indicator stops following the pointer here. */
export const PULL_LIMIT = 96;
// Movement below this is a tap or a wobble, not yet a pull.
const SLOP = 6;

export interface PullGesture {
  /** The pointer went down at `y`; only a list scrolled to its top can be pulled. */
  start(y: number, atTop: boolean): void;
  /** The pull distance the indicator shows at `y`, 0 while this is no pull. */
  move(y: number): number;
  /** The pointer went up: true when the pull went far enough to refresh. */
  end(): boolean;
  /** A pull is under way (the pointer has moved down beyond the slop). */
  readonly pulling: boolean;
}

export function createPullGesture(): PullGesture {
  let startY: number | undefined;
  let distance = 0;
  let pulling = false;
  return {
    start(y, atTop) {
      startY = atTop ? y : undefined;
      distance = 0;
      pulling = false;
    },
    move(y) {
      if (startY === undefined) return 0;
      const delta = y - startY;
      // Moving up first is scrolling the list, not pulling it.
      if (!pulling && delta < -SLOP) startY = undefined;
      if (!pulling && delta > SLOP) pulling = true;
      distance = pulling ? Math.min(Math.max(delta, 0), PULL_LIMIT) : 0;
      return distance;
    },
    end() {
      const refresh = pulling && distance >= PULL_THRESHOLD;
      startY = undefined;
      distance = 0;
      pulling = false;
      return refresh;
    },
    get pulling() {
      return pulling;
    },
  };
}
