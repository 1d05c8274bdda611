/*
 * Draws the screen of the meeting's members and owns the state that its rows and popover share
 * through `PopoverContext`. A row's actions button stores its member there and opens the popover,
 * which acts on that member. On its cancel, on the back key or after an action, the popover leaves
 * the member's id as `selectedId`, and the row with that id asks for the focus. While the popover
 * or the invitation card shows, the controls beneath are disabled, so the remote cannot reach
 * them. The mute of everybody bypasses this state: its label follows the flag in the store.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ionIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { tvPalette } from '@/components/tokens';
import { TVButton } from '@/components/tv/TVButton';
import { TVIconButton } from '@/components/tv/TVIconButton';
import { TVModalLayer } from '@/components/tv/TVModalLayer';
import { i18t } from '@/locales/i18t';
import { meetingIcon } from '@/pages/tv/meeting/meetingIcons';
import { TVInvitingModal } from '@/pages/tv/meetingModals/TVInvitingModal';
import { useGetSortedMembers } from '@/services/roster/useGetSortedMembers';
import { useAppSelector } from '@/store';
import { selectIsAllCrewMute, selectMeetingHostId, selectMeetingId } from '@/store/meetingPage/selectors';
import type { MeetingUser } from '@/store/meetingPage/types';
import { selectUserId } from '@/store/userInfo/selectors';
import { createStyles, remValue } from '@/utils/createStyles';

import { toggleAllMemberCrewMute } from './memberActions';
import { PopoverContext, type PopoverState } from './PopoverContext';
import { TVMemberListItem } from './TVMemberListItem';
import { TVMemberPopover } from './TVMemberPopover';

/**
 * Made once, outside the component: a new component type on each render would make React mount the
 * icon again every time.
 */
const CloseIcon = meetingIcon(ionIcons.remove);

/**
 * At rest the border takes the fill's colour, so the button shows no edge until it has the focus.
 */
const bottomColours = {
  defaultBackgroundColor: tvPalette.memberButton,
  defaultBorderColor: tvPalette.memberButton,
  activeBackgroundColor: tvPalette.memberButtonFocusFill,
  activeBorderColor: tvPalette.memberButtonFocus,
  defaultTextColor: tvPalette.memberButtonText,
  disabledTextColor: tvPalette.memberButtonDisabledText,
};

/** The members, each keyed by user id. */
export function TVMemberList({ memberList }: { memberList: MeetingUser[] }) {
  // The key keeps a row's highlight and timer with its member when the sorting moves the row; an
  // index would hand them to another member.
  return (
    <ScrollView>
      {memberList.map((member) => (
        <TVMemberListItem key={member.userId} member={member} />
      ))}
    </ScrollView>
  );
}

/** The invitation and the host's mute of everybody. */
export function TVMemberBottomButtonGroup({
  isShowPopover,
  showInvitingModal,
}: {
  /**
   * Also true while the invitation card shows: the screen passes its `covered` here.
   */
  isShowPopover: boolean;
  showInvitingModal: () => void;
}) {
  const meetingId = useAppSelector(selectMeetingId);
  const hostId = useAppSelector(selectMeetingHostId);
  const ownId = useAppSelector(selectUserId);
  const allMuted = useAppSelector(selectIsAllCrewMute);
  // Before the ids are known both may be empty, and '' === '' would make the viewer host; the
  // first test prevents that.
  const viewerIsHost = ownId !== '' && ownId === hostId;
  // The mute button asks for the opposite of the store's flag: with everybody muted it sends
  // `isMute: false`. The label changes with the flag, not with the press, so a failed request
  // leaves it as it was.
  return (
    <View style={styles.bottom}>
      <TVButton
        text={i18t('邀请')}
        {...bottomColours}
        disabled={isShowPopover}
        wrapperStyle={styles.bottomButton}
        onPress={showInvitingModal}
      />
      <TVButton
        text={i18t(allMuted ? '解除全体禁言' : '全体禁言')}
        {...bottomColours}
        disabled={isShowPopover || !viewerIsHost}
        wrapperStyle={styles.bottomButton}
        onPress={() => void toggleAllMemberCrewMute({ meetingId, selfUserId: ownId, isMute: !allMuted })}
      />
    </View>
  );
}

/** The meeting's members with their roles; the host acts on them by the remote. */
export function TVMeetingMember() {
  const navigation = useNavigation();
  const members = useGetSortedMembers();
  const [isShowPopover, setShowPopover] = useState(false);
  const [invitingModalVisible, setInvitingModalVisible] = useState(false);
  // Empty until the first press on an actions button. The row sets the member and the visible flag
  // in one handler, so the popover finds the member at its first render.
  const [operationMemberData, setOperationMemberData] = useState<PopoverState['operationMemberData']>({});
  // '' stands for no row; the row's button resets it when it loses the focus.
  const [selectedId, setSelectedId] = useState('');

  const showPopover = useCallback(() => setShowPopover(true), []);
  // Its fixed identity matters to the popover, whose back key listener would otherwise be removed
  // and added again on renders of this screen.
  const hidePopover = useCallback(() => setShowPopover(false), []);
  // Without the memo every render, such as one for a roster change, would hand all consumers a new
  // object and render them again. The two state setters are missing from the dependencies because
  // React keeps them the same.
  const popover = useMemo<PopoverState>(
    () => ({
      isShowPopover,
      invitingModalVisible,
      selectedId,
      updateSelectedId: setSelectedId,
      showPopover,
      hidePopover,
      operationMemberData,
      setOperationMemberData,
    }),
    [isShowPopover, invitingModalVisible, selectedId, showPopover, hidePopover, operationMemberData],
  );
  const covered = isShowPopover || invitingModalVisible;
  // Only the flag: the operation panel still open on the screen below keeps the shared modal flag up.
  const hideInvitingModal = useCallback(() => setInvitingModalVisible(false), []);

  // The popover is mounted only while it shows, so each opening starts at its entries, and closing
  // drops its back key listener. The invitation card stays mounted and goes by its flag.
  return (
    <PopoverContext.Provider value={popover}>
      {/* The layer open above the panel of the meeting screen below. */}
      <TVModalLayer>
        <View style={styles.screen} testID="tv-meeting-member">
          <View style={styles.titleRow}>
            <Text style={styles.title}>
              {i18t('参会者')}（{members.length}）
            </Text>
            <TVIconButton
              testID="member-close"
              accessibilityLabel="close"
              size={remValue('50rem')}
              iconComponent={CloseIcon}
              disabled={covered}
              onPress={() => navigation.goBack()}
            />
          </View>
          <View style={styles.panel}>
            <TVMemberList memberList={members} />
          </View>
          <TVMemberBottomButtonGroup isShowPopover={covered} showInvitingModal={() => setInvitingModalVisible(true)} />
          {isShowPopover && <TVMemberPopover />}
          <TVInvitingModal invitingModalVisible={invitingModalVisible} hideInvitingModal={hideInvitingModal} />
        </View>
      </TVModalLayer>
    </PopoverContext.Provider>
  );
}

/**
 * `flex: 1` gives the panel the height left between the title and the bottom row, and the list
 * scrolls within it.
 */
const styles = createStyles({
  screen: { flex: 1, padding: '40rem', backgroundColor: tvPalette.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: '70rem' },
  title: { fontSize: '32rem', color: tvPalette.text },
  panel: { flex: 1, marginVertical: '20rem', borderRadius: '10rem', backgroundColor: tvPalette.memberPanel },
  bottom: { flexDirection: 'row', justifyContent: 'flex-end' },
  bottomButton: { height: '60rem', minWidth: '180rem', marginLeft: '20rem', paddingHorizontal: '20rem' },
});
