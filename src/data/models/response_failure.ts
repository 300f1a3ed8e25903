// The failure side of every repository call. The authentication result has cases of the same
// names that never equal these.

import { defineUnion, type UnionOf, type WidenedConstructors } from '@/lib/bloc/union';

const cases = defineUnion('ResponseFailure', {
  invalidCredential: (message: string) => ({ message }),
  invalidCredentialLabeled: (message: string, label: string) => ({ message, label }),
  networkFailure: (message: string) => ({ message }),
  unknown: (message: string) => ({ message }),
});

export type ResponseFailure = UnionOf<typeof cases>;

export const ResponseFailure = Object.freeze({
  ...(cases as WidenedConstructors<typeof cases>),
  /** The shared unknown failure with the empty message. */
  emptyUnknown: cases.unknown('') as ResponseFailure,
});
