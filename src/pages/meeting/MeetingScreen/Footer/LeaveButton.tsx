import { useTranslation } from 'react-i18next';

import { ionIcons } from '@/components/icons';
import { useLeaveMeetingActionSheet } from '@/components/useLeaveMeetingActionSheet';

import { FooterButton, FooterButtonContent } from './FooterButton';

/** The footer's leave cell, which only a television shows: the leave-or-end sheet. */
export function LeaveButton() {
  const { t } = useTranslation();
  const openLeaveSheet = useLeaveMeetingActionSheet();
  return (
    <FooterButton testID="footer-leave" onPress={() => void openLeaveSheet()}>
      <FooterButtonContent source={ionIcons.leave} text={t('退出会议')} />
    </FooterButton>
  );
}
