import { modalService } from '@/components/overlay/ModalService';
import { SHARE_TEXT_BOX, shareNotices } from '@/services/share/notices';
import type { EventSubscription } from '@/utils/TypedEmitter';

/** Shows the phone's share notices (a share asked for, refused or not possible now) in the text box. */
export function startShareNoticeObserver(): EventSubscription {
  return shareNotices.on(SHARE_TEXT_BOX, (text) => modalService.showText(text));
}
