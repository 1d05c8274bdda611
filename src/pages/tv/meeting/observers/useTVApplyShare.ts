import { toastUtil } from '@/components/toast';
import { useShareApply } from '@/pages/meeting/MeetingScreen/observers/approvals/useHandleShareApply';
import { useTvScreenShare } from '@/services/share/useShareScreen';

const tell = (text: string) => toastUtil.shortCenter(text);

/** Share requests and answers on the large screen: the agreed share starts through its own share control. */
export function useTVApplyShare(): void {
  const [, , startShare] = useTvScreenShare();
  useShareApply(startShare, tell);
}
