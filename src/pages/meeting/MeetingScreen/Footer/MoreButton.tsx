/*
 * Renders the footer's "更多" button and, on a press, builds a grid of buttons from one reading of
 * the store plus the stored guide record. The grid goes to a shared full-screen modal, which calls
 * the entries' handlers back. Labels, host rights and the meeting id stay as they were when the
 * grid was opened, while the button's own red dot follows the store live. Opening dispatches
 * `handleVideoClick(true, true)`, and the modal's hide callback dispatches the opposite pair.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Share, View } from 'react-native';
import { useStore } from 'react-redux';

import { ModuleCode, report, ReportErrCode, ReportEventCode } from '@/api/report';
import { requestMeetingVoteCount } from '@/api/voteApi';
import { ionIcons } from '@/components/icons';
import { fullScreenButtonGroupModal, type FullScreenButton } from '@/components/overlay/FullScreenButtonGroupModal';
import { Text } from '@/components/Text';
import { fontSizes, palette } from '@/components/tokens';
import { channelConfig } from '@/config/channelConfig';
import { i18t } from '@/locales/i18t';
import type { MeetingStackParamList } from '@/navigation';
import { generateShareMessage } from '@/services/meetingUtils';
import { userGuideStorage } from '@/storage';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { handleVideoClick, updateHasUnreadVote, updateLocalSubtitleEnabled } from '@/store/meetingPage/actions';
import { selectHasUnreadVote } from '@/store/meetingPage/selectors';
import { MinuteRecordStatus } from '@/store/meetingPage/types';
import { createStyles } from '@/utils/createStyles';

import { FooterButton, FooterButtonContent, type IconName } from './FooterButton';
import { useToggleMinuteRecord } from './useToggleMinuteRecord';

/**
 * Swallows rejections that nothing here depends on: a failed share sheet and a guide record that
 * could not be written.
 */
const ignore = () => {};

const GRID_ICON_SIZE = 46;

/**
 * Wraps an icon name in a component, the form a grid entry takes its icon in. Only the width is
 * used, because an icon font glyph has a single size. Each call creates a new component type, so
 * call it while building the entries and not during a render, where React would remount the icon
 * every time.
 */
function gridIcon(name: IconName): ComponentType<{ width: number; height: number }> {
  return function GridIcon({ width }) {
    return <Ionicons name={name} size={width} color={palette.white} />;
  };
}

/** The votes entry's text: the count in brackets once known and above 0. */
const voteEntryText = (count: number) => i18t('投票{{amount}}', { amount: count > 0 ? `(${count})` : '' });

/** This channel's own invitation screen; partner channels invite through the system's share sheet. */
async function handleInvite(meetingId: string, nickname: string, openScreen: () => void): Promise<void> {
  // Returns before any message is generated, so this channel never reaches the system sheet.
  if (channelConfig.channel === 'quorvix') {
    openScreen();
    return;
  }
  const message = await generateShareMessage(meetingId, nickname);
  await Share.share({ title: i18t('邀请'), message }).catch(ignore);
}

/** The footer's "更多": the grid of the meeting's further actions, with a red dot while a vote is unread. */
export function MoreButton() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<MeetingStackParamList>>();
  // Gives the handlers the state at the moment of a press without re-rendering the button on every
  // store change.
  const store = useStore<RootState>();
  const hasUnreadVote = useAppSelector(selectHasUnreadVote);
  const toggleMinuteRecord = useToggleMinuteRecord();

  const showMoreMenu = async () => {
    dispatch(handleVideoClick(true, true));
    // Read once, before the wait for storage below. What is taken from these three slices can be
    // older than the store by the time an entry is pressed.
    const { meetingPage, userInfo, common } = store.getState();
    let alreadyShowVoteNewTag = false;
    try {
      // The strict comparison turns a missing field into false, so a user without the flag still
      // sees the tag.
      alreadyShowVoteNewTag = (await userGuideStorage.get()).alreadyShowVoteNewTag === true;
    } catch {
      // Without the guide record the grid stays shut; the bars come back with a tap on the meeting.
      return;
    }
    // The check for an empty id matters: with both ids still empty, the comparison alone would
    // make everyone the host.
    const isHost = userInfo.userId !== '' && userInfo.userId === meetingPage.meetingHostId;
    // Kept so that the press acts on the status its label was chosen from: an entry reading "停止录制"
    // passes on `Start` even if the status has changed since.
    const statusAtOpen = meetingPage.minuteStatus;
    const entry = (text: string, icon: IconName, onPress?: () => void): FullScreenButton => ({
      text,
      iconComponent: gridIcon(icon),
      iconSize: GRID_ICON_SIZE,
      onPress,
    });
    // Is false on a private server, which also selects the shorter order of buttons below.
    const invite =
      !common.isPrivateServer &&
      entry(
        i18t('邀请'),
        ionIcons.invite,
        () => void handleInvite(meetingPage.meetingId, userInfo.nickname, () => navigation.navigate('MeetingInvite')),
      );
    // Is false for anyone but the host and is handed to the modal as such, in its usual slot.
    const recording =
      isHost &&
      entry(i18t(statusAtOpen === MinuteRecordStatus.Start ? '停止录制' : '录制'), ionIcons.recording, () =>
        toggleMinuteRecord(statusAtOpen),
      );
    // The label is fixed at opening, but the press reads the store again and flips the value it
    // finds then.
    const captions = entry(
      i18t(meetingPage.localSubtitleEnabled ? '关闭字幕' : '字幕'),
      ionIcons.captions,
      () => void dispatch(updateLocalSubtitleEnabled(!store.getState().meetingPage.localSubtitleEnabled)),
    );
    const openVotes = () => {
      // The "new" tag goes for good once the list was opened; a record that cannot be written only keeps it.
      userGuideStorage.merge({ alreadyShowVoteNewTag: true }).catch(ignore);
      // Neither the navigation nor the cleared unread mark waits for the guide record to be
      // written.
      navigation.navigate('VoteList');
      dispatch(updateHasUnreadVote(false));
    };
    // The spread comes first and supplies text, icon and press handler. The text starts without a
    // number, since a count of 0 yields an empty amount.
    const votes: FullScreenButton = {
      ...entry(voteEntryText(0), ionIcons.votes, openVotes),
      // Resolves to the replacement text once the count is known: 3 gives "(3)" after the label, 0
      // leaves the label bare.
      onTextUpdate: () => requestMeetingVoteCount(meetingPage.meetingId).then(voteEntryText),
      customComponent: (
        <>
          {alreadyShowVoteNewTag ? null : (
            <View testID="vote-new-tag" style={styles.newTag}>
              <Text style={styles.newTagText}>new</Text>
            </View>
          )}
          {meetingPage.hasUnreadVote ? <View testID="vote-unread-dot" style={styles.entryDot} /> : null}
        </>
      ),
    };
    const settings = entry(i18t('设置'), ionIcons.settings, () => {
      navigation.navigate('MeetingSetting');
      void report(ReportEventCode.SettingInMeeting, { desc: 'success' }, ReportErrCode.success, ModuleCode.InMeeting);
    });
    // The recording entry is always second: after invite, or after captions where invite is not offered.
    const buttons = invite ? [invite, recording, captions, votes, settings] : [captions, recording, votes, settings];
    // Undoes the dispatch made at the start, whichever way the grid closes.
    fullScreenButtonGroupModal.show({ buttons, onModalHide: () => dispatch(handleVideoClick(false, false)) });
  };

  return (
    <FooterButton testID="more-button" accessibilityLabel={i18t('更多')} onPress={() => void showMoreMenu()}>
      <View>
        <FooterButtonContent source={ionIcons.more} text={i18t('更多')} />
        {hasUnreadVote ? <View testID="more-unread-dot" style={styles.buttonDot} /> : null}
      </View>
    </FooterButton>
  );
}

/**
 * Each dot's radius is half its side, which makes it a circle; change both together. Negative
 * `right` values push a badge past the edge of its parent.
 */
const styles = createStyles({
  buttonDot: {
    position: 'absolute',
    top: '38rem',
    right: '-8rem',
    width: '16rem',
    height: '16rem',
    borderRadius: '8rem',
    backgroundColor: palette.alertBadge,
  },
  entryDot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: '20rem',
    height: '20rem',
    borderRadius: '10rem',
    backgroundColor: palette.alertBadge,
  },
  newTag: {
    position: 'absolute',
    top: 0,
    right: '-20rem',
    paddingHorizontal: '6rem',
    borderRadius: '8rem',
    backgroundColor: palette.alertBadge,
  },
  newTagText: { fontSize: fontSizes.caption, color: palette.white },
});
