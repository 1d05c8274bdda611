/*
 * Turns the two vote signals into a bubble that goes away by itself. One effect subscribes to both
 * commands on the carrier that monitorByTalk picks, and both listeners go through a shared
 * function that sets the text, shows the bubble and starts a timer. Drawing needs two things at
 * once: a notice that is still visible and a footer that is shown.
 */
import { useEffect, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { useTranslation } from '@/locales/useTranslation';
import { CMD_ANNOUNCE_VOTE_RESULT, CMD_START_NEW_VOTE } from '@/services/signals/commands';
import { addSignalListener } from '@/services/signals/routing';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectMonitorByTalk } from '@/store/common/selectors';
import { updateHasUnreadVote } from '@/store/meetingPage/actions';
import { selectShowVideoChatFooter } from '@/store/meetingPage/selectors';
import { createStyles } from '@/utils/createStyles';

/** How long a notice stays; each notice has its own timer and none is cancelled. */
const VOTE_NOTICE_MS = 5000;

/** The bubble over the more button telling that the host started a vote or published its results. */
export function VoteNoticeTooltip() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const monitorByTalk = useAppSelector(selectMonitorByTalk);
  const footerShown = useAppSelector(selectShowVideoChatFooter);
  const [text, setText] = useState('');
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    // A later notice replaces the text but not the earlier timer. With notices at 0 and 3000 ms,
    // the first timer hides the second notice at 5000 ms, and the timer due at 8000 ms then finds
    // the bubble already hidden.
    const show = (notice: string) => {
      setText(notice);
      setVisible(true);
      timers.push(setTimeout(() => setVisible(false), VOTE_NOTICE_MS));
    };
    // Only a start lights the unread mark. Neither the timer nor a press on the bubble puts it
    // out.
    const started = addSignalListener(monitorByTalk, CMD_START_NEW_VOTE, () => {
      show(t('主持人发起了投票'));
      dispatch(updateHasUnreadVote(true));
    });
    const published = addSignalListener(monitorByTalk, CMD_ANNOUNCE_VOTE_RESULT, () => show(t('主持人公布了投票结果')));
    // Runs on a change of carrier too, so the old listeners are gone before the new ones are added
    // and one signal is not shown twice.
    return () => {
      started.remove();
      published.remove();
      // Only so that no state is set after the screen has gone.
      timers.forEach(clearTimeout);
    };
  }, [monitorByTalk, t, dispatch]);

  // A hidden footer stops only the drawing. State and timers go on, so a footer that returns after
  // 2000 ms brings the bubble back, and one that returns after 5000 ms does not.
  if (!visible || !footerShown) return null;
  return (
    <View style={styles.place} pointerEvents="box-none">
      <TouchableOpacity
        testID="vote-notice"
        accessibilityRole="button"
        style={styles.bubble}
        onPress={() => setVisible(false)}
      >
        <Text style={styles.text}>{text}</Text>
      </TouchableOpacity>
      <View style={styles.triangle} />
    </View>
  );
}

/**
 * The triangle is a box without size whose side borders are transparent, so the white top border
 * is left as a point facing down, 24rem wide and 14rem high.
 */
const styles = createStyles({
  place: {
    position: 'absolute',
    right: '24rem',
    bottom: '190rem',
    alignItems: 'flex-end',
    zIndex: 100,
    elevation: 100,
  },
  bubble: {
    backgroundColor: palette.white,
    borderRadius: '12rem',
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xs,
  },
  text: { fontSize: fontSizes.body, color: palette.textStrong },
  triangle: {
    marginRight: spacing.m,
    width: 0,
    height: 0,
    borderLeftWidth: '12rem',
    borderRightWidth: '12rem',
    borderTopWidth: '14rem',
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: palette.white,
  },
});
