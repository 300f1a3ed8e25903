import { defineEvents, type UnionOf } from '@/lib/bloc';
import type { BaseScreenTypes } from './base_screen_types';

export const NavigatorEvent = defineEvents('NavigatorEvent', {
  /** Asks the shell to show the tab `type`. */
  navigateToBaseScreens: (type: BaseScreenTypes) => ({ type }),
});
export type NavigatorEvent = UnionOf<typeof NavigatorEvent>;
