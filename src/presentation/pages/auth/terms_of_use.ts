import { launchUrl } from '@/util/launch_url';
import { OutsideAddresses } from '@/util/outside_addresses';

/** Opens the terms of use in another application; an address that cannot open is reported, not shown. */
export async function openTermsOfUse(): Promise<void> {
  await launchUrl(OutsideAddresses.termsOfUse());
}
