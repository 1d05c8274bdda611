/*
 * Draws a centred card with a success line, two lines of thanks and two buttons, and keeps no
 * state of its own. Both buttons act through the controls taken from context: one puts the
 * analysis in this card's place, the other closes the overlay.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { antIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { useTranslation } from '@/locales/useTranslation';
import { createStyles, remValue } from '@/utils/createStyles';

import { feedbackSheet, useFeedbackControls } from './feedbackControls';

/** Shown once a rating has reached the service; it leads on to the meeting's quality analysis. */
export function FeedbackThanks() {
  const { t } = useTranslation();
  const feedbackModal = useFeedbackControls();
  // The analysis is shown with `feedbackSheet`, which makes it slide up from the bottom; this card
  // is centred, so the props have to go along with the change of kind. The icon's size is a plain
  // prop outside the stylesheet, hence `remValue`, while the styles below take rem strings
  // directly.
  return (
    <View style={styles.card} testID="feedback-thanks">
      <View style={styles.titleRow}>
        <AntDesign name={antIcons.success} size={remValue('40rem')} color={palette.checkNormal} />
        <Text style={styles.title}>{`${t('反馈成功')}!`}</Text>
      </View>
      <Text style={styles.line}>{t('我们会认真处理你的反馈')}</Text>
      <Text style={styles.line}>{`${t('尽快修复和完善，带给你更好的会议体验')}！`}</Text>
      <AppButton
        text={t('会议质量分析')}
        active
        wrapperStyle={styles.button}
        style={styles.buttonFace}
        onPress={() => feedbackModal.show('analysis', feedbackSheet)}
      />
      <AppButton
        text={t('以后')}
        wrapperStyle={styles.button}
        style={[styles.buttonFace, styles.later]}
        textStyle={styles.laterText}
        onPress={() => feedbackModal.hide()}
      />
    </View>
  );
}

/**
 * `later` and `laterText` restyle the second button; `later` comes after `buttonFace` in its
 * array, so its entries would win over equal keys there.
 */
const styles = createStyles({
  card: { width: '600rem', backgroundColor: palette.white, borderRadius: '16rem', padding: spacing.m },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: spacing.s },
  title: { fontSize: fontSizes.heading, color: palette.textStrong, marginLeft: spacing.xs },
  line: { fontSize: fontSizes.body, color: palette.text, textAlign: 'center', marginTop: spacing.xs },
  button: { marginTop: spacing.s },
  buttonFace: { width: '100%' },
  later: { backgroundColor: palette.backgroundLight },
  laterText: { color: palette.textStrong },
});
