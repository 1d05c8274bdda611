import { i18t } from '@/locales/i18t';
import { ScreenRecorder, type BroadcastUpdate } from '@/platform/screenRecorder';
import { serviceToast } from '@/services/notices';
import {
  CMD_START_SHARE_SCREEN,
  CMD_STOP_OTHER_SHARE_SCREEN,
  CMD_STOP_SHARE_SCREEN,
} from '@/services/signals/commands';
import { addSignalListener, type SignalSubscription } from '@/services/signals/routing';
import { IOS_SHARE_SUFFIX } from '@/services/talk/engine';
import { talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { saveIsOthersSharingDesktop, saveIsSharingDesktop } from '@/store/meetingPage/actions';
import type { EventSubscription } from '@/utils/TypedEmitter';

import { ShareAnnouncer, type ShareEdition } from './announce';
import { requestShareFromHost } from './requestShare';
import type { ShareBackend } from './shareBackend.types';

const ignore = () => {};

export interface ShareControlOptions {
  edition: ShareEdition;
  backend: ShareBackend;
  /** How the share press's notices are shown: the phone's text box, the large screen's toast. */
  notify(text: string): void;
  /** Whether the host's stop of the own share (`CMD_STOP_OTHER_SHARE_SCREEN`) is obeyed. */
  obeysStopOther: boolean;
}

/** The share press, the stop and the start of the own share, in this order. */
export type ShareOperations = readonly [
  clickShare: () => Promise<void>,
  stopShare: () => Promise<void>,
  startShare: () => Promise<void>,
];

interface CarrierUse {
  count: number;
  subscriptions: SignalSubscription[];
}

/**
 * The own screen share of one edition, for the whole run. Every screen that uses it holds a use; while
 * any is held the control follows the share signals on the carrier, once however many screens hold it,
 * so a host's stop runs once and the camera-was-on flag is one whichever screen started the share.
 */
export class ShareControl {
  readonly announcer: ShareAnnouncer;
  readonly operations: ShareOperations;
  private readonly carrierUses = new Map<boolean, CarrierUse>();
  private broadcastUses = 0;
  private broadcastSubscription: EventSubscription | undefined;

  constructor(private readonly options: ShareControlOptions) {
    this.announcer = new ShareAnnouncer(options.edition, () => options.backend.cameraMayReopen());
    this.operations = [this.clickShare, this.stopShare, this.startShare];
  }

  clickShare = async (): Promise<void> => {
    const { meetingPage, userInfo } = store.getState();
    if (meetingPage.isOthersSharingDesktop) {
      this.options.notify(i18t('其他人正在共享中，稍后再试'));
      return;
    }
    if (userInfo.userId !== '' && userInfo.userId === meetingPage.meetingHostId) return this.startShare();
    await requestShareFromHost(this.options.edition, this.options.notify);
  };

  startShare = (): Promise<void> => this.options.backend.start(this.announcer, this.stopShare);

  stopShare = (): Promise<void> => this.options.backend.stop(this.announcer);

  /** Whether this control's own share runs: the meeting was told of its start and not of its stop. */
  get sharing(): boolean {
    return this.announcer.sharing;
  }

  /**
   * Ends the own share at once without announcing it: the share flag goes first, so the end of an iOS
   * broadcast announces nothing either, then the capture, the floating window and the broadcast stop.
   * The camera stays as it is.
   */
  halt(): void {
    this.announcer.forget();
    store.dispatch(saveIsSharingDesktop(false));
    this.options.backend.halt();
  }

  /**
   * A screen's use: the share signals on the carrier the flag names and, with `listenBroadcast`, the
   * iOS broadcast's start and end. Gives the release.
   */
  retain(monitorByTalk: boolean, listenBroadcast: boolean): () => void {
    this.retainCarrier(monitorByTalk);
    const broadcast = listenBroadcast && this.options.backend.broadcast;
    if (broadcast) this.retainBroadcast();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.releaseCarrier(monitorByTalk);
      if (broadcast) this.releaseBroadcast();
    };
  }

  private retainCarrier(monitorByTalk: boolean): void {
    const use = this.carrierUses.get(monitorByTalk);
    if (use) {
      use.count += 1;
      return;
    }
    const subscriptions = [
      addSignalListener(monitorByTalk, CMD_START_SHARE_SCREEN, () => {
        store.dispatch(saveIsOthersSharingDesktop(true));
      }),
      addSignalListener<{ userId?: unknown } | undefined>(monitorByTalk, CMD_STOP_SHARE_SCREEN, (data) => {
        store.dispatch(saveIsOthersSharingDesktop(false));
        talkService.dropStream(`${String(data?.userId ?? '')}${IOS_SHARE_SUFFIX}`);
        talkService.emit('onTalkEvent:member_list_update');
      }),
    ];
    if (this.options.obeysStopOther) {
      subscriptions.push(
        addSignalListener(monitorByTalk, CMD_STOP_OTHER_SHARE_SCREEN, () => {
          serviceToast.shortCenter(i18t('你已被主持人停止共享'));
          this.stopShare().catch(ignore);
        }),
      );
    }
    this.carrierUses.set(monitorByTalk, { count: 1, subscriptions });
  }

  private releaseCarrier(monitorByTalk: boolean): void {
    const use = this.carrierUses.get(monitorByTalk);
    if (!use) return;
    use.count -= 1;
    if (use.count > 0) return;
    use.subscriptions.forEach((subscription) => subscription.remove());
    this.carrierUses.delete(monitorByTalk);
  }

  private retainBroadcast(): void {
    this.broadcastUses += 1;
    this.broadcastSubscription ??= ScreenRecorder.addBroadcastListener(this.onBroadcast);
  }

  private releaseBroadcast(): void {
    this.broadcastUses -= 1;
    if (this.broadcastUses > 0) return;
    this.broadcastSubscription?.remove();
    this.broadcastSubscription = undefined;
  }

  private onBroadcast = ({ name }: BroadcastUpdate): void => {
    if (name === 'broadcastStartedWithSetupInfo') {
      void this.announcer.announceStart().then((announced) => {
        if (!announced) this.options.backend.halt();
      });
    } else if (name === 'broadcastFinished' && store.getState().meetingPage.isSharingDesktop) {
      // Only a broadcast the meeting was told of is announced as ended.
      this.announcer.announceStop().catch(ignore);
    }
  };
}
