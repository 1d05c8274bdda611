import { buildSettings } from '@/config/buildSettings';
import { i18t } from '@/locales/i18t';
import type { EngineError, EngineInitOptions, JoinChannelOptions, JoinChannelResult } from '@/platform/media';
import { serviceToast } from '@/services/notices';
import { memberProfiles } from '@/services/profiles';
import { meetingUsers } from '@/services/roster/MeetingUsers';
import { shareStateWatcher } from '@/services/share/ShareStateWatcher';
import { retrieveUserLoginData } from '@/storage';
import { store } from '@/store';
import { appLogger } from '@/utils/appLogger';
import { isAndroidQel } from '@/utils/isAndroidQel';

import { engine } from './engine';
import { mediaPlatform } from './mediaPlatform';
import type { TalkMembers } from './members';
import type { TalkStatistics } from './statistics';
import type { TalkHost } from './types';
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

/** What the channel needs of the media operations defined beside it. */
export interface TalkChannelHost extends TalkHost {
  openCamera(): Promise<void>;
  setLocalVideoPreviewMirror(mirror: boolean): void;
}

/** Initialisation, the channel's join and leave, and the reset after it. */
export class TalkChannel {
  private channel: string | undefined = undefined;
  private ownId = '';
  private toSpeaker = true;
  private initAddress = '';
  private initRound: Promise<void> | undefined;

  constructor(
    private readonly host: TalkChannelHost,
    private readonly members: TalkMembers,
    private readonly statistics: TalkStatistics,
  ) {}

  /** The channel joined or being joined: the meeting number. */
  get currentChannel(): string | undefined {
    return this.channel;
  }

  /** The own id in the channel. */
  get currentUserID(): string {
    return this.ownId;
  }

  /** The last audio route set (true: loudspeaker); applied again at the leave. */
  get speakerOut(): boolean {
    return this.toSpeaker;
  }

  set speakerOut(toSpeaker: boolean) {
    this.toSpeaker = toSpeaker;
  }

  /**
   * Initialises the engine, trying again with growing pauses after a failure; the wrong-state answer means
   * it is initialised already. Shows one toast per failure code, never fails.
   */
  init(address = ''): Promise<void> {
    this.initAddress = address;
    const round = this.initialise(address).finally(() => {
      if (this.initRound === round) this.initRound = undefined;
    });
    this.initRound = round;
    return round;
  }

  private async initialise(address: string): Promise<void> {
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
          serviceToast.longCenter(i18t('SDK初始化失败({{code}})。正在重试中...', { code }));
        }
        if (attempt >= INIT_MAX_ATTEMPTS) {
          appLogger.error(`TalkService -> init Talk SDK failed, reason: gave up after ${attempt} attempts`);
          return;
        }
        await wait(Math.min(INIT_RETRY_FIRST_DELAY_MS * 2 ** (attempt - 1), INIT_RETRY_MAX_DELAY_MS));
      }
    }
  }

  /**
   * The engine's join. An engine found not initialised (its initialisation gave up, or never ran) gets one
   * more round, the one still running or a new one, and the join is tried once more after it.
   */
  private async engineJoin(options: JoinChannelOptions): Promise<JoinChannelResult> {
    try {
      return await engine.joinChannel(options);
    } catch (error) {
      if (engineFailure(error).code !== engine.VANTU_ERROR_CODE.VANTU_ERROR_NOT_INITIALIZED) throw error;
      appLogger.warn('TalkService -> joinChannel -> engine not initialised, initialise it again');
      await (this.initRound ?? this.init(this.initAddress));
      return engine.joinChannel(options);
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
    this.channel = channel;
    this.ownId = userId;
    this.members.notify();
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
      const result = await this.engineJoin(options);
      if (result.eventType === engine.VANTU_EVENT_TYPE.VANTU_EVENT_JOIN_FAILED) {
        throw { code: result.eventType, message: i18t('加入频道错误') } satisfies EngineError;
      }
      void this.members._updateMemberList(userId, {
        isMicrophoneOn: !isMicrophoneMute,
        isSpeakerOn: true,
        isVideoOn: isCameraOn,
      });
      this.ownId = result.param;
      this.members.notify();
      engine.setSpeakerMute(false);
      engine.setMicrophoneMute(isMicrophoneMute);
      engine.setAutoSendStatus(true);
      engine.keepScreenOn();
      if (isCameraOn) {
        // A camera the device refuses stays off; the engine says so, and the join goes on.
        this.host.openCamera().catch((error: unknown) => {
          appLogger.error(`TalkService -> joinChannel -> open camera failed, reason: ${engineFailure(error).message}`);
        });
      }
      this.statistics.startVad();
      this.host.setLocalVideoPreviewMirror(store.getState().systemConfig.isPreviewMirror);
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
    this.statistics.stopVad();
    try {
      engine.outputToSpeaker(this.toSpeaker);
      engine.cancelScreenOn();
      await engine.leaveChannel();
      appLogger.info('TalkService -> leaveChannel -> leave channel successfully');
    } catch (error) {
      const { code, message } = engineFailure(error);
      appLogger.error(`TalkService -> leaveChannel -> leave channel failed, reason: ${message}, code:${code}`);
    }
    this.resetState();
    this.host.emit('onTalkEvent:member_list_update');
  }

  resetState(): void {
    this.channel = undefined;
    this.ownId = '';
    this.toSpeaker = true;
    this.statistics.reset();
    memberProfiles.clear();
    this.members.reset();
  }
}
