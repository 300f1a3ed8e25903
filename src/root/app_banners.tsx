/*
 * Shows two ribbons, each fetched by its own promise. A ribbon appears once its load resolves to a
 * banner; a null result or a rejection leaves nothing on screen.
 */
import { useEffect, useState } from 'react';

import { type Banner, Config } from '../config';
import { CustomBanner } from '../presentation/custom_widgets/custom_banner';

function FutureBanner({ load }: { load: () => Promise<Banner | null> }) {
  const [banner, setBanner] = useState<Banner | null>(null);
  useEffect(() => {
    // Cleared on unmount or when `load` changes, so a late result can't overwrite newer state.
    let live = true;
    void load().then((b) => live && setBanner(b), () => undefined);
    return () => {
      live = false;
    };
  }, [load]);
  return banner ? <CustomBanner text={banner.first} alignment={banner.second} /> : null;
}

/** The variant ribbon and the version ribbon, over every screen. */
export function AppBanners() {
  return (
    <>
      <FutureBanner load={Config.getBannerTextAndAlignment} />
      <FutureBanner load={Config.getBannerVersion} />
    </>
  );
}
