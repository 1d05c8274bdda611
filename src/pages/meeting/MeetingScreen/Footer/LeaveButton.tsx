/*
 * Draws one footer cell whose translated caption doubles as its accessibility label, and whose
 * press opens the sheet through the function the hook returned, discarding whatever that call
 * gives back.
 */
import { ionIcons } from '@/components/icons';
import { i18t } from '@/locales/i18t';
import { useLeaveMeetingActionSheet } from '@/pages/meeting/MeetingScreen/useLeaveMeetingActionSheet';

import { FooterButton, FooterButtonContent } from './FooterButton';

/** The footer's leave cell, which only a television shows: the leave-or-end sheet. */
export function LeaveButton() {
  const openLeaveSheet = useLeaveMeetingActionSheet();
  const caption = i18t('退出会议');
  return (
    <FooterButton testID="footer-leave" accessibilityLabel={caption} onPress={() => void openLeaveSheet()}>
      <FooterButtonContent source={ionIcons.leave} text={caption} />
    </FooterButton>
  );
}
