/*
 * Table tests of the pull gesture on plain numbers, without DOM events. The first table checks how
 * a single offset is classified; the second plays whole drags through start, move and end, where
 * the first decided kind must hold until release.
 */
import { createPullGesture, dragKindOf, type DragKind, PULL_LIMIT, PULL_THRESHOLD } from './pull_gesture';

// The slop of 6 is compared with the larger of the two offsets, so (4, -5) is still undecided.
describe('the drag decision', () => {
  it.each<[string, number, number, DragKind]>([
    ['a wobble within the slop', 4, -5, 'undecided'],
    ['straight down', 0, 10, 'pull'],
    ['down and a little sideways', 5, 10, 'pull'],
    ['sideways and a little down: a carousel swipe', 12, 8, 'swipe'],
    ['sideways to the left', -12, 3, 'swipe'],
    ['exactly diagonal counts as sideways', 10, 10, 'swipe'],
    ['up first scrolls the list', 2, -10, 'scroll'],
  ])('%s', (_name, dx, dy, kind) => expect(dragKindOf(dx, dy)).toBe(kind));
});

// Each row gives whether the list is at its top, the moves, the distance after the last move, and
// whether letting go refreshes.
describe('the pull-down gesture', () => {
  // Moves as [x, y] from a start at (0, 0).
  it.each<[string, boolean, [number, number][], number, boolean]>([
    ['a pull past the threshold from the top refreshes', true, [[0, 5], [0, 40], [0, PULL_THRESHOLD + 10]], PULL_THRESHOLD + 10, true],
    ['a pull that stops short does not', true, [[0, 20], [0, PULL_THRESHOLD - 1]], PULL_THRESHOLD - 1, false],
    ['a pull pushed back up before letting go does not', true, [[0, 90], [0, 20]], 20, false],
    ['a drag that starts upwards scrolls the list and is no pull', true, [[0, -10], [0, 100]], 0, false],
    ['a swipe that turns downwards stays a swipe', true, [[20, 5], [25, 120]], 0, false],
    ['a pull that wanders sideways stays a pull', true, [[0, 12], [80, PULL_THRESHOLD + 4]], PULL_THRESHOLD + 4, true],
    ['a list scrolled down is not pulled', false, [[0, 100]], 0, false],
    ['a wobble within the slop is a tap', true, [[2, 3], [-1, -2], [0, 4]], 0, false],
    ['the indicator stops following at the limit', true, [[0, PULL_LIMIT + 200]], PULL_LIMIT, true],
  ])('%s', (_name, atTop, moves, shown, refreshes) => {
    const gesture = createPullGesture();
    gesture.start(0, 0, atTop);
    let distance = 0;
    // Only the last distance counts: moves to 90 and then 20 leave 20, under the threshold of 64,
    // so no refresh.
    for (const [x, y] of moves) distance = gesture.move(x, y);
    expect([distance, gesture.end()]).toEqual([shown, refreshes]);
    // Every gesture starts afresh.
    expect([gesture.move(0, 500), gesture.pulling]).toEqual([0, false]);
  });
});
