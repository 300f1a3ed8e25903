import { defineEnum, type EnumMember } from '@/lib/bloc/define_enum';

/** The worker filter; `value` is both the request's "status" query and a worker's status text. */
export const WorkerStatus = defineEnum(
  'WorkerStatus',
  { ONLINE: { value: 'ONLINE' }, OFFLINE: { value: 'OFFLINE' }, ALL: { value: '' } },
  {
    statics: (statuses) => ({
      /** The member whose `value` is exactly `type` ("" is ALL); anything else reads as ONLINE. */
      findByType: (type?: string | null): EnumMember<typeof statuses> =>
        statuses.values.find((status) => status.value === type) ?? statuses.ONLINE,
    }),
  },
);
export type WorkerStatus = EnumMember<typeof WorkerStatus>;
