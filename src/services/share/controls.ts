import { modalService } from '@/components/overlay/ModalService';
import { toastUtil } from '@/components/toast';

import { recorderBackend } from './recorderBackend';
import { shareBackend } from './shareBackend';
import { ShareControl } from './ShareControl';

/** The phone's share control: the floating window on Android, the system broadcast on iOS. */
export const phoneShareControl = new ShareControl({
  edition: 'phone',
  backend: shareBackend,
  notify: (text) => modalService.showText(text),
  obeysStopOther: true,
});

/** The large screen's: the engine's recorder alone, notices as toasts, and no stop by the host. */
export const tvShareControl = new ShareControl({
  edition: 'tv',
  backend: recorderBackend({ floatingWindow: false }),
  notify: (text) => toastUtil.shortCenter(text),
  obeysStopOther: false,
});
