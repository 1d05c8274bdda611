import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { HeaderTextButton } from '@/components/HeaderTextButton';
import { i18t } from '@/locales/i18t';
import { useAppSelector } from '@/store';
import { selectNickname } from '@/store/userInfo/selectors';
import { debounce } from '@/utils/helpers/rateLimit';

import type { AppointmentFormData } from './appointment';
import { completeAppointment } from './completeAppointment';

/** A burst of presses completes once, this long after the last. */
export const DONE_PRESS_DEBOUNCE_MS = 500;

/** "完成": schedules the meeting of the form's record as it stands at the last press of a burst. */
export function AppointmentDoneButton({ data }: { data: AppointmentFormData }) {
  const navigation = useNavigation();
  const nickname = useAppSelector(selectNickname);
  const [complete] = useState(() =>
    debounce(
      (form: AppointmentFormData, inviter: string, close: () => void) => void completeAppointment(form, inviter, close),
      DONE_PRESS_DEBOUNCE_MS,
      false,
    ),
  );
  return <HeaderTextButton text={i18t('完成')} onPress={() => complete(data, nickname, () => navigation.goBack())} />;
}
