/*
 * Offers the two mute-all buttons and turns a press into a call of setAllCrewMute followed by one
 * toast. The record comes from the context that the members tab provides, the ids and carrier from
 * the store. Nothing is written to the store here.
 */
import { useContext } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { toastUtil } from '@/components/toast';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { i18t } from '@/locales/i18t';
import { setAllCrewMute } from '@/services/meetings/hostActions';
import { useAppSelector } from '@/store';
import { selectMonitorByTalk } from '@/store/common/selectors';
import { selectMeetingId } from '@/store/meetingPage/selectors';
import { selectUserId } from '@/store/userInfo/selectors';
import { createStyles } from '@/utils/createStyles';

import { MeetingInfoDataContext } from './meetingInfoContext';

/** The host's two buttons that mute everybody and lift it; the host test is the fetched record's. */
export function MuteAllControls() {
  const info = useContext(MeetingInfoDataContext);
  const userId = useAppSelector(selectUserId);
  const meetingId = useAppSelector(selectMeetingId);
  const monitorByTalk = useAppSelector(selectMonitorByTalk);

  const run = async (mute: boolean) => {
    // With no record fetched so far, a press does nothing and shows nothing.
    if (!info) return;
    if (info.meetingRoomHostId !== userId) {
      toastUtil.shortCenter(i18t('非主持人无法进行麦克风控制操作'));
      return;
    }
    // A failed outcome brings its own message, which is shown as it stands; the success text
    // depends on the direction.
    const outcome = await setAllCrewMute({ meetingId, userId, monitorByTalk }, mute);
    toastUtil.shortCenter(outcome.ok ? i18t(mute ? '全体禁言成功' : '解除全体禁言成功') : outcome.message);
  };

  // Both buttons stay available whatever the current mute state, so the same order can be sent
  // repeatedly.
  return (
    <View style={styles.row}>
      {([true, false] as const).map((mute) => (
        <TouchableOpacity key={String(mute)} accessibilityRole="button" style={styles.button} onPress={() => run(mute)}>
          <Text style={styles.text}>{i18t(mute ? '全体禁言' : '解除全体禁言')}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = createStyles({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: spacing.s, height: '100%', justifyContent: 'center' },
  text: { fontSize: fontSizes.body, color: palette.link },
});
