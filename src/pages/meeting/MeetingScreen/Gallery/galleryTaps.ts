import type { AppDispatch, RootState } from '@/store';
import {
  handleVideoClick,
  handleVideoExchange,
  saveCurrentPageIndex,
  saveManualSetBigUser,
  setBigVideoId,
} from '@/store/meetingPage/actions';

/** How long a tap waits for a second one before the taps so far count. */
export const GALLERY_TAP_MS = 300;

interface StoreAccess {
  getState(): RootState;
  dispatch: AppDispatch;
}

/** What a burst of taps does once its first timer fires; the store is read then, not at the tap. */
function settle({ getState, dispatch }: StoreAccess, tileId: string, count: number): void {
  const { meetingPage } = getState();
  if (count === 1) {
    dispatch(handleVideoClick(meetingPage.showVideoChatHeader, meetingPage.showVideoChatFooter));
    return;
  }
  if (count !== 2) return;
  if (tileId === meetingPage.videoSmallUserId) {
    dispatch(handleVideoExchange(true));
  } else {
    dispatch(setBigVideoId(tileId));
    dispatch(handleVideoExchange(false));
  }
  dispatch(saveCurrentPageIndex(0));
  dispatch(saveManualSetBigUser(true));
}

/**
 * One tap counter for every tile together: each tap counts and starts a timer for its tile; the first
 * timer to fire acts on its tile with the count so far and resets it, so a tap on one tile and then on
 * another is a double tap on the first, and later timers of the burst find nothing counted.
 */
export class GalleryTaps {
  private count = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  tap(store: StoreAccess, tileId: string): void {
    this.count += 1;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const count = this.count;
      this.count = 0;
      settle(store, tileId, count);
    }, GALLERY_TAP_MS);
    this.timers.add(timer);
  }

  /** Forgets the taps of a gallery that closes. */
  cancel(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.count = 0;
  }
}

export const galleryTaps = new GalleryTaps();
