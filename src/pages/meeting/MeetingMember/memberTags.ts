import { i18t } from '@/locales/i18t';

/** The row's tags, in their order: host (per the store), presenter, the viewer's own. */
export function memberTags(flags: { isHost: boolean; isPresenter: boolean; isOwn: boolean }): string[] {
  return [
    ...(flags.isHost ? [i18t('主持人')] : []),
    ...(flags.isPresenter ? [i18t('主讲人')] : []),
    ...(flags.isOwn ? [i18t('我')] : []),
  ];
}

/** The nickname's widest extent, in design units, beside the joined tag text (without its brackets). */
export function nicknameMaxWidth(joinedTags: string): number {
  return 330 - 25 * (joinedTags.length - 4);
}
