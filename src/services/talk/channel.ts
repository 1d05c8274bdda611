import { buildSettings } from '@/config/buildSettings';
import { i18t } from '@/locales/i18t';
import type { EngineError, EngineInitOptions } from '@/platform/media';
import { meetingUsers } from '@/services/roster/MeetingUsers';
import { shareStateWatcher } from '@/services/share/ShareStateWatcher';
import { retrieveUserLoginData } from '@/storage';
import { store } from '@/store';
import { toastUtil } from '@/components/toast';
import { appLogger } from '@/utils/appLogger';
import { isAndroidQel } from '@/utils/isAndroidQel';

import { TalkEngineEvents } from './engineEvents';
import { mediaPlatform } from './mediaPlatform';
import { engine } from './TalkServiceBase';
import { joinChannelOptions, readVideoSource } from './videoParameters';

/** A failed engine initialisation is tried again after 1 s, 2 s, 4 s … up to this pause. */
export const INIT_RETRY_MAX_DELAY_MS = 30000;
export const INIT_RETRY_FIRST_DELAY_MS = 1000;
/** Attempts in all before the initialisation gives up until the next start. */
export const INIT_MAX_ATTEMPTS = 8;

const LOCAL_SERVER = '127.0.0.1';
const ignore = () => {};
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The engine's failure as `{code, message}`, whatever it threw. */
function engineFailure(error: unknown): EngineError {
  const { code, message } = (error ?? {}) as Partial<EngineError>;
  return { code: code ?? -1, message: message ?? String(error) };
}

/** The login record's meeting API token when the record is that user's (a signed-in user's or a visitor's), else none. */
async function signInToken(userId: string): Promise<string> {
  try {
    const record = await retrieveUserLoginData();
    return record.userId === userId ? (record.token ?? '') : '';
  } catch {
    return '';
  }
}

/** The engine's set-up for a private-server address (empty: the service's own servers). */
export function engineInitOptions(address: string): EngineInitOptions {
  const serverMode = !address ? 0 : address === LOCAL_SERVER ? 1 : 4;
  return {
    appKey: buildSettings.videoAppKey,
    secretKey: buildSettings.videoAppSecret,
    region: 10001,
    regionExt: '',
    serverMode,
    serverIP: address,
    serverPort: address ? 8012 : 9002,
    isAndroidQel: isAndroidQel(),
  };
}

/** Initialisation, the channel's join and leave, and the reset after it. */
export abstract class TalkChannel extends TalkEngineEvents {
  /**
   * Initialises the engine, trying again with growing pauses after a failure; the wrong-state answer means
   * it is initialised already. Shows one toast per failure code, never fails.
   */
  async init(address = ''): Promise<void> {
    const toasted = new Set<number>();
    for (let attempt = 1; ; attempt += 1) {
      appLogger.info('TalkService -> init Talk SDK');
      try {
        await engine.init(engineInitOptions(address));
        appLogger.info('TalkService -> init Talk SDK successfully');
        return;
      } catch (error) {
        const { code, message } = engineFailure(error);
        appLogger.info(`TalkService -> init Talk SDK failed, reason: ${message}, code: ${code}`);
        engine.leaveChannel().catch(ignore);
        if (code === engine.VANTU_ERROR_CODE.VANTU_ERROR_WRONG_STATE) return;
        if (!toasted.has(code)) {
          toasted.add(code);
          toastUtil.longCenter(i18t('SDK初始化失败({{code}})。正在重试中...', { code }));
        }
        if (attempt >= INIT_MAX_ATTEMPTS) {
          appLogger.error(`TalkService -> init Talk SDK failed, reason: gave up after ${attempt} attempts`);
          return;
        }
        await wait(Math.min(INIT_RETRY_FIRST_DELAY_MS * 2 ** (attempt - 1), INIT_RETRY_MAX_DELAY_MS));
      }
    }
  }

  /** Joins the meeting's media channel; fails with "join channel error:" + reason + "(" + code + ")". */
  async joinChannel(
    userId: string,
    channel: string,
    role: number,
    checkRoomExist: boolean,
    isMicrophoneMute: boolean,
    isCameraOn: boolean,
  ): Promise<void> {
    this.currentChannel = channel;
    this.currentUserID = userId;
    const source = await readVideoSource(userId);
    const token = await signInToken(userId);
    const { isHorizontal } = store.getState().common;
    try {
      const options = joinChannelOptions({ userId, channel, role, checkRoomExist, isHorizontal, token }, source);
      // The token is a credential: the line says only whether there is one.
      const shown = { ...options, token: options.token ? '***' : '' };
      appLogger.info(`TalkService -> joiChannel -> call joinChannel interface, option: ${JSON.stringify(shown)}`);
      void meetingUsers.initUser(channel);
      shareStateWatcher.start();
      engine.openBeautify(!isAndroidQel());
      engine.setVideoNetAdjustmode(1);
      engine.setBeautyLevel(mediaPlatform.beautyLevel);
      const result = await engine.joinChannel(options);
      if (result.eventType === engine.VANTU_EVENT_TYPE.VANTU_EVENT_JOIN_FAILED) {
        throw { code: result.eventType, message: i18t('加入频道错误') } satisfies EngineError;
      }
      void this._updateMemberList(userId, {
        isMicrophoneOn: !isMicrophoneMute,
        isSpeakerOn: true,
        isVideoOn: isCameraOn,
      });
      this.currentUserID = result.param;
      engine.setSpeakerMute(false);
      engine.setMicrophoneMute(isMicrophoneMute);
      engine.setAutoSendStatus(true);
      engine.keepScreenOn();
      if (isCameraOn) void this.openCamera();
      this.startVad();
      this.setLocalVideoPreviewMirror(store.getState().systemConfig.isPreviewMirror);
      appLogger.info('TalkService -> joinChannel -> join channel successfully');
    } catch (error) {
      const { code, message } = engineFailure(error);
      appLogger.error(`TalkService -> joinChannel -> join channel failed, reason: ${message}, code: ${code}`);
      throw new Error(`join channel error:${message}(${code})`);
    }
  }

  /** Leaves the channel; never fails, and always ends with the state reset. */
  async leaveChannel(): Promise<void> {
    appLogger.info('TalkService -> leaveChannel -> call leaveChannel interface');
    this.stopVad();
    try {
      engine.outputToSpeaker(this.speakerOut);
      engine.cancelScreenOn();
      await engine.leaveChannel();
      appLogger.info('TalkService -> leaveChannel -> leave channel successfully');
    } catch (error) {
      const { code, message } = engineFailure(error);
      appLogger.error(`TalkService -> leaveChannel -> leave channel failed, reason: ${message}, code:${code}`);
    }
    this.resetState();
    this.emit('onTalkEvent:member_list_update');
  }

  resetState(): void {
    this.memberList.clear();
    this.memberSignalList.clear();
    this.userInfoMap.clear();
    this.currentChannel = undefined;
    this.currentUserID = '';
    this.speakerOut = true;
    this.prevBigStreamUserId = '';
    this.currentBigStreamUserId = '';
    this.usersMicStatus.clear();
    this.lastMicLevel = 0;
    this.resetPoorNetworkWindow();
  }

  /** Defined with the media operations. */
  abstract openCamera(): Promise<void>;
  abstract setLocalVideoPreviewMirror(mirror: boolean): void;
}
