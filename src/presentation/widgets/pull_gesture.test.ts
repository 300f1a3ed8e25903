/*
 * Plays whole gestures through the pull logic without any DOM. Each row gives the starting scroll
 * state, the pointer positions, the last distance shown and whether letting go refreshes.
 */
import { createPullGesture, PULL_LIMIT, PULL_THRESHOLD } from './pull_gesture';

describe('the pull-down gesture', () => {
  it.each<[string, boolean, number[], number, boolean]>([
    ['a pull past the threshold from the top refreshes', true, [5, 40, PULL_THRESHOLD + 10], PULL_THRESHOLD + 10, true],
    ['a pull that stops short does not', true, [20, PULL_THRESHOLD - 1], PULL_THRESHOLD - 1, false],
    ['a pull pushed back up before letting go does not', true, [90, 20], 20, false],
    ['a drag that starts upwards scrolls the list and is no pull', true, [-10, 100], 0, false],
    ['a list scrolled down is not pulled', false, [100], 0, false],
    ['a wobble within the slop is a tap', true, [3, -2, 4], 0, false],
    ['the indicator stops following at the limit', true, [PULL_LIMIT + 200], PULL_LIMIT, true],
  ])('%s', (_name, atTop, moves, shown, refreshes) => {
    // The pointer goes down at 0, so each position in a row is also the distance moved.
    const gesture = createPullGesture();
    gesture.start(0, atTop);
    let distance = 0;
    for (const y of moves) distance = gesture.move(y);
    // Array entries are evaluated in order, so the gesture has ended before the next check moves
    // it again without a start.
    expect([distance, gesture.end()]).toEqual([shown, refreshes]);
    // Every gesture starts afresh.
    expect([gesture.move(500), gesture.pulling]).toEqual([0, false]);
  });
});
