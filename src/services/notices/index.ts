import { TypedEmitter } from '@/utils/TypedEmitter';

/** How long and where a toast shows, named as the toast queue's calls. */
export type ToastKind = 'shortTop' | 'longTop' | 'shortCenter' | 'longCenter' | 'shortBottom' | 'longBottom';

/** One toast a service asks for; the text as the service made it (the queue shows a stand-in for none). */
interface ToastNotice {
  kind: ToastKind;
  text?: string | null;
}

/** The event of a toast notice. */
export const TOAST_NOTICE = 'toast';

/** The services' notices for the user; an application observer shows them. */
export const serviceNotices = new TypedEmitter<{ [TOAST_NOTICE]: ToastNotice }>();

type ShowText = (text?: string | null) => void;

const toast =
  (kind: ToastKind): ShowText =>
  (text) => {
    serviceNotices.emit(TOAST_NOTICE, { kind, text });
  };

/** The services' toasts, one call per kind: each emits at once, so toasts keep the order of the calls. */
export const serviceToast: Readonly<Record<ToastKind, ShowText>> = {
  shortTop: toast('shortTop'),
  longTop: toast('longTop'),
  shortCenter: toast('shortCenter'),
  longCenter: toast('longCenter'),
  shortBottom: toast('shortBottom'),
  longBottom: toast('longBottom'),
};
