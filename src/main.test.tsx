import { render, screen } from '@testing-library/react-native';

import { App } from './main';

test('start-up fills the locator and opens the first route', async () => {
  render(<App />);
  expect(await screen.findByText('Splash')).toBeTruthy();
});
