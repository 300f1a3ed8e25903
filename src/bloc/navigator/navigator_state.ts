import { BlocStateStatus } from '@/data/models';
import { recordState } from '@/lib/bloc';
import { BaseScreenTypes } from './base_screen_types';

export interface BaseNavigatorStateFields {
  /** The tab asked for last. */
  readonly baseScreenType: BaseScreenTypes;
  /** Flipped on every emission, so asking twice for the same tab still reaches the shell. */
  readonly status: BlocStateStatus;
}

const defaults: BaseNavigatorStateFields = { baseScreenType: BaseScreenTypes.MAIN, status: BlocStateStatus.UPDATED };

export class BaseNavigatorState extends recordState('BaseNavigatorState', defaults) {
  static readonly initial = new BaseNavigatorState(defaults);
}
