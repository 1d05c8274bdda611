// A module that translates while it loads, for the language set-up's tests.
import { i18t } from '@/locales/i18t';

export const meetingLabel = i18t('会议');
export const globalLabel = i18t('视频会议');
