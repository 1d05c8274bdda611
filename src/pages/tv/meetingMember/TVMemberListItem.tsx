/*
 * Draws one member's row and turns presses on its buttons into member actions or into opening the
 * popover. The row joins its member's data with the store's host, presenters and viewer to decide
 * which labels and buttons appear and which presses count. Focus and blur of the buttons feed one
 * debounced highlight for the whole row. The shared popover state disables the buttons while
 * something covers the screen and tells the row when to take the focus back.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { ionIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { tvPalette } from '@/components/tokens';
import { TVIconButton } from '@/components/tv/TVIconButton';
import { i18t } from '@/locales/i18t';
import { meetingIcon } from '@/pages/tv/meeting/meetingIcons';
import { useAppSelector } from '@/store';
import { selectMeetingHostId, selectMeetingId, selectStickyUserIds } from '@/store/meetingPage/selectors';
import type { MeetingUser } from '@/store/meetingPage/types';
import { selectNickname, selectUserId } from '@/store/userInfo/selectors';
import { createStyles, remValue } from '@/utils/createStyles';

import { toggleMemberCameraStatus, toggleMemberMicrophoneStatus } from './memberActions';
import { usePopover } from './PopoverContext';

/** Focus moving between one row's buttons settles within this, so the highlight does not flicker. */
export const ROW_HIGHLIGHT_DEBOUNCE_MS = 10;
const BUTTON = remValue('50rem');

/**
 * Built once at load, so each icon stays the same component type between renders and is not
 * mounted anew.
 */
const icons = {
  microphoneOn: meetingIcon(ionIcons.microphoneOn),
  microphoneOff: meetingIcon(ionIcons.microphoneOff),
  cameraOn: meetingIcon(ionIcons.cameraOn),
  cameraOff: meetingIcon(ionIcons.cameraOff),
  actions: meetingIcon(ionIcons.nextPage),
};

/** The row's roles, in their fixed order, each translated. */
export function roleLabels(memberId: string, hostId: string, presenter: boolean, ownId: string): string {
  // Roles that do not apply become `false` and are filtered out. A host who is the viewer but not
  // presenter gives ['主持人', false, '我'] and so "（主持人,我）"; with no role the result is '', without
  // brackets.
  const labels = [
    memberId === hostId && i18t('主持人'),
    presenter && i18t('主讲人'),
    memberId === ownId && i18t('我'),
  ].filter((label): label is string => typeof label === 'string');
  return labels.length > 0 ? `（${labels.join(',')}）` : '';
}

/** The row highlight, set from focus and blur through one short trailing debounce. */
function useRowHighlight(): [highlighted: boolean, focused: () => void, blurred: () => void] {
  const [highlighted, setHighlighted] = useState(false);
  // Kept in a ref so that the functions of a later render can cancel a timer started by an earlier
  // one.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Stops a pending timer from setting state after the row is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const settle = (value: boolean) => {
    // The last call wins. A blur at 0 ms plans `false` for 10 ms; the next button's focus at 2 ms
    // cancels that and plans `true` for 12 ms, so the highlight never drops.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setHighlighted(value), ROW_HIGHLIGHT_DEBOUNCE_MS);
  };
  return [highlighted, () => settle(true), () => settle(false)];
}

/** One member: picture, name with roles, microphone, camera and, for a host viewer, the actions. */
export function TVMemberListItem({ member }: { member: MeetingUser }) {
  const popover = usePopover();
  const meetingId = useAppSelector(selectMeetingId);
  const hostId = useAppSelector(selectMeetingHostId);
  const stickyUserIds = useAppSelector(selectStickyUserIds);
  const ownId = useAppSelector(selectUserId);
  const ownNickname = useAppSelector(selectNickname);
  const [highlighted, focused, blurred] = useRowHighlight();

  // The test for '' keeps two ids that are both still empty from making the viewer host.
  const viewerIsHost = ownId !== '' && ownId === hostId;
  const own = member.userId === ownId;
  // A host may act on every row, anybody else only on their own.
  const mayAct = viewerIsHost || own;
  // The popover and the invitation card lie over the list, so either one disables the row's
  // buttons.
  const covered = popover.isShowPopover || popover.invitingModalVisible;
  const selected = popover.selectedId === member.userId;
  // A member without user info still gets a row, with an empty name.
  const nickname = member.userInfo?.nickname ?? '';
  // The microphone and camera handlers add the member's present state to this, not the wanted one;
  // the action derives the change from it.
  const args = {
    meetingId,
    targetUserId: member.userId,
    targetUserNickname: nickname,
    selfUserId: ownId,
    selfNickname: ownNickname,
  };
  const ground = highlighted ? tvPalette.memberRowFocus : tvPalette.white;

  // The presenter label needs only an entry under the member's id, whatever the entry holds. For
  // the actions button, a change of `selected` changes its key, so React mounts a new button and
  // the preferred focus is applied again.
  return (
    <View style={[styles.row, { backgroundColor: ground }]} testID={`member-row-${member.userId}`}>
      <Avatar address={member.userInfo?.avatar ?? ''} size="60rem" />
      <Text style={styles.name} numberOfLines={1}>
        {nickname}
        {roleLabels(member.userId, hostId, stickyUserIds[member.userId] !== undefined, ownId)}
      </Text>
      <View style={[styles.buttons, viewerIsHost ? styles.threeButtons : styles.twoButtons]}>
        <TVIconButton
          testID={`member-microphone-${member.userId}`}
          accessibilityLabel={i18t(member.isMicrophoneOn ? '关闭麦克风' : '开启麦克风')}
          size={BUTTON}
          iconComponent={member.isMicrophoneOn ? icons.microphoneOn : icons.microphoneOff}
          disabled={covered}
          // A row the viewer may not act on still takes the focus; a press does nothing there.
          onFocus={focused}
          onBlur={blurred}
          onPress={() => {
            // The guard is needed because `disabled` leaves `mayAct` out here, unlike at the
            // camera.
            if (mayAct) void toggleMemberMicrophoneStatus({ ...args, isMicrophoneOn: member.isMicrophoneOn });
          }}
        />
        <TVIconButton
          testID={`member-camera-${member.userId}`}
          accessibilityLabel={i18t(member.isVideoOn ? '关闭摄像头' : '开启摄像头')}
          size={BUTTON}
          iconComponent={member.isVideoOn ? icons.cameraOn : icons.cameraOff}
          disabled={!mayAct || covered}
          onFocus={focused}
          onBlur={blurred}
          onPress={() => void toggleMemberCameraStatus({ ...args, isVideoOn: member.isVideoOn })}
        />
        {viewerIsHost && (
          <TVIconButton
            // Drawn afresh when selected, so the focus comes back to it.
            key={selected ? 'selected' : 'plain'}
            testID={`member-actions-${member.userId}`}
            accessibilityLabel={nickname}
            size={BUTTON}
            iconComponent={icons.actions}
            disabled={covered}
            hasTVPreferredFocus={selected}
            onFocus={focused}
            onBlur={() => {
              blurred();
              // Without the reset, closing the popover twice for the same member would leave
              // `selectedId` and so the key unchanged, and the button would not be mounted afresh
              // to take the focus the second time.
              popover.updateSelectedId('');
            }}
            onPress={() => {
              // Stores the member as it is at the press; later roster changes do not reach the
              // open popover through it.
              popover.setOperationMemberData(member);
              popover.showPopover();
            }}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The button group's width sets the gaps: three buttons of 50rem in 190rem leave two gaps of
 * 20rem, two buttons in 125rem leave one of 25rem.
 */
const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center', height: '80rem', paddingHorizontal: '20rem' },
  name: { flex: 1, marginLeft: '16rem', fontSize: '26rem', color: tvPalette.text },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  threeButtons: { width: '190rem' },
  twoButtons: { width: '125rem' },
});
