import { ModuleCode, report, ReportErrCode, ReportEventCode } from '@/api/report';
import { i18t } from '@/locales/i18t';
import { serviceToast } from '@/services/notices';
import { talkService } from '@/services/talk/TalkService';
import { systemConfigStorage, videoConfigStorage } from '@/storage';
import { store } from '@/store';
import {
  updateHowlingDetection,
  updateSystemConfigIsMirror,
  updateSystemConfigIsVideoPrior,
} from '@/store/systemConfig/actions';
import { selectHowlingDetection, selectIsPreviewMirror, selectIsVideoPrior } from '@/store/systemConfig/selectors';
import { selectUserId } from '@/store/userInfo/selectors';
import { updateVideoConfig } from '@/store/videoConfig/actions';
import { selectSendHeight, selectSendWidth } from '@/store/videoConfig/selectors';
import { messageOf } from '@/utils/messageOf';

/** The send size of high definition, and of the phone edition's default. */
const HD_SIZE = { sendWidth: 720, sendHeight: 1280 } as const;
const SD_SIZE = { sendWidth: 720, sendHeight: 960 } as const;

export type MeetingSetting = 'highDefinition' | 'mirror' | 'videoPrior' | 'howlingDetection';

interface SettingRule {
  /** The value as the store holds it now. */
  read(): boolean;
  /** Into the store, and to the engine where the engine takes it. */
  apply(on: boolean): void;
  /** The user's stored record. */
  write(userId: string, on: boolean): Promise<void>;
  report?(on: boolean): void;
}

const state = () => store.getState();
const success = (eventCode: ReportEventCode, value: Record<string, unknown>) =>
  void report(eventCode, { desc: 'success', ...value }, ReportErrCode.success, ModuleCode.Setting);
const sizeOf = (on: boolean) => (on ? HD_SIZE : SD_SIZE);

const RULES: Record<MeetingSetting, SettingRule> = {
  highDefinition: {
    read: () => selectSendWidth(state()) === HD_SIZE.sendWidth && selectSendHeight(state()) === HD_SIZE.sendHeight,
    apply(on) {
      const size = sizeOf(on);
      store.dispatch(updateVideoConfig({ ...size }));
      talkService.setVideoNetResolution(size.sendWidth, size.sendHeight);
    },
    write: (userId, on) => videoConfigStorage.merge({ [userId]: { ...sizeOf(on) } }),
    report: (on) => success(ReportEventCode.ChooseVideoQuality, { val: on ? 'HD' : 'SD' }),
  },
  mirror: {
    read: () => selectIsPreviewMirror(state()),
    apply(on) {
      store.dispatch(updateSystemConfigIsMirror(on));
      talkService.setLocalVideoPreviewMirror(on);
    },
    write: (userId, on) => systemConfigStorage.merge({ [userId]: { isPreviewMirror: on } }),
    report: (on) => success(ReportEventCode.EnableMirrorMode, { enable: on ? 1 : 0 }),
  },
  videoPrior: {
    read: () => selectIsVideoPrior(state()),
    apply: (on) => store.dispatch(updateSystemConfigIsVideoPrior(on)),
    write: (userId, on) => systemConfigStorage.merge({ [userId]: { isVideoPrior: on } }),
    report: (on) => success(ReportEventCode.EnableVideoSortMode, { enable: on ? 1 : 0 }),
  },
  howlingDetection: {
    read: () => selectHowlingDetection(state()),
    apply: (on) => store.dispatch(updateHowlingDetection(on)),
    write: (userId, on) => systemConfigStorage.merge({ [userId]: { howlingDetection: on } }),
  },
};

/** Whether the setting is on as the store holds it. */
export function meetingSettingOn(setting: MeetingSetting): boolean {
  return RULES[setting].read();
}

/**
 * Switches one of the user's settings: the store and the engine at once, then the user's record on the
 * device. A record that cannot be written is said so and the store and the engine go back; gives
 * whether the new value stands.
 */
export async function changeMeetingSetting(setting: MeetingSetting, on: boolean): Promise<boolean> {
  const rule = RULES[setting];
  const before = rule.read();
  rule.apply(on);
  try {
    await rule.write(selectUserId(state()) ?? '', on);
  } catch (error) {
    rule.apply(before);
    serviceToast.shortCenter(i18t('保存失败：{{reason}}', { reason: messageOf(error) }));
    return false;
  }
  rule.report?.(on);
  return true;
}
