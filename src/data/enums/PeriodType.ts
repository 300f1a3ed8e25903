import { defineEnum, type EnumMember } from '@/lib/bloc/define_enum';

/** The period of the hashrate chart, as the chart request names it. */
export const PeriodType = defineEnum('PeriodType', { DAY: { value: '24h' } });
export type PeriodType = EnumMember<typeof PeriodType>;
