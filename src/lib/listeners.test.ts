/*
 * Checks two rules of `Listeners`: a listener removed during a round is skipped in that same
 * round, and each `add` counts as its own registration.
 */
import { Listeners } from './listeners';

describe('Listeners', () => {
  it('stops telling a listener that leaves while the others are being told', () => {
    const listeners = new Listeners<[number]>();
    const heard: string[] = [];
    let leaveB = () => {};
    listeners.add((n) => {
      heard.push(`a${n}`);
      // Runs inside round 1, before b's turn, so b hears nothing, not even `b1`.
      leaveB();
    });
    leaveB = listeners.add((n) => heard.push(`b${n}`));
    listeners.notify(1);
    listeners.notify(2);
    expect(heard).toEqual(['a1', 'a2']);
  });

  it('lets the same function listen twice and leave once', () => {
    const listeners = new Listeners();
    const heard = jest.fn();
    const leave = listeners.add(heard);
    listeners.add(heard);
    leave();
    listeners.notify();
    expect([heard.mock.calls.length, listeners.size]).toEqual([1, 1]);
  });
});
