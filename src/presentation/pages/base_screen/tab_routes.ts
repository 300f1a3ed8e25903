// Which tab a shell's type or a route argument names; the tabs' route names and parameters are in
// the one route table (`presentation/navigation.ts`).
import { BaseScreenTypes } from '@/bloc/navigator/base_screen_types';
import { type TabRouteName, TabRouteNames } from '@/presentation/navigation';

export function tabRouteOf(type: BaseScreenTypes): TabRouteName {
  return TabRouteNames[type.index]!;
}

/** The tab named by a route argument, when it is a whole number that names one. */
export function tabOfIndex(index: unknown): BaseScreenTypes | undefined {
  return typeof index === 'number' && Number.isInteger(index) ? BaseScreenTypes.at(index) : undefined;
}
