import { serviceToast } from '@/services/notices';
import { onSignInLost } from '@/services/session';

import { SHARE_TEXT_BOX, shareNotices } from './notices';
import { recorderBackend } from './recorderBackend';
import { shareBackend } from './shareBackend';
import { ShareControl } from './ShareControl';

/** The phone's share control: the floating window on Android, the system broadcast on iOS. */
export const phoneShareControl = new ShareControl({
  edition: 'phone',
  backend: shareBackend,
  notify: (text) => void shareNotices.emit(SHARE_TEXT_BOX, text),
  obeysStopOther: true,
});

/** The large screen's: the engine's recorder alone, notices as toasts, and no stop by the host. */
export const tvShareControl = new ShareControl({
  edition: 'tv',
  backend: recorderBackend({ floatingWindow: false }),
  notify: (text) => serviceToast.shortCenter(text),
  obeysStopOther: false,
});

// With the sign-in gone nothing can be announced any more; the own share's capture and window stop all the same.
onSignInLost(() => [phoneShareControl, tvShareControl].forEach((control) => control.sharing && control.halt()));
