/*
 * Tests screens whose code is fetched on demand, without a real `import()`. `fetches` wraps a
 * small part in `lazyModule` and leaves each reply to the test, which resolves or rejects it and
 * then lets the pending work settle before looking at the screen. The groups cover the screen
 * itself, the prefetch in the background and a component that only watches for the part.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocalizations } from '@/l10n/app_localizations';
import { deferred, settle } from '@/test/async';
import { setCurrentLocalizations } from '@/util/translate';
import { lazyModule, useLoadedModule } from './lazy_screens';

type Part = { Greeting: (props: { name: string }) => React.JSX.Element };
const part: Part = { Greeting: ({ name }) => <Text>{`Hello ${name}`}</Text> };

/** A module whose every fetch the test answers, one at a time. */
function fetches() {
  // Holds one reply per fetch in order, so its length is also the number of fetches made.
  const asked: ReturnType<typeof deferred<Part>>[] = [];
  const module = lazyModule<Part>(() => {
    const reply = deferred<Part>();
    asked.push(reply);
    return reply.promise;
  });
  return { asked, module, Greeting: module.screen((m) => m.Greeting, 'Greeting') };
}

// The error view's texts are looked up in English below, so the language must be set before
// anything renders.
beforeAll(() => setCurrentLocalizations(new AppLocalizations('en')));

describe('a screen of a part fetched on demand', () => {
  test('shows a loading view until the part is in, then the screen with its props', async () => {
    const { asked, Greeting } = fetches();
    render(<Greeting name="Ann" />);
    expect(screen.getByTestId('lazy-loading')).toBeTruthy();
    asked[0].resolve(part);
    await settle();
    expect([screen.queryByTestId('lazy-loading'), screen.getByText('Hello Ann')]).toEqual([null, expect.anything()]);
  });

  test('once the part is in, shows the screen in its first frame and fetches nothing more', async () => {
    const { asked, module, Greeting } = fetches();
    const loaded = module.load();
    asked[0].resolve(part);
    await loaded;
    render(<Greeting name="Bo" />);
    // Nothing is awaited between the render and this check, so a loading view shown even for one
    // frame would fail it.
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(asked).toHaveLength(1);
  });

  test('a failed fetch shows the error and Retry, which fetches again', async () => {
    const { asked, Greeting } = fetches();
    render(<Greeting name="Cy" />);
    asked[0].reject(new Error('offline'));
    await settle();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    // The second reply is still open at this point: Retry has to bring back the loading view, not
    // leave the error standing.
    expect([asked.length, screen.getByTestId('lazy-loading')]).toEqual([2, expect.anything()]);
    asked[1].resolve(part);
    await settle();
    expect(screen.getByText('Hello Cy')).toBeTruthy();
  });

  test('screens asking while a fetch is out share it; a prefetch asks nothing once the part is in', async () => {
    const { asked, module, Greeting } = fetches();
    render(
      <>
        <Greeting name="Di" />
        <Greeting name="Ed" />
      </>,
    );
    // Only the first reply is answered. Had the two screens fetched separately, one would still be
    // loading and the count would be 2.
    asked[0].resolve(part);
    await settle();
    module.prefetch();
    await settle();
    expect([asked.length, screen.getByText('Hello Di'), screen.getByText('Hello Ed')]).toEqual([1, expect.anything(), expect.anything()]);
  });
});

describe('the background fetch', () => {
  test('waits for a drawn frame, asks once however often it is started, and after a failure may ask again', async () => {
    // Fake timers hold back the scheduled prefetch, which makes the moment before it runs
    // observable.
    jest.useFakeTimers();
    try {
      const { asked, module } = fetches();
      module.prefetch();
      module.prefetch();
      // Neither call may fetch at once; the single fetch comes only when the timers run.
      expect(asked).toHaveLength(0);
      await jest.runAllTimersAsync();
      expect(asked).toHaveLength(1);
      asked[0].reject(new Error('offline'));
      await jest.runAllTimersAsync();
      // A failure must not count as done: this call has to lead to a second fetch.
      module.prefetch();
      await jest.runAllTimersAsync();
      expect(asked).toHaveLength(2);
    } finally {
      // Restored even when an expectation fails, or the later tests would wait on timers that
      // never fire.
      jest.useRealTimers();
    }
  });
});

describe('a component that draws more once the part is in', () => {
  test('asks for no fetch itself, and redraws when the part arrives by another fetch', async () => {
    const { asked, module } = fetches();
    function Extra() {
      return <Text>{useLoadedModule(module) ? 'with the part' : 'without the part'}</Text>;
    }
    render(<Extra />);
    await settle();
    // The component has rendered and settled, yet no fetch was made: the hook only reports whether
    // the part is there.
    expect([asked.length, screen.getByText('without the part')]).toEqual([0, expect.anything()]);
    // The fetch starts outside the component, so the redraw below can come only from the hook
    // being told of the arrival.
    const loaded = module.load();
    asked[0].resolve(part);
    await loaded;
    await settle();
    expect(screen.getByText('with the part')).toBeTruthy();
  });
});
