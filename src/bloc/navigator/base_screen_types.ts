import { defineEnum, type EnumMember } from '@/lib/bloc/define_enum';

/** The four tabs of the signed-in shell, in tab order; `index` is the tab's position. */
export const BaseScreenTypes = defineEnum(
  'BaseScreenTypes',
  { MAIN: {}, DASHBOARD: {}, EARNINGS: {}, PAYMENTS: {} },
  {
    statics: (tabs) => ({
      /** The tab at `index`, or undefined for a position that names no tab. */
      at: (index: number): EnumMember<typeof tabs> | undefined => tabs.values[index],
    }),
  },
);
export type BaseScreenTypes = EnumMember<typeof BaseScreenTypes>;
