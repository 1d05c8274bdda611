/*
 * Shows a card that invites others to the meeting, with its number, topic, start time, optional
 * password and a QR code of the link. The link and password are fetched by a hook that runs even
 * while the card is hidden, and the other values come from the store. The host owns the
 * visibility: the close button and the back key only call its callback. While shown, the card also
 * raises a store flag that tells the rest of the app a modal is open.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { createInvitationCode, requestGetMeetingPwd } from '@/api/meetingApi';
import { ionIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { tvPalette } from '@/components/tokens';
import { TVIconButton } from '@/components/tv/TVIconButton';
import { i18t } from '@/locales/i18t';
import { beginTimeText } from '@/pages/tv/meeting/info/meetingInfoText';
import { meetingIcon } from '@/pages/tv/meeting/meetingIcons';
import { ModalBackdrop } from '@/pages/tv/meeting/ModalBackdrop';
import { BackHandler } from '@/platform/backHandler';
import { store, useAppSelector } from '@/store';
import { updateTvIsShowingModal } from '@/store/meetingPage/actions';
import {
  selectMeetingBeginTime,
  selectMeetingId,
  selectMeetingTitle,
  selectUserList,
} from '@/store/meetingPage/selectors';
import { selectNickname, selectUserId } from '@/store/userInfo/selectors';
import { createStyles, remValue } from '@/utils/createStyles';
import { formatMeetingId } from '@/utils/helpers';

/** The meeting's invitation link and password, each "" until (and unless) the service has told it. */
function useInvitationDetails(meetingId: string): { link: string; password: string } {
  // Each answer is held with the meeting it is for, so another meeting's shows nothing until its own comes.
  const [link, setLink] = useState({ meetingId: '', value: '' });
  // Held apart from the link, so the two answers may come in either order and one may fail without
  // losing the other.
  const [password, setPassword] = useState({ meetingId: '', value: '' });
  useEffect(() => {
    // Without a meeting id there is nothing to ask for. The effect runs again once the id is set.
    if (!meetingId) return;
    // Cleared by the cleanup when the id changes or the component unmounts, so a late answer for
    // the old meeting is dropped instead of replacing the new one's.
    let current = true;
    // Either may fail: the card then leaves the QR code or the password line out, and says nothing.
    createInvitationCode(meetingId).then(
      (value) => current && setLink({ meetingId, value }),
      () => undefined,
    );
    // A reply without a password becomes an empty string, which hides the line, and a numeric one
    // such as 4321 becomes the text "4321".
    requestGetMeetingPwd(meetingId).then(
      (reply) => current && setPassword({ meetingId, value: String(reply.meeting_room_pwd ?? '') }),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [meetingId]);
  // When the id changes from A to B, the state still holds A's link during the first render for B.
  // The ids differ, so that render already gets an empty value, without waiting for an effect to
  // clear the state.
  const heldFor = (held: { meetingId: string; value: string }) => (held.meetingId === meetingId ? held.value : '');
  return { link: heldFor(link), password: heldFor(password) };
}

/**
 * Made once, outside the component: an icon component created during a render would be a new type
 * each time, and React would remount it.
 */
const CloseIcon = meetingIcon(ionIcons.remove);
/** A press beside the card leaves it open. */
const keepOpen = () => {};

/**
 * The host must set the visibility to false when the callback runs, as the card keeps no
 * visibility of its own.
 */
export interface TVInvitingModalProps {
  invitingModalVisible: boolean;
  hideInvitingModal: () => void;
}

/**
 * The invitation card with a QR code of the meeting's link. Its requests run while the hosting screen
 * exists, so showing the card again sends nothing.
 */
export function TVInvitingModal({ invitingModalVisible, hideInvitingModal }: TVInvitingModalProps) {
  const meetingId = useAppSelector(selectMeetingId);
  const title = useAppSelector(selectMeetingTitle);
  const beginTime = useAppSelector(selectMeetingBeginTime);
  const ownId = useAppSelector(selectUserId);
  // The user list may hold no record for the signed-in user yet, hence the optional access where
  // the name is chosen.
  const ownRecord = useAppSelector(selectUserList)[ownId];
  const ownNickname = useAppSelector(selectNickname);
  // Called above the early return, so the requests start with the host screen and not with the
  // first opening.
  const { link, password } = useInvitationDetails(meetingId);

  useEffect(() => {
    // Only raises the flag. Hiding the card leaves it as it is, so lowering it is the host's part.
    if (invitingModalVisible) store.dispatch(updateTvIsShowingModal(true));
  }, [invitingModalVisible]);

  // Registered anew on each change of the visibility, so an opened card is the newest handler.
  useEffect(() => {
    // The handler closes over the visibility and the callback, so both are dependencies. A host
    // that passes a new function on each render makes it register again each time.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // False lets the key go on to older handlers, such as the screen's own; true, below, stops
      // it here.
      if (!invitingModalVisible) return false;
      hideInvitingModal();
      return true;
    });
    return () => subscription.remove();
  }, [invitingModalVisible, hideInvitingModal]);

  // Must stay below the hooks, which have to run in the same order whether the card is shown or
  // not.
  if (!invitingModalVisible) return null;
  const number = formatMeetingId(meetingId);
  // Falls back only when the roster gives null or undefined; an empty nickname in the roster is
  // kept as it is.
  const inviter = ownRecord?.userInfo?.nickname ?? ownNickname;
  return (
    <ModalBackdrop color={tvPalette.invitingBackdrop} onClose={keepOpen} testID="tv-inviting-modal">
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card}>
          <View style={styles.titleBar}>
            <Text style={styles.title}>
              {i18t('邀请他人加入会议：')}
              {number}
            </Text>
            <TVIconButton
              testID="inviting-close"
              accessibilityLabel="close"
              size={remValue('45rem')}
              iconComponent={CloseIcon}
              hasTVPreferredFocus
              onPress={hideInvitingModal}
            />
          </View>
          <View style={styles.content}>
            <Text style={styles.line}>【Quorvix】</Text>
            <Text style={styles.line}>
              {inviter}
              {i18t('邀请你参加Quorvix视频会议')}
            </Text>
            <Text style={styles.line}>
              {i18t('会议主题：')}
              {title}
            </Text>
            <Text style={styles.line}>
              {i18t('会议号：')}
              {number}
            </Text>
            {password !== '' && (
              <Text style={styles.line}>
                {i18t('会议密码：')}
                {password}
              </Text>
            )}
            <Text style={styles.line}>
              {i18t('开始时间：')}
              {beginTimeText(beginTime)}
            </Text>
            <Text style={styles.line}>{i18t('扫码入会：')}</Text>
            <View style={styles.qrBox} testID="inviting-qr-box">
              {link !== '' && <QRCode testID="inviting-qr" value={link} size={remValue('200rem')} />}
            </View>
          </View>
        </View>
      </View>
    </ModalBackdrop>
  );
}

/**
 * qrBox has the same 200rem sides as the code inside it, so the layout does not move when the link
 * arrives, and the space stays blank if the link fails.
 */
const styles = createStyles({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', height: '90%', borderRadius: '10rem', overflow: 'hidden', backgroundColor: tvPalette.white },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '20rem',
    paddingVertical: '10rem',
    backgroundColor: tvPalette.invitingTitleBar,
  },
  title: { fontSize: '28rem', color: tvPalette.text },
  content: { padding: '30rem' },
  line: { fontSize: '24rem', color: tvPalette.text, marginBottom: '10rem' },
  qrBox: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', width: '200rem', height: '200rem' },
});
