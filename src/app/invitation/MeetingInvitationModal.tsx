/*
 * Draws the offer to join a meeting: topic, number and start time, a prompt, and a button each for
 * cancelling and entering. It decides nothing itself: the caller passes ready-made texts and two
 * callbacks, and either button runs its callback and then removes the overlay.
 * `handleMeetingInvitation` supplies both, and starts the join from `onConfirm`.
 */
import { Keyboard, TouchableOpacity, View } from 'react-native';

import type { OverlayContentProps } from '@/components/overlay';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { createStyles } from '@/utils/createStyles';

import { ImmediateOverlay } from './ImmediateOverlay';
import { invitationStyles as styles } from './invitationStyles';
import { OverlayMask } from './OverlayMask';

export interface MeetingInvitationProps {
  topic: string;
  /** Display forms: the number in groups of three, the start as "YYYY-MM-DD HH:mm". */
  meetingId: string;
  startTime: string;
  /**
   * A snapshot from when the overlay was shown: the prompt does not change if the user enters or
   * leaves a meeting meanwhile.
   */
  atMeeting: boolean;
  onCancel: () => void;
  /**
   * Called without waiting for a result, so a join that takes time has to handle its own failures.
   */
  onConfirm: () => void;
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={rowStyles.row}>
      <Text style={rowStyles.label}>{label}</Text>
      <Text style={rowStyles.value}>{value}</Text>
    </View>
  );
}

function InvitationContent({ props, controller }: OverlayContentProps<MeetingInvitationProps>) {
  const close = () => {
    Keyboard.dismiss();
    controller.hideImmediately();
  };
  // Inside a meeting the prompt warns that entering the new one leaves the current one; otherwise
  // it is a plain question, whose mark is added outside the translated text.
  const prompt = props.atMeeting ? i18t('进入新会议会自动离开当前会议') : `${i18t('是否进入该会议')}?`;
  return (
    <OverlayMask testID="meeting-invitation">
      <View style={styles.box}>
        <Text style={styles.title}>{i18t('会议邀请')}</Text>
        <Row label={i18t('会议主题：')} value={props.topic} />
        <Row label={i18t('会议号：')} value={props.meetingId} />
        <Row label={i18t('开始时间：')} value={props.startTime} />
        <Text style={[styles.text, rowStyles.prompt]}>{prompt}</Text>
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.button}
            onPress={() => {
              props.onCancel();
              close();
            }}
          >
            <Text style={styles.buttonText}>{i18t('取消')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.button, styles.divider]}
            onPress={() => {
              // The callback runs before the overlay goes, so one that throws leaves the overlay
              // on screen.
              props.onConfirm();
              close();
            }}
          >
            <Text style={[styles.buttonText, styles.emphasised]}>{i18t('进入')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </OverlayMask>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has run. `flex: 1` gives the value the width its label leaves, so a long topic
 * wraps there.
 */
const rowStyles = createStyles({
  row: { flexDirection: 'row', paddingHorizontal: spacing.l, marginBottom: '12rem' },
  label: { fontSize: fontSizes.body, color: palette.textWeak, lineHeight: '40rem' },
  value: { flex: 1, fontSize: fontSizes.body, color: palette.textStrong, lineHeight: '40rem' },
  prompt: { marginTop: '24rem' },
});

/** Offers to join an invited meeting; showing it again replaces the one on screen. */
export const meetingInvitationModal = new ImmediateOverlay<MeetingInvitationProps>({
  slot: 'MeetingInvitationModal',
  closeEvent: 'MeetingInvitationModal:close',
  content: InvitationContent,
});
