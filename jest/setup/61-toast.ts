// A toast or a status box still shown when a file's tests end would keep its hide timer, and with it Jest's
// worker, alive.
import { modalService } from '@/components/overlay/ModalService';
import { toastState } from '@/components/toast/toastState';

afterAll(() => {
  toastState.hide();
  modalService.hideImmediately();
});
