/*
 * Runs `SliderBloc` against a `getSliders` whose promise the test settles by hand, checking that
 * loading gives way to `onData` or, for an undefined reply, to `failed`, and that `onData` states
 * compare by their reply's content.
 */
import { SliderResponse } from '@/data/models';
import { decodeJson } from '@/data/network/serializers/serializers';
import { flush, recordStates } from '@/test/async';
import { SliderBloc } from './slider_bloc';
import { SliderEvent } from './slider_event';
import { SliderState } from './slider_state';

const reply = (json: object) => decodeJson(JSON.stringify(json), SliderResponse.serializer) as SliderResponse;

describe('SliderBloc', () => {
  it.each([
    ['a reply', reply({ success: true, sliders: [{ url: 'https://example.com/a' }], count: '1' }), 2],
    ['no reply (an error status, an undecodable body or a socket error)', undefined, 2],
  ])('getInfo with %s', async (_name, answer, emitted) => {
    // A placeholder until `getSliders` runs and swaps in the promise's `resolve`; released before
    // that, the load would stay pending.
    let release: (value: SliderResponse | undefined) => void = () => {};
    const bloc = new SliderBloc({ getSliders: () => new Promise((resolve) => (release = resolve)) });
    expect(String(bloc.state)).toBe('SliderState.initial()');
    const recorded = recordStates(bloc);
    bloc.add(SliderEvent.getInfo());
    // Read with no await after `add`, so loading must be set synchronously, while the reply is
    // still held back.
    expect(bloc.state).toEqual(SliderState.loading());
    release(answer);
    await flush();
    const states = await recorded.next(emitted);
    expect(states.map(String)).toEqual(
      answer ? ['SliderState.loading()', `SliderState.onData(sliderResponse: ${answer})`] : ['SliderState.loading()', 'SliderState.failed()'],
    );
  });

  it('two onData states with equal replies are equal, so an unchanged reply does not rebuild the carousel', () => {
    // Each `reply(json)` decodes afresh, so equality cannot come from a shared object; the null
    // entry must compare equal too.
    const json = { sliders: [{ url: 'https://example.com/a', imageUrl: 'https://example.com/a.png' }, null] };
    expect(SliderState.onData(reply(json)).equals(SliderState.onData(reply(json)))).toBe(true);
    expect(SliderState.onData(reply(json)).equals(SliderState.onData(reply({ sliders: [] })))).toBe(false);
  });
});
