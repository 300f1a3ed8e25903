import { render, screen } from '@testing-library/react-native';

import { App } from './main';

test('renders the placeholder root', () => {
  render(<App />);
  expect(screen.getByText('Pool client')).toBeTruthy();
});
