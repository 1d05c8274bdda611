/*
 * Checks that a presenter notice reaches the modal service's text box while the observer is
 * subscribed, and no longer does after removal.
 */
import { modalService } from '@/components/overlay/ModalService';
import { PRESENTER_TEXT_BOX, presenterNotices } from '@/services/roster/StickyUsers';

import { startPresenterNoticeObserver } from './presenterNotices';

describe('presenter notices', () => {
  it("shows the presenter list's text in the text box while observed", () => {
    const showText = jest.spyOn(modalService, 'showText').mockImplementation(() => {});
    const subscription = startPresenterNoticeObserver();
    presenterNotices.emit(PRESENTER_TEXT_BOX, 'Bo被设置为主讲人');
    subscription.remove();
    // Emitted after the removal, so the expected call list holds the first text alone.
    presenterNotices.emit(PRESENTER_TEXT_BOX, 'Bo被取消了主讲人');
    expect(showText.mock.calls).toEqual([['Bo被设置为主讲人']]);
  });
});
