import { i18t } from '@/locales/i18t';

// Translated once, while the module loads.
export const meetingLabel = i18t('会议');
export const globalLabel = globalThis.i18t('视频会议');
