import { useState } from 'react';

import { locator, type Token } from './locator';

/** What the app's locator holds under `token`, looked up once for the life of the component. */
export function useService<T>(token: Token<T>): T {
  const [service] = useState(() => locator.get(token));
  return service;
}
