import { createElement, type ReactElement } from 'react';

import { placeholderPage } from '../placeholder/placeholder_page';

// Stands in for the signed-in shell until it is built; the sign-in screens push what this gives.
const SignedInShell = placeholderPage('Signed-in shell');

/** The signed-in shell as a plain page: no route name, no arguments. */
export function signedInShell(): ReactElement {
  return createElement(SignedInShell);
}
