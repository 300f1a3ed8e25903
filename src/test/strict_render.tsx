// The screen tests render as the development build runs: under StrictMode, whose repeated renders
// and effects the bindings must survive without a second request.
import { render as renderTree, type RenderOptions } from '@testing-library/react-native';
import { type ReactElement, StrictMode } from 'react';

export function render(ui: ReactElement, options: Omit<RenderOptions, 'wrapper'> = {}) {
  return renderTree(ui, { ...options, wrapper: StrictMode });
}
