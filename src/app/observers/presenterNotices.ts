import { modalService } from '@/components/overlay/ModalService';
import { PRESENTER_TEXT_BOX, presenterNotices } from '@/services/roster/StickyUsers';
import type { EventSubscription } from '@/utils/TypedEmitter';

/** Shows the presenter list's text box (the host's own pin or unpin) wherever the host made the change. */
export function startPresenterNoticeObserver(): EventSubscription {
  return presenterNotices.on(PRESENTER_TEXT_BOX, (text) => modalService.showText(text));
}
