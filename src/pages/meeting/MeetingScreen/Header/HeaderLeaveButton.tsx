/*
 * Compares the user's id with the meeting's host id to caption the header's leave button, and
 * opens the leave sheet on a press. The comparison settles the caption alone; the sheet gets
 * nothing from here and is left to its hook.
 */
import { TouchableOpacity } from 'react-native';

import { Text } from '@/components/Text';
import { fontSizes, palette } from '@/components/tokens';
import { i18t as t } from '@/locales/i18t';
import { useLeaveMeetingActionSheet } from '@/pages/meeting/MeetingScreen/useLeaveMeetingActionSheet';
import { useAppSelector } from '@/store';
import { selectMeetingHostId } from '@/store/meetingPage/selectors';
import { selectUserId } from '@/store/userInfo/selectors';
import { createStyles } from '@/utils/createStyles';

import { HEADER_BOX_HEIGHT } from './SwitchCameraButton';

/** "End" for the host, "Leave" for everyone else; both open the leave-or-end sheet. */
export function HeaderLeaveButton() {
  const userId = useAppSelector(selectUserId);
  const meetingHostId = useAppSelector(selectMeetingHostId);
  const openLeaveSheet = useLeaveMeetingActionSheet();
  // Before the host is known nobody is taken for it.
  const caption = t(Boolean(meetingHostId) && userId === meetingHostId ? '结束' : '离开');
  // The caption is also the accessibility label, so the button can be found by role and name. void
  // discards the call's result, so the press does not wait for the sheet.
  return (
    <TouchableOpacity
      testID="header-leave"
      accessibilityRole="button"
      accessibilityLabel={caption}
      style={styles.box}
      onPress={() => void openLeaveSheet()}
    >
      <Text style={styles.caption}>{caption}</Text>
    </TouchableOpacity>
  );
}

/**
 * Taking the camera switch's height keeps both boxes equally tall in the bar's row.
 */
const styles = createStyles({
  box: { height: HEADER_BOX_HEIGHT, width: 80, alignItems: 'flex-end', justifyContent: 'center' },
  caption: { color: palette.leave, fontSize: fontSizes.body, textAlign: 'right', paddingRight: '24rem' },
});
