import { VantuVideoEngine as engine, type EngineEvent } from '@/platform/media';
import { messagingSdk, type ImSdkEvent } from '@/platform/messaging';
import { customMessageText, parseSignal } from '@/services/signals/carrierText';
import { CMD_STOP_SHARE_SCREEN } from '@/services/signals/commands';
import { store } from '@/store';
import { saveIsOthersSharingDesktop, saveScreenShareResolution, saveShareUserId } from '@/store/meetingPage/actions';

/** A share stream's size travels in the video event's code: width in the high 16 bits, height in the low. */
const SIZE_SHIFT = 16;
const SIZE_MASK = 0xffff;

/**
 * Mirrors the other members' screen shares from the engine and the messaging carrier into the store; one
 * for the run, listening to both carriers whichever is selected.
 */
export class ShareStateWatcher {
  private started = false;

  /** Subscribes to both carriers for the whole run; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    engine.on(engine.VANTU_ON_EVENT, this.handleVideoEvent);
    messagingSdk.addListener(messagingSdk.RNQiroCommon.EVENT_MESSAGE, this.handleReceiveImMessage);
  }

  handleVideoEvent = ({ eventType, param, code }: EngineEvent): void => {
    const T = engine.VANTU_EVENT_TYPE;
    if (eventType === T.VANTU_EVENT_OTHERS_SHARE_INPUT_START) this.handleOthersStartShare(param);
    else if (eventType === T.VANTU_EVENT_OTHERS_SHARE_INPUT_STOP) this.handleOthersStopShare();
    else if (eventType === T.VANTU_EVENT_OTHERS_VIDEO_ON && param.includes('share')) {
      store.dispatch(saveScreenShareResolution({ width: code >> SIZE_SHIFT, height: code & SIZE_MASK }));
    }
  };

  /** A stop announced on the messaging carrier also forgets the stream's size. */
  handleReceiveImMessage = (payload: ImSdkEvent): void => {
    const text = customMessageText(payload);
    if (!text || parseSignal(text)?.cmd !== CMD_STOP_SHARE_SCREEN) return;
    this.handleOthersStopShare();
    store.dispatch(saveScreenShareResolution(null));
  };

  handleOthersStartShare(streamId: string): void {
    const ownId = store.getState().userInfo.userId;
    if (streamId.includes(`${ownId}_share`) || streamId.includes(`${ownId}_ios_share`)) return;
    store.dispatch(saveShareUserId(streamId));
    store.dispatch(saveIsOthersSharingDesktop(true));
  }

  handleOthersStopShare(): void {
    store.dispatch(saveShareUserId(''));
    store.dispatch(saveIsOthersSharingDesktop(false));
  }
}

export const shareStateWatcher = new ShareStateWatcher();
