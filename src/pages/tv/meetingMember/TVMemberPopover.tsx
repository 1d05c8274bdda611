/*
 * Shows the actions on the member chosen in the list and closes itself through the shared popover
 * state. An entry that acts first closes the popover and marks the member's row for the focus,
 * then starts the action, so the screen does not wait for the service. The removal entry instead
 * swaps the entries for a question, whose OK runs the same close-then-act path. The back key is
 * caught for as long as the popover is mounted.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { tvPalette } from '@/components/tokens';
import { TVButton } from '@/components/tv/TVButton';
import { i18t } from '@/locales/i18t';
import { BackHandler } from '@/platform/backHandler';
import { useAppSelector } from '@/store';
import { selectMeetingId, selectStickyUserIds } from '@/store/meetingPage/selectors';
import type { MeetingUser } from '@/store/meetingPage/types';
import { selectNickname, selectUserId } from '@/store/userInfo/selectors';
import { createStyles } from '@/utils/createStyles';

import { kickOutMemberOfTheRoom, makeOfCancelMemberSpeaker, transferMeetingHost } from './memberActions';
import { usePopover } from './PopoverContext';

/**
 * `first` marks the entry that asks for the focus when its panel appears. Both panels give it to
 * "取消", so a select pressed at once cancels and does not act.
 */
function Entry({ text, onPress, first = false }: { text: string; onPress: () => void; first?: boolean }) {
  return (
    <TVButton
      text={text}
      defaultBackgroundColor={tvPalette.white}
      defaultTextColor={tvPalette.text}
      activeTextColor={tvPalette.popoverFocusText}
      hasTVPreferredFocus={first}
      wrapperStyle={styles.entry}
      textStyle={styles.entryText}
      onPress={onPress}
    />
  );
}

/** The host's actions on one member; the removal asks first. The back key cancels, as "取消" does. */
export function TVMemberPopover() {
  const popover = usePopover();
  // The cast holds because the popover is mounted only after a row has stored its member; with the
  // initial empty object `userId` would be undefined.
  const member = popover.operationMemberData as MeetingUser;
  const meetingId = useAppSelector(selectMeetingId);
  const stickyUserIds = useAppSelector(selectStickyUserIds);
  const ownId = useAppSelector(selectUserId);
  const ownNickname = useAppSelector(selectNickname);
  // Local state, so it is gone with the popover: the next opening starts at the entries again, not
  // at the question.
  const [confirmingRemoval, setConfirmingRemoval] = useState(false);

  const nickname = member.userInfo?.nickname ?? '';
  const own = member.userId === ownId;
  // Read from the store, not from the stored member, so the entry's label follows a change made
  // while the popover is open.
  const presenter = stickyUserIds[member.userId] !== undefined;
  const args = {
    meetingId,
    targetUserId: member.userId,
    targetUserNickname: nickname,
    selfUserId: ownId,
    selfNickname: ownNickname,
  };
  // Taken out of the context so that the effect below can depend on two functions that stay the
  // same, not on the context value, which changes with the selection.
  const { hidePopover, updateSelectedId } = popover;
  // React applies both updates in one render, so the row's button is already enabled when it is
  // mounted afresh and asks for the focus.
  const cancel = () => {
    hidePopover();
    updateSelectedId(member.userId);
  };
  // The focus goes back to the member's row after an action too: the entry it was on goes with the popover.
  const act = (action: () => void) => () => {
    // Closing first does not lose the action: it holds its arguments from this render and runs on
    // after the popover is unmounted.
    cancel();
    action();
  };

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      hidePopover();
      updateSelectedId(member.userId);
      // Reports the key as handled; otherwise it would go on to earlier listeners and could leave
      // the screen too.
      return true;
    });
    // A listener left behind would go on swallowing the back key after the popover has closed.
    return () => subscription.remove();
  }, [hidePopover, updateSelectedId, member.userId]);

  // The backdrop is for touch only and closes without marking a row for the focus. The centring
  // view lies over it, and `box-none` lets touches beside the panel through to it.
  return (
    <View style={StyleSheet.absoluteFill} testID="member-popover">
      <Pressable
        style={StyleSheet.absoluteFill}
        focusable={false}
        // Out of the browser's tab order too, which a pressable otherwise joins whatever it is told.
        tabIndex={-1}
        accessible={false}
        testID="member-popover-backdrop"
        onPress={hidePopover}
      />
      <View style={styles.centre} pointerEvents="box-none">
        {/* Keyed, so the question's buttons are controls of their own, not the entries they replace with their presses' debounce. */}
        {confirmingRemoval ? (
          <View key="confirm" style={[styles.panel, styles.confirm]}>
            <Text style={styles.question}>{i18t('确认将{{nickname}}请出会议室？', { nickname })}</Text>
            <Entry text={i18t('取消')} first onPress={cancel} />
            <Entry text={i18t('确定')} onPress={act(() => void kickOutMemberOfTheRoom(args))} />
          </View>
        ) : (
          <View key="actions" style={[styles.panel, own ? styles.short : styles.tall]}>
            <Entry
              text={i18t(presenter ? '取消主讲人' : '设为主讲人')}
              onPress={act(() => makeOfCancelMemberSpeaker({ stickyUserIds, targetUserId: member.userId }))}
            />
            {!own && <Entry text={i18t('设为主持人')} onPress={act(() => void transferMeetingHost(args))} />}
            {!own && <Entry text={i18t('踢出房间')} onPress={() => setConfirmingRemoval(true)} />}
            <Entry text={i18t('取消')} first onPress={cancel} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The panel heights follow from entries of 50rem: two on the own row make 100rem, four on another
 * member's make 200rem. A new entry needs a new height.
 */
const styles = createStyles({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: '320rem',
    borderRadius: '8rem',
    backgroundColor: tvPalette.white,
    shadowColor: tvPalette.popoverShadow,
    shadowRadius: '3rem',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 0 },
    elevation: 5,
  },
  short: { height: '100rem' },
  tall: { height: '200rem' },
  confirm: { width: '480rem', padding: '20rem' },
  question: { fontSize: '24rem', color: tvPalette.text, marginBottom: '16rem', textAlign: 'center' },
  entry: { height: '50rem', borderRadius: 0 },
  entryText: { fontSize: '24rem' },
});
