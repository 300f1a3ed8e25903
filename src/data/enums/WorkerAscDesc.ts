import { defineEnum, type EnumMember } from '@/lib/bloc/define_enum';

/** Direction of the worker list's sort order, as the workers request names it. */
export const WorkerOrder = defineEnum('WorkerOrder', { ASC: { value: 'ASC' }, DESC: { value: 'DESC' } });
export type WorkerOrder = EnumMember<typeof WorkerOrder>;
