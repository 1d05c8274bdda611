/*
 * Offers leaving, cancelling and, to the host, ending the meeting. Both ways out come from
 * `useTVLeave`, while the parent owns the visibility and is told through `hideLeaveModal` when the
 * user cancels or closes the backdrop. The host is found by comparing two ids from the store, so
 * the end button follows a change of host even while the modal is open.
 */
import { View } from 'react-native';

import { tvMeetingPalette as meetingPalette } from '@/components/tokens';
import { TVButton } from '@/components/tv/TVButton';
import { TVCircleButton } from '@/components/tv/TVCircleButton';
import { i18t } from '@/locales/i18t';
import { useAppSelector } from '@/store';
import { selectMeetingHostId } from '@/store/meetingPage/selectors';
import { selectUserId } from '@/store/userInfo/selectors';
import { createStyles } from '@/utils/createStyles';

import { useTVLeave } from './useTVLeave';
import { ModalBackdrop } from '../ModalBackdrop';

/** The way out of the meeting: leave or stay, and for the host the end of the meeting for everyone. */
export function TVLeaveModal({ isVisible, hideLeaveModal }: { isVisible: boolean; hideLeaveModal: () => void }) {
  const { leave, end } = useTVLeave();
  const userId = useAppSelector(selectUserId);
  const hostId = useAppSelector(selectMeetingHostId);
  // The hooks above run while the modal is hidden too; returning earlier would change their order
  // between renders.
  if (!isVisible) return null;
  // Focus starts on the leave button, so a single press on opening leaves the meeting. An empty
  // user id never counts as the host, since it would otherwise match a host id that is empty as
  // well. The promise of `end` is dropped, as the press handler has nothing to wait for.
  return (
    <ModalBackdrop color={meetingPalette.leaveBackdrop} onClose={hideLeaveModal} testID="tv-leave-modal">
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card}>
          <TVCircleButton
            text={i18t('离开')}
            defaultBackgroundColor={meetingPalette.danger}
            defaultTextColor={meetingPalette.white}
            hasTVPreferredFocus
            onPress={leave}
          />
          <TVCircleButton text={i18t('取消')} onPress={hideLeaveModal} />
        </View>
      </View>
      {userId !== '' && userId === hostId ? (
        <View style={styles.endRow} pointerEvents="box-none">
          <TVButton
            testID="tv-end-meeting"
            text={i18t('结束会议')}
            defaultTextColor={meetingPalette.danger}
            activeTextColor={meetingPalette.white}
            defaultBackgroundColor={meetingPalette.dangerFill}
            activeBackgroundColor={meetingPalette.danger}
            wrapperStyle={styles.end}
            onPress={() => void end()}
          />
        </View>
      ) : null}
    </ModalBackdrop>
  );
}

/**
 * The end row is taken out of the layout and pinned near the bottom, so the card stays centred
 * whether or not the button is shown.
 */
const styles = createStyles({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '500rem',
    height: '250rem',
    borderRadius: '20rem',
    backgroundColor: meetingPalette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  endRow: { position: 'absolute', left: 0, right: 0, bottom: '80rem', alignItems: 'center' },
  end: { width: '250rem', height: '68rem' },
});
