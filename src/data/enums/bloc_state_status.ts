import { defineEnum, type EnumOf, type EnumValue } from '@/lib/bloc/define_enum';

/**
 * Two-valued flag of the list states. A handler emits the member the current state does not hold,
 * so the new state never equals the current one and is not dropped.
 */
export interface BlocStateStatus extends EnumValue {
  /** The other member: what a state emits to be told apart from an otherwise equal one. */
  flip(): BlocStateStatus;
}

export const BlocStateStatus: EnumOf<'SUCCESS' | 'UPDATED', BlocStateStatus> = defineEnum(
  'BlocStateStatus',
  { SUCCESS: {}, UPDATED: {} },
  {
    methods: {
      flip(): BlocStateStatus {
        return this === BlocStateStatus.SUCCESS ? BlocStateStatus.UPDATED : BlocStateStatus.SUCCESS;
      },
    },
  },
);
