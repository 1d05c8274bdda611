/*
 * Shows a nickname in place of a picture. The id is looked up as given, without rosterKey, so a
 * caller with a share stream has to draw something else.
 */
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { tvMeetingPalette as meetingPalette } from '@/components/tokens';
import { useAppSelector } from '@/store';
import { selectMemberNickname } from '@/store/meetingPage/selectors';
import { createStyles } from '@/utils/createStyles';

/** A dark panel with the nickname of the roster entry of that very id, for a picture without video. */
export function CameraOffView({
  userId,
  textStyle,
  wrapperStyle,
}: {
  userId: string;
  /**
   * Applied after the base style, so it wins: the floating picture brings the 80rem name down to
   * 40rem this way.
   */
  textStyle?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
}) {
  const nickname = useAppSelector(selectMemberNickname(userId));
  return (
    <View style={[styles.panel, wrapperStyle]} testID={`camera-off-${userId}`}>
      <Text style={[styles.name, textStyle]}>{nickname}</Text>
    </View>
  );
}

const styles = createStyles({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: meetingPalette.cameraOff },
  name: { color: meetingPalette.white, fontSize: '80rem' },
});
