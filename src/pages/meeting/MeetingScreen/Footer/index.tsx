/*
 * Lays out the meeting's action buttons in a row and shows, hides or pads that row according to
 * the store. The microphone button gets the own user id and its look from here, while the other
 * buttons take no props. Televisions get an additional leave button at the end.
 */
import { View } from 'react-native';

import { useAppSelector } from '@/store';
import { selectIsHorizontal } from '@/store/common/selectors';
import { selectShowVideoChatFooter } from '@/store/meetingPage/selectors';
import { createStyles } from '@/utils/createStyles';
import { isTelevision } from '@/utils/isTelevision';

import { CameraButton } from './CameraButton';
import { FOOTER_COLOR } from './FooterButton';
import { LeaveButton } from './LeaveButton';
import { MemberButton } from './MemberButton';
import { MicrophoneButton } from './MicrophoneButton';
import { MoreButton } from './MoreButton';
import { MeetingShareButton } from './ShareButton';
import { useOwnUserId } from './useOwnUserId';

export { CountBadge } from './CountBadge';
/**
 * The bar of the meeting's own actions along the bottom edge. Hiding the bars only hides it: the
 * buttons stay mounted and keep their listeners.
 */
export function MeetingFooter() {
  // Drives both the `hidden` style and `pointerEvents`, so a hidden bar takes no touches either.
  const shown = useAppSelector(selectShowVideoChatFooter);
  const isHorizontal = useAppSelector(selectIsHorizontal);
  // Makes the microphone button show the user's own state, as it takes the id of the user to
  // display.
  const ownId = useOwnUserId();
  return (
    <View
      testID="meeting-footer"
      style={[styles.bar, isHorizontal && styles.landscape, !shown && styles.hidden]}
      pointerEvents={shown ? 'auto' : 'none'}
    >
      <MicrophoneButton
        userId={ownId}
        touchable
        showText
        height={44}
        backgroundColor={FOOTER_COLOR}
        wrapperStyle={styles.cell}
      />
      <CameraButton />
      <MeetingShareButton />
      <MemberButton />
      <MoreButton />
      {isTelevision() ? <LeaveButton /> : null}
    </View>
  );
}

/**
 * Later entries in the style array win, so `hidden` overrides the layout in both orientations.
 * `landscape` only adds side padding, and `cell` gives the microphone an equal, flexible share of
 * the row.
 */
const styles = createStyles({
  bar: { height: '150rem', flexDirection: 'row', backgroundColor: FOOTER_COLOR },
  landscape: { paddingHorizontal: '90rem' },
  hidden: { display: 'none' },
  cell: { flex: 1, height: '100%' },
});
