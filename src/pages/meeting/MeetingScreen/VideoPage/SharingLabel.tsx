/*
 * Places a full-width row by orientation and header visibility, and fills it with the sharer's
 * name only when the given id is a share stream.
 */
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { useAppSelector } from '@/store';
import { selectIsHorizontal, selectPortraitStatusBarHeight } from '@/store/common/selectors';
import { selectMemberNickname, selectShowVideoChatHeader } from '@/store/meetingPage/selectors';
import { createStyles, remValue } from '@/utils/createStyles';

import { isShareStream, rosterKey } from './streams';

/** The row under the header that names who shares the screen shown big; it hides with the header. */
export function SharingLabel({ userId }: { userId: string }) {
  const headerShown = useAppSelector(selectShowVideoChatHeader);
  const isHorizontal = useAppSelector(selectIsHorizontal);
  const statusBarHeight = useAppSelector(selectPortraitStatusBarHeight);
  // A share id is not a member id, so it goes through rosterKey first; that way a stream of ann
  // still finds the nickname ann.
  const nickname = useAppSelector(selectMemberNickname(rosterKey(userId)));
  // Upright with a status bar of 40 and the header shown, this gives 40 plus the scaled 90rem; in
  // landscape with the header hidden it gives 0. Hiding also sets opacity 0, so the row stays
  // mounted.
  const top = (isHorizontal ? 0 : statusBarHeight) + (headerShown ? remValue('90rem') : 0);
  return (
    <View testID="sharing-label" style={[styles.row, { top }, !headerShown && styles.hidden]} pointerEvents="none">
      {isShareStream(userId) ? (
        <View style={styles.plate}>
          <Text style={styles.text}>{i18t('{{nickname}}正在共享桌面', { nickname })}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = createStyles({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingTop: '12rem' },
  hidden: { opacity: 0 },
  plate: {
    paddingHorizontal: spacing.s,
    paddingVertical: '8rem',
    borderRadius: '8rem',
    backgroundColor: palette.scrim,
  },
  text: { fontSize: fontSizes.small, color: palette.white },
});
