import { alertModal } from '@/components/overlay';
import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import { messageOf } from '@/utils/messageOf';

/**
 * The confirmation of a vote action: "取消" closes it; the action's button sends, closes the dialog at
 * once on success and keeps it open after a failure, whose message is shown.
 */
export function confirmVoteAction(
  texts: { title: string; text: string; action: string },
  send: () => Promise<unknown>,
  done: () => void,
): void {
  alertModal.show({
    title: i18t(texts.title),
    text: i18t(texts.text),
    buttons: [
      { text: i18t('取消') },
      {
        text: i18t(texts.action),
        onPress: async () => {
          try {
            await send();
          } catch (error) {
            toastUtil.shortCenter(messageOf(error));
            return;
          }
          alertModal.hideImmediately();
          done();
        },
      },
    ],
  });
}

export const DELETE_VOTE_TEXTS = {
  title: '是否删除投票？',
  text: '投票删除后，其他参会人将无法看到该投票信息',
  action: '删除',
};
