/*
 * Shows a notice with a single button, drawn over the page on a dimming mask.
 * `handleMeetingInvitation` shows it in place of the join offer when the meeting looked up has
 * ended. It takes no properties, and its button removes it through the controller.
 */
import { Keyboard, TouchableOpacity, View } from 'react-native';

import type { OverlayContentProps } from '@/components/overlay';
import { Text } from '@/components/Text';
import { i18t } from '@/locales/i18t';

import { ImmediateOverlay } from './ImmediateOverlay';
import { invitationStyles as styles } from './invitationStyles';
import { OverlayMask } from './OverlayMask';

function ReminderContent({ controller }: OverlayContentProps<void>) {
  const close = () => {
    // The same two steps as `ImmediateOverlay.hide`: the keyboard goes first, then the overlay
    // without an exit animation.
    Keyboard.dismiss();
    controller.hideImmediately();
  };
  return (
    <OverlayMask testID="meeting-ended-reminder">
      <View style={styles.box}>
        <Text style={styles.title}>{i18t('会议提醒')}</Text>
        <Text style={styles.text}>{`${i18t('抱歉，该会议已结束')}!`}</Text>
        <View style={styles.buttons}>
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={close}>
            <Text style={[styles.buttonText, styles.emphasised]}>{i18t('确定')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </OverlayMask>
  );
}

/** Tells that an invited meeting has ended; showing it again replaces the one on screen. */
export const meetingEndedReminder = new ImmediateOverlay<void>({
  slot: 'MeetingEndedReminder',
  closeEvent: 'MeetingEndedReminder:close',
  content: ReminderContent,
});
