import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import { isHost } from '@/services/meetings/approvals/approvalSignals';
import { setMeetingLock } from '@/services/meetings/hostActions';
import { setMinuteRecord, type RecordTarget } from '@/services/meetings/record/setMinuteRecord';
import { store } from '@/store';
import { MinuteRecordStatus } from '@/store/meetingPage/types';

/**
 * The host locks or unlocks the meeting; anybody else is told it is the host's. Once the service has
 * changed the lock the flag follows it, and a broadcast that failed is what the host is told.
 */
export async function toggleMeetingLock(): Promise<void> {
  if (!isHost()) {
    toastUtil.shortCenter(i18t('非主持人不能进行该操作'));
    return;
  }
  const { meetingPage, userInfo } = store.getState();
  const lock = !meetingPage.isMeetingLock;
  const outcome = await setMeetingLock({ meetingId: meetingPage.meetingId, userId: userInfo.userId }, lock);
  if (!outcome.ok) toastUtil.shortCenter(outcome.message);
  else if (outcome.signalFailure !== undefined) toastUtil.shortCenter(outcome.signalFailure);
  else toastUtil.shortCenter(i18t(lock ? '你已锁定会议，其他人无法加入。' : '你已解锁会议，其他人可以自由加入。'));
}

/** The recording change from each state: a running recording stops, an unstarted or stopped one starts. */
const NEXT_RECORD: Partial<Record<MinuteRecordStatus, RecordTarget>> = {
  [MinuteRecordStatus.Init]: MinuteRecordStatus.Start,
  [MinuteRecordStatus.Stop]: MinuteRecordStatus.Start,
  [MinuteRecordStatus.Start]: MinuteRecordStatus.Stop,
};

/**
 * The host starts or stops the recording; anybody else is told it is the host's. A pause or resume set
 * by another client changes nothing here. Once the service records in the new mode the state follows it,
 * and a broadcast that failed is what the host is told.
 */
export async function handleRecord(): Promise<void> {
  if (!isHost()) {
    toastUtil.shortCenter(i18t('非主持人不能进行会议录制'));
    return;
  }
  const target = NEXT_RECORD[store.getState().meetingPage.minuteStatus];
  if (target === undefined) return;
  const outcome = await setMinuteRecord(target);
  if (!outcome.ok) toastUtil.shortCenter(outcome.message);
  else if (outcome.signalFailure !== undefined) toastUtil.shortCenter(outcome.signalFailure);
  else toastUtil.longCenter(i18t(target === MinuteRecordStatus.Start ? '会议已开始录制' : '会议已结束录制'));
}
