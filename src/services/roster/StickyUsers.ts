import { requestSendSignal } from '@/api/commonApi';
import { requestGetStickyUserIds, requestSetStickyUserIds } from '@/api/meetingApi';
import { i18t } from '@/locales/i18t';
import { VantuVideoEngine, type EngineEvent } from '@/platform/media';
import { messagingSdk, type ImSdkEvent } from '@/platform/messaging';
import { serviceToast } from '@/services/notices';
import { customMessageText, parseSignal } from '@/services/signals/carrierText';
import { CMD_SAVE_STICKY_MEMBER } from '@/services/signals/commands';
import { isRecord, refusalOf } from '@/services/signals/signalChecks';
import { MessageType, type StickyMemberExtension } from '@/services/signals/types';
import { store } from '@/store';
import { saveStickyUserIds } from '@/store/meetingPage/actions';
import type { StickyUserEntry, UserMap } from '@/store/meetingPage/types';
import { appLogger } from '@/utils/appLogger';
import { throttle } from '@/utils/helpers';
import { messageOf } from '@/utils/messageOf';
import { TypedEmitter } from '@/utils/TypedEmitter';

/** The presenter list reaches the store at most this often: the first write at once, the last at the window's end. */
export const STICKY_STORE_WRITE_MS = 1000;

export const PRESENTER_TEXT_BOX = 'StickyUsers:text_box';

/** What the presenter list asks the screens to show: the text box after the host's own change. */
export const presenterNotices = new TypedEmitter<{ [PRESENTER_TEXT_BOX]: string }>();

const isIdList = (data: unknown): data is string[] => Array.isArray(data) && data.every((id) => typeof id === 'string');

/**
 * The presenter list: the members the host pinned, ordered by `stickySequenceId` (higher is newer). Every
 * list that leaves the device is newest first, and every list that arrives is pinned from its last id to
 * its first, so the order survives the trip.
 */
export class StickyUsers {
  private started = false;

  stickySequenceId = 0;
  stickyUserIds: UserMap<StickyUserEntry> = {};
  meetingId = '';

  readonly throttleSaveStickyIdsToStore = throttle(() => this.saveStickyIdsToStoreAndServer(), STICKY_STORE_WRITE_MS);

  /** Subscribes the list to the carrier the `common` flag selects now, for the whole run; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (store.getState().common.monitorByTalk) {
      VantuVideoEngine.on('VANTU_ON_EVENT', (event) => this.handleStickyUser(event));
    } else {
      messagingSdk.addListener(messagingSdk.RNQiroCommon.EVENT_MESSAGE, (event) => this.handleReceiveImMessage(event));
    }
  }

  /** A new meeting: the list starts empty and then takes the presenters stored on the service. */
  async initStickyUserIds(meetingId: string): Promise<void> {
    this.start();
    this.stickySequenceId = 0;
    this.stickyUserIds = {};
    this.meetingId = meetingId;
    const ids = await requestGetStickyUserIds(meetingId);
    this.pinAll(ids);
  }

  /** Pins or unpins a member; `sync` is the host's own action, which the meeting and the service follow. */
  saveStickMemberId(userId: string, isAdd: boolean, sync = false): void {
    if (isAdd) {
      this.stickyUserIds = {
        ...this.stickyUserIds,
        [userId]: { userId, stickySequenceId: this.getStickySequenceId() },
      };
    } else {
      const { [userId]: _unpinned, ...rest } = this.stickyUserIds;
      this.stickyUserIds = rest;
    }
    this.throttleSaveStickyIdsToStore();
    // Only the host's changes travel: the broadcast and the stored list.
    if (!sync || !this.isHost()) return;
    void this.announceHostChange(userId, isAdd);
  }

  /**
   * The host's change goes to the meeting and the service. It is done once the service stored the list:
   * only then does the text box say so; a failed broadcast is told apart, a failed store by its own text.
   */
  private async announceHostChange(userId: string, isAdd: boolean): Promise<void> {
    const nickname = this.rosterNickname(userId);
    const broadcast = this.handleSendSignal(userId, isAdd);
    try {
      await requestSetStickyUserIds(this.meetingId, this.idsNewestFirst());
    } catch (error) {
      presenterNotices.emit(PRESENTER_TEXT_BOX, messageOf(error));
      return;
    }
    presenterNotices.emit(
      PRESENTER_TEXT_BOX,
      i18t(isAdd ? '{{nickname}}被设置为主讲人' : '{{nickname}}被取消了主讲人', { nickname }),
    );
    const signalFailure = await broadcast;
    if (signalFailure) serviceToast.shortCenter(signalFailure);
  }

  /** Broadcasts the list, newest first, when the signed-in user is the meeting's host; gives a failure's text. */
  async handleSendSignal(userId: string, isAdd: boolean): Promise<string | undefined> {
    if (!this.isHost()) return undefined;
    const extension: StickyMemberExtension = { userId, nickname: this.rosterNickname(userId), isAdd };
    try {
      await requestSendSignal({
        meetingId: this.meetingId,
        type: MessageType.BROADCAST,
        receiverId: this.meetingId,
        content: { cmd: CMD_SAVE_STICKY_MEMBER, data: this.idsNewestFirst(), extension },
      });
      return undefined;
    } catch (error) {
      return messageOf(error);
    }
  }

  /** The host's list arrived: it replaces the local one; the member concerned is told. */
  handleSaveStickyMemberSignal(data: unknown, extension: unknown): void {
    if (!isIdList(data)) return;
    this.clearData();
    this.pinAll(data);
    if (!isRecord(extension)) return;
    const { userId, nickname, isAdd } = extension as Partial<StickyMemberExtension>;
    if (userId === store.getState().userInfo.userId) {
      serviceToast.longCenter(i18t(isAdd ? '你已经被设置为主讲人' : '你已经被取消了主讲人'));
    } else if (isAdd) {
      serviceToast.longCenter(i18t('{{nickname}}被设置为主讲人', { nickname: nickname ?? '' }));
    }
  }

  /** The media carrier: a relayed signal in an engine message event. */
  handleStickyUser(event: EngineEvent): void {
    if (event.eventType !== VantuVideoEngine.VANTU_EVENT_TYPE.VANTU_EVENT_MESSAGE_NOTIFY) return;
    if (!store.getState().common.monitorByTalk) return;
    this.receive(parseSignal(event.param), event.senderId);
  }

  /** The messaging carrier: a relayed signal in a custom message. */
  handleReceiveImMessage(payload: ImSdkEvent): void {
    const text = customMessageText(payload);
    if (!text) return;
    this.receive(parseSignal(text), payload.SenderID);
  }

  /** Empties the list and writes it to the store at once. */
  clearData(): void {
    this.stickyUserIds = {};
    store.dispatch(saveStickyUserIds(this.stickyUserIds));
  }

  getStickySequenceId(): number {
    this.stickySequenceId += 1;
    return this.stickySequenceId;
  }

  /** Writes the list to the store (the service keeps its copy through `requestSetStickyUserIds`). */
  saveStickyIdsToStoreAndServer(): void {
    store.dispatch(saveStickyUserIds(this.stickyUserIds));
  }

  private receive(signal: ReturnType<typeof parseSignal>, senderId?: string): void {
    if (signal?.cmd !== CMD_SAVE_STICKY_MEMBER) return;
    const { meetingId, meetingHostId } = store.getState().meetingPage;
    const refusal = refusalOf(signal.cmd, signal.data, senderId, { meetingId, meetingHostId });
    if (refusal) {
      appLogger.warn(`StickyUsers -> handleSaveStickyMemberSignal, refused, reason: ${refusal}`);
      return;
    }
    this.handleSaveStickyMemberSignal(signal.data, signal.extension);
  }

  /** Pins from the last id to the first, so the first ends newest. */
  private pinAll(idsNewestFirst: readonly string[]): void {
    [...idsNewestFirst].reverse().forEach((id) => this.saveStickMemberId(id, true, false));
  }

  private idsNewestFirst(): string[] {
    return Object.values(this.stickyUserIds)
      .sort((a, b) => b.stickySequenceId - a.stickySequenceId)
      .map((entry) => entry.userId);
  }

  private isHost(): boolean {
    const { userInfo, meetingPage } = store.getState();
    return userInfo.userId !== '' && meetingPage.meetingInfo.meetingRoomHostId === userInfo.userId;
  }

  private rosterNickname(userId: string): string {
    return store.getState().meetingPage.userList[userId]?.userInfo.nickname ?? '';
  }
}

export const stickyUsers = new StickyUsers();
