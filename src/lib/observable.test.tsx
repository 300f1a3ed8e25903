/*
 * Checks that an `Observable` tells its listeners only about real changes, and that a component
 * reading it through `useObservable` renders the new value after a `set`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Observable, useObservable } from './observable';

describe('Observable', () => {
  it('tells its listeners about changes only', () => {
    const profit = new Observable(1);
    const heard: number[] = [];
    const stop = profit.listen((value) => heard.push(value));
    profit.set(2.5);
    profit.set(2.5);
    profit.set(0);
    // Counts as equal to the 0 before it, so no third call is heard.
    profit.set(-0);
    stop();
    // Nobody is listening any more, yet the value is still stored.
    profit.set(7);
    expect(heard).toEqual([2.5, 0]);
    expect(profit.value).toBe(7);
  });

  it('renders the current value through its hook', () => {
    const language = new Observable('');
    function Row() {
      return <Text>language {useObservable(language)}</Text>;
    }
    render(<Row />);
    act(() => language.set('English'));
    expect(screen.getByText('language English')).toBeTruthy();
  });
});
