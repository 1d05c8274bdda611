import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { tvMeetingPalette as meetingPalette } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { MicrophoneButton } from '@/pages/meeting/MeetingScreen/Footer/MicrophoneButton';
import { SignalIcon } from '@/pages/meeting/MeetingScreen/StatusStrip/SignalIcon';
import { isShareStream, rosterKey } from '@/pages/meeting/MeetingScreen/VideoPage/streams';
import { GuidlyStep, walkthroughable } from '@/pages/tv/tour/guidly';
import { useAppSelector } from '@/store';
import { selectMemberNickname, selectMemberVideoOn } from '@/store/meetingPage/selectors';
import { createStyles } from '@/utils/createStyles';

/**
 * The bar in a picture's bottom left corner: the member's network, microphone with its volume and, while
 * the picture shows, the member's name. A share stream's bar belongs to its sharer.
 */
export function TVUserStatusBar({ userId, style }: { userId: string; style?: StyleProp<ViewStyle> }) {
  return <StatusBarView userId={userId} style={style} />;
}

/** A tour target: the bar as the meeting tour's last step points at it. */
const TourView = walkthroughable(View);

/** The bar of the floating picture or a gallery tile: the meeting tour's step on the members' status. */
export function TVUserStatusBarStep({ userId, style }: { userId: string; style?: StyleProp<ViewStyle> }) {
  return (
    <GuidlyStep name="statusBar" order={6} text={i18t('显示参会者网络状况、麦克风使用情况')}>
      <TourView style={style}>
        <StatusBarView userId={userId} />
      </TourView>
    </GuidlyStep>
  );
}

function StatusBarView({ userId, style }: { userId: string; style?: StyleProp<ViewStyle> }) {
  const key = rosterKey(userId);
  const nickname = useAppSelector(selectMemberNickname(key));
  const videoOn = useAppSelector(selectMemberVideoOn(key));
  return (
    <View style={[styles.bar, style]} testID={`tv-status-${userId}`}>
      <SignalIcon userId={userId} />
      <MicrophoneButton
        userId={userId}
        touchable={false}
        showText={false}
        height={24}
        accessible={false}
        backgroundColor="transparent"
      />
      {videoOn || isShareStream(userId) ? (
        <Text style={styles.name} numberOfLines={1}>
          {nickname}
        </Text>
      ) : null}
    </View>
  );
}

const styles = createStyles({
  bar: {
    height: '40rem',
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: '10rem',
    borderRadius: '6rem',
    backgroundColor: meetingPalette.statusBar,
  },
  name: { color: meetingPalette.white, fontSize: '22rem', marginLeft: '6rem' },
});
