import { alertModal } from '@/components/overlay/AlertModal';
import { i18t } from '@/locales/i18t';

/** A question with "取消" and "确定": "确定" runs the action and closes at once, without waiting for it. */
export function confirmAlert({ title, text, onConfirm }: { title: string; text?: string; onConfirm: () => void }) {
  alertModal.show({
    title,
    text,
    buttons: [
      { text: i18t('取消') },
      {
        text: i18t('确定'),
        onPress: () => {
          onConfirm();
          alertModal.hideImmediately();
        },
      },
    ],
    cancelButtonIndex: 0,
    confirmButtonIndex: 1,
  });
}
