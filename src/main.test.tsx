import { render, screen } from '@testing-library/react-native';

import { App } from './main';

test('start-up fills the locator and opens the first route, which leads a first launch to the sign-in', async () => {
  render(<App />);
  expect(await screen.findByTestId('login-page')).toBeTruthy();
});
