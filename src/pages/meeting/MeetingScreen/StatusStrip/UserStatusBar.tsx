import { DeviceEventEmitter, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { feedbackModal, feedbackSheet } from '@/components/overlay/FeedbackModal';
import { Text } from '@/components/Text';
import { fontSizes, palette } from '@/components/tokens';
import { useTranslation } from '@/locales/useTranslation';
import { useAppSelector } from '@/store';
import { selectMemberNickname } from '@/store/meetingPage/selectors';
import { createStyles } from '@/utils/createStyles';
import { DeviceEventType } from '@/utils/deviceEventType';

import { SignalIcon } from './SignalIcon';
import { MicrophoneButton } from '../Footer/MicrophoneButton';
import { rosterKey } from '../VideoPage/streams';

interface UserStatusBarProps {
  /** A member id or a share stream id. */
  userId: string;
  style?: StyleProp<ViewStyle>;
  /** The entry to the meeting-quality analysis. */
  showAnalysis?: boolean;
  /** A presenter's strip names the role first. */
  sticky?: boolean;
}

/** Opens the analysis once the meeting's buffered events are in the store, so it lists them too. */
function openAnalysis(): void {
  DeviceEventEmitter.emit(DeviceEventType.TrackMeetingEventWriteData);
  feedbackModal.show('analysis', feedbackSheet);
}

/** The strip on a video: the member's name, microphone and network, and the way to the quality analysis. */
export function UserStatusBar({ userId, style, showAnalysis = false, sticky = false }: UserStatusBarProps) {
  const { t } = useTranslation();
  const key = rosterKey(userId);
  const nickname = useAppSelector(selectMemberNickname(key));
  return (
    <View style={[styles.strip, style]} testID={`status-strip-${userId}`}>
      <Text style={styles.name} numberOfLines={1}>
        {sticky ? `（${t('主讲人')}）${nickname}` : nickname}
      </Text>
      <MicrophoneButton
        userId={key}
        touchable={false}
        showText={false}
        height={24}
        accessible={false}
        backgroundColor="transparent"
      />
      <SignalIcon userId={key} />
      {showAnalysis ? (
        <Pressable testID="open-quality-analysis" accessibilityRole="link" hitSlop={20} onPress={openAnalysis}>
          <Text style={styles.analysis}>{t('质量分析')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = createStyles({
  strip: {
    height: '40rem',
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: '10rem',
    borderRadius: '6rem',
    backgroundColor: palette.stripBackground,
  },
  name: { color: palette.white, fontSize: fontSizes.small, maxWidth: '260rem' },
  analysis: { color: palette.menuActive, fontSize: fontSizes.small, marginLeft: '6rem' },
});
