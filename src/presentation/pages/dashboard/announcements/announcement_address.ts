import type { Languages, SliderData, SliderResponse } from '@/data/models';
import { withLanguage } from '@/util/launch_url';
import { OutsideAddresses } from '@/util/outside_addresses';

/** The page a banner opens: its own address, or the default announcement page, in the user's language. */
export function announcementAddress(item: SliderData, language: Languages): string {
  return withLanguage(item.url ?? OutsideAddresses.defaultAnnouncement(), language.code);
}

/** The banners of a reply: none without a list, and absent items left out. */
export function presentItems(reply: SliderResponse): SliderData[] {
  return [...(reply.sliders ?? [])].filter((item): item is SliderData => item !== null && item !== undefined);
}
