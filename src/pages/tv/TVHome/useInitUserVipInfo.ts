import { useEffect } from 'react';

import { VipLevel } from '@/api/userApi';
import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import { refreshVipInfo } from '@/services/plan';
import { videoConfigStorage } from '@/storage';
import { store, useAppSelector } from '@/store';
import { selectUserId } from '@/store/userInfo/selectors';
import { updateVideoConfig } from '@/store/videoConfig/actions';
import { shareScreenResolution, videoResolution } from '@/store/videoConfig/presets';
import { ResolutionType, ResolutionTypeWithFps } from '@/store/videoConfig/types';
import { messageOf } from '@/utils/messageOf';

/** The camera and share sizes a user without stored ones starts with: the plan's camera quality, full-HD share at 24 fps. */
export function defaultVideoSizesOf(vipLevel: number) {
  const quality =
    vipLevel === VipLevel.Business || vipLevel === VipLevel.Enterprise ? ResolutionType.FHD : ResolutionType.SD;
  const camera = videoResolution[quality];
  const share = shareScreenResolution[ResolutionTypeWithFps.FHD24];
  return {
    sendWidth: camera.width,
    sendHeight: camera.height,
    shareWidth: share.width,
    shareHeight: share.height,
    shareFps: share.fps,
  };
}

async function loadPlan(userId: string): Promise<void> {
  let vipLevel: number;
  try {
    ({ vipLevel } = await refreshVipInfo());
  } catch (error) {
    toastUtil.shortCenter(`${i18t('错误信息')}：${messageOf(error)}`);
    return;
  }
  let stored;
  try {
    stored = await videoConfigStorage.get();
  } catch (error) {
    toastUtil.shortCenter(messageOf(error));
    return;
  }
  // Stored sizes are the user's own choice and outlive any change of plan.
  if (stored[userId] !== undefined) return;
  const sizes = defaultVideoSizesOf(vipLevel);
  store.dispatch(updateVideoConfig(sizes));
  videoConfigStorage.merge({ [userId]: sizes }).catch(() => undefined);
}

/** While the home is mounted: the signed-in user's plan, loaded when it opens and whenever the user changes. */
export function useInitUserVipInfo(): void {
  const userId = useAppSelector(selectUserId);
  useEffect(() => {
    if (userId) void loadPlan(userId);
  }, [userId]);
}
