import { useShareScreen, useTvScreenShare } from '@/services/share/useShareScreen';
import { isAndroidQel } from '@/utils/isAndroidQel';

/** The share control of the edition built: the large screen's or the phone's (fixed for the run). */
export const useEditionShareControl = isAndroidQel() ? useTvScreenShare : () => useShareScreen();
