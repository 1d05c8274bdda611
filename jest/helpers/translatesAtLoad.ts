// A module that translates while it loads, for the language set-up's tests (which read it through require()).
import { i18t } from '@/locales/i18t';

/** @public */
export const meetingLabel = i18t('会议');
/** @public */
export const globalLabel = i18t('视频会议');
