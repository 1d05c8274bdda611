import { useEffect, useState } from 'react';

import { requestGetBannerConfig, type TipsNotice } from '@/api/commonApi';
import { toastUtil } from '@/components/toast';
import { messageOf } from '@/utils/messageOf';

import { tipStillShown } from './bannerTip';
import { ImageBanner } from './ImageBanner';
import { TextBanner } from './TextBanner';

/**
 * The service's first tip at the top of the home tab, while its period has not ended when the reply
 * arrives: a picture when it has one, else a line of text. Asked for each time the banner is created
 * (every focus of the home tab); closing it hides it until then.
 */
export function HomeBanner() {
  const [tip, setTip] = useState<TipsNotice | null>(null);

  useEffect(() => {
    let live = true;
    requestGetBannerConfig().then(
      ({ tips_list: tips = [] }) => {
        const [first] = tips;
        if (live && first && tipStillShown(first, Date.now())) setTip(first);
      },
      (error: unknown) => live && toastUtil.shortCenter(messageOf(error)),
    );
    return () => {
      live = false;
    };
  }, []);

  if (!tip) return null;
  const hideBanner = () => setTip(null);
  return tip.url_link_p2 ? (
    <ImageBanner config={tip} hideBanner={hideBanner} />
  ) : (
    <TextBanner config={tip} hideBanner={hideBanner} />
  );
}
