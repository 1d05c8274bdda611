import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import { setMinuteRecord, type RecordTarget } from '@/services/meetings/record/setMinuteRecord';
import type { RootState } from '@/store';
import { MinuteRecordStatus } from '@/store/meetingPage/types';

import { confirmAlert } from './confirmAlert';

async function changeRecord(target: RecordTarget): Promise<void> {
  const outcome = await setMinuteRecord(target);
  if (!outcome.ok) {
    toastUtil.shortCenter(outcome.message);
    return;
  }
  if (outcome.signalFailure !== undefined) {
    toastUtil.shortCenter(outcome.signalFailure);
    return;
  }
  toastUtil.longCenter(i18t(target === MinuteRecordStatus.Start ? '会议已开始录制' : '会议已结束录制'));
}

/**
 * The host's recording entry, by the state when the menu opened: a running recording stops, after a
 * question each time; any other state (a pause or a resume by another client too, the entry reading
 * "录制") starts one, asking first only the first time in this meeting screen where it is kept.
 */
export function useToggleMinuteRecord(): (statusAtOpen: MinuteRecordStatus) => void {
  const store = useStore<RootState>();
  const firstStart = useRef(true);
  return useCallback(
    (statusAtOpen: MinuteRecordStatus) => {
      if (statusAtOpen === MinuteRecordStatus.Start) {
        confirmAlert({
          title: i18t('确定停止会议录制？'),
          onConfirm: () => void changeRecord(MinuteRecordStatus.Stop),
        });
        return;
      }
      if (!firstStart.current) {
        void changeRecord(MinuteRecordStatus.Start);
        return;
      }
      const nickname = store.getState().meetingPage.meetingCreatorInfo.meetingCreatorNickname;
      confirmAlert({
        title: i18t('会议内容将保存在创建者（{{nickname}}）账号中，请到桌面端管理会议>会议纪要中查看', { nickname }),
        onConfirm: () => {
          firstStart.current = false;
          void changeRecord(MinuteRecordStatus.Start);
        },
      });
    },
    [store],
  );
}
