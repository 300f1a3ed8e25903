import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SliderBloc, sliderBloc } from '../bloc/slider/slider_bloc';
import { locator } from '../lib/locator';
import { useBlocState } from '../lib/bloc/react';
import { flush } from '../test/async';
import { RootProviders } from './root_providers';

function Announcements() {
  return <Text>{String(useBlocState(sliderBloc.use()))}</Text>;
}

beforeEach(() => locator.reset());

it('makes the announcement machine when something first reads it and loads it once for every reader', async () => {
  const getSliders = jest.fn(async () => undefined);
  locator.registerFactory(sliderBloc.token, () => new SliderBloc({ getSliders }));
  const view = render(
    <RootProviders>
      <Text>no reader yet</Text>
    </RootProviders>,
  );
  expect(getSliders).not.toHaveBeenCalled();

  view.rerender(
    <RootProviders>
      <Announcements />
      <Announcements />
    </RootProviders>,
  );
  await flush();
  expect(getSliders).toHaveBeenCalledTimes(1);
  expect(view.getAllByText('SliderState.failed()')).toHaveLength(2);
});
