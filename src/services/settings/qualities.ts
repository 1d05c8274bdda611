import { ModuleCode, report, ReportErrCode, ReportEventCode } from '@/api/report';
import { talkService } from '@/services/talk/TalkService';
import { videoConfigStorage } from '@/storage';
import { store } from '@/store';
import { selectUserId } from '@/store/userInfo/selectors';
import { updateVideoConfig } from '@/store/videoConfig/actions';
import { shareScreenResolution, videoResolution } from '@/store/videoConfig/presets';
import { ResolutionType, ResolutionTypeWithFps, type VideoConfigState } from '@/store/videoConfig/types';

/** Whatever is sent, the camera captures at this size. */
const CAPTURE_SIZE = { width: 1920, height: 1080 } as const;

const SEND_ORDER = [ResolutionType.SD, ResolutionType.HD, ResolutionType.FHD] as const;
const SHARE_ORDER = [ResolutionTypeWithFps.FHD15, ResolutionTypeWithFps.FHD24] as const;

type Sizes = Pick<VideoConfigState, 'sendWidth' | 'sendHeight' | 'shareWidth' | 'shareHeight' | 'shareFps'>;

/** The send quality whose preset is the configured send size; none when no preset matches. */
export function sendQualityOf({ sendWidth, sendHeight }: Sizes): ResolutionType | undefined {
  return SEND_ORDER.find((type) => {
    const { width, height } = videoResolution[type];
    return width === sendWidth && height === sendHeight;
  });
}

/** The share quality whose preset is the configured share size and rate; none when no preset matches. */
export function shareQualityOf({ shareWidth, shareHeight, shareFps }: Sizes): ResolutionTypeWithFps | undefined {
  return SHARE_ORDER.find((type) => {
    const { width, height, fps } = shareScreenResolution[type];
    return width === shareWidth && height === shareHeight && fps === shareFps;
  });
}

const userId = () => selectUserId(store.getState()) ?? '';
const success = (eventCode: ReportEventCode, val: string | number) =>
  void report(eventCode, { desc: 'success', val }, ReportErrCode.success, ModuleCode.Setting);

/**
 * Sends the camera at a quality's size: the store, the user's record (not waited for: a failed write is
 * only a lost preference) and the engine.
 */
export function chooseSendQuality(type: ResolutionType): void {
  const { width, height } = videoResolution[type];
  const sizes = { sendWidth: width, sendHeight: height };
  store.dispatch(updateVideoConfig(sizes));
  void videoConfigStorage.merge({ [userId()]: sizes }).catch(() => undefined);
  talkService.setVideoNetResolution(width, height);
  talkService.setVideoLocalResolution(CAPTURE_SIZE.width, CAPTURE_SIZE.height);
  success(ReportEventCode.ChooseVideoQuality, type);
}

/** Shares the screen at a quality's size and rate; a running capture starts again with them. */
export function chooseShareQuality(type: ResolutionTypeWithFps): void {
  const { width, height, fps } = shareScreenResolution[type];
  const sizes = { shareWidth: width, shareHeight: height, shareFps: fps };
  store.dispatch(updateVideoConfig(sizes));
  void videoConfigStorage.merge({ [userId()]: sizes }).catch(() => undefined);
  talkService.setVideoNetResolutionForShare(width, height);
  talkService.setShareFps(fps);
  if (store.getState().meetingPage.isSharingDesktop) {
    talkService.stopScreenRecorder();
    void talkService.startScreenRecorder().catch(() => undefined);
  }
  success(ReportEventCode.ChangeShareVideoQuality, `${type}:${fps}`);
}
