import { Platform } from 'react-native';

import { requestSubmitFeedback, requestSubmitScore } from '@/api/feedbackApi';
import { appVersion } from '@/config/buildSettings';
import { i18t } from '@/locales/i18t';
import { serviceToast } from '@/services/notices';
import { globalCommonStorage } from '@/storage';
import { store } from '@/store';
import { selectNickname, selectPhone } from '@/store/userInfo/selectors';

import { uploadLogs } from './uploadLogs';

/** The customer-service room's number, for logs sent outside any meeting. */
export const SERVICE_ROOM_NUMBER = '888888888';

/** The feedback text naming the logs; untranslated, the same in every language. A build without a number (the web) names its version alone. */
export function mobileLogContent(platform: string, { version, build }: { version: string; build: string }): string {
  return `平台：${platform}  日志类型：移动端日志  版本号：${version}${build ? ` (${build})` : ''}`;
}

/**
 * Uploads the device's logs and files them, with `content`, as a neutral feedback of the last meeting (or
 * the service room). False when the upload gave no address (it has said why itself); a failed request throws.
 */
export async function fileLogsAsFeedback(content: string): Promise<boolean> {
  const logUrl = await uploadLogs();
  if (!logUrl) return false;
  const stored = await globalCommonStorage.get();
  const meetingId = stored.meetingId ? String(stored.meetingId) : SERVICE_ROOM_NUMBER;
  const state = store.getState();
  const who = { meetingId, phone: selectPhone(state), nickName: selectNickname(state) };
  const scored = await requestSubmitScore({ titleId: 1, score: 3, logUrl, ...who });
  await requestSubmitFeedback({ recordId: scored.data?.recordId, content, ...who });
  return true;
}

/**
 * Uploads the device's logs and files them as feedback of the last meeting (or the service room);
 * toasts say it started and how it ended. An upload that gave no address has said why itself.
 */
export async function uploadMobileLogs(): Promise<void> {
  serviceToast.shortCenter(i18t('上传中'));
  try {
    const content = mobileLogContent(Platform.OS, appVersion());
    if (!(await fileLogsAsFeedback(content))) return;
  } catch {
    serviceToast.shortCenter(i18t('日志上传失败'));
    return;
  }
  serviceToast.shortCenter(i18t('日志已上传'));
}
