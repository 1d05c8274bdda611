/*
 * Lets a visitor enter a meeting number, a nickname and the microphone and camera choices, and
 * joins with them. The number is held in its grouped form and the plain digits are worked out from
 * it on each render; they decide whether the button is enabled and are what the join receives. The
 * nickname starts from the record of the last join, read on mount. Nothing is written back to that
 * record here.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { JoinMeetingEntrance } from '@/api/report/codes';
import { toastUtil } from '@/components/toast';
import { tvPalette } from '@/components/tokens';
import { TVButton } from '@/components/tv/TVButton';
import { TVCheckbox } from '@/components/tv/TVCheckbox';
import { TVTextInput } from '@/components/tv/TVTextInput';
import { i18t } from '@/locales/i18t';
import {
  MEETING_NUMBER_LENGTH,
  meetingNumberText,
  plainMeetingNumber,
} from '@/pages/meeting/JoinMeeting/meetingNumber';
import { triggerJoinMeeting } from '@/pages/meeting/JoinMeeting/triggerJoinMeeting';
import { checkWhetherHasCamera } from '@/platform/utils/camera';
import { joinMeetingStatusStorage } from '@/storage';
import { createStyles } from '@/utils/createStyles';

import { buttonLooks } from '../common/buttonLooks';
import type { TVNavigation } from '../common/tvNavigation';
import { TVTitleBar } from '../common/TVTitleBar';

/**
 * Compared with the plain digits. The field's own limit has to allow for the spaces too: a full
 * number is shown as "123 456 789", eleven characters.
 */
const MEETING_ID_DIGITS = 9;
const NICKNAME_LENGTH = 20;

/** A room screen nobody signed in on joins a meeting as a visitor. */
export function TVVisitorJionMeeting() {
  const navigation = useNavigation<TVNavigation>();
  const { t } = useTranslation();
  const [meetingNumber, setMeetingNumber] = useState('');
  // Empty until the stored record has been read, which keeps the join button disabled in the
  // meantime.
  const [nickName, setNickName] = useState('');
  // Both devices are off unless ticked, so an untouched form joins with false for each.
  const [microphoneOn, setMicrophoneOn] = useState(false);
  const [cameraOn, setCameraOn] = useState(false);

  useEffect(() => {
    let mounted = true;
    joinMeetingStatusStorage.get().then(
      (record) => {
        // The fallback also covers an empty stored name, not just a missing one. If the read
        // fails, the field stays empty and the visitor has to type a name before joining.
        if (mounted) setNickName(record.nickName || 'visitor');
      },
      () => undefined,
    );
    // The read cannot be cancelled, so the flag makes a late result do nothing once the screen is
    // gone.
    return () => {
      mounted = false;
    };
  }, []);

  // Derived and not kept in state, so it cannot drift from the text shown: "123 456 78" gives
  // eight digits and the button stays disabled, "123 456 789" gives nine.
  const meetingId = plainMeetingNumber(meetingNumber);
  const canJoin = meetingId.length === MEETING_ID_DIGITS && nickName !== '';
  const onCamera = (checked: boolean) => {
    // The tick is set at once and taken back from a timer. React batches updates made in one
    // handler, so setting true and then false here would end in a single render with false, and
    // the tick would never be drawn.
    setCameraOn(checked);
    // Only ticking asks for a camera; unticking stops at the first condition and shows no toast.
    if (checked && !checkWhetherHasCamera()) {
      toastUtil.shortCenter(i18t('无法检测到你的摄像头，请确保摄像头正确连接。'));
      // Drawn ticked first, then unticked.
      setTimeout(() => setCameraOn(false), 0);
    }
  };

  // The grouping happens as the text changes, so the state always holds the grouped form and the
  // join button needs no formatting step. Cancel goes back without joining.
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <TVTitleBar title={t('加入会议')} />
        <TVTextInput
          hasTVPreferredFocus
          focusInputOnPress
          placeholder={t('输入会议号')}
          accessibilityLabel={t('输入会议号')}
          keyboardType="number-pad"
          maxLength={MEETING_NUMBER_LENGTH}
          value={meetingNumber}
          onChangeText={(text) => setMeetingNumber(meetingNumberText(text))}
          inputStyle={styles.field}
        />
        <TVTextInput
          focusInputOnPress
          placeholder={t('输入昵称')}
          accessibilityLabel={t('输入昵称')}
          maxLength={NICKNAME_LENGTH}
          value={nickName}
          onChangeText={setNickName}
          inputStyle={styles.field}
          wrapperStyle={styles.gap}
        />
        <View style={styles.checks}>
          <TVCheckbox label={t('开启语音')} checked={microphoneOn} onValueChange={setMicrophoneOn} />
          <TVCheckbox label={t('开启摄像头')} checked={cameraOn} onValueChange={onCamera} />
        </View>
        <View style={styles.buttons}>
          <TVButton
            text={t('取消')}
            {...buttonLooks.cancel}
            wrapperStyle={styles.button}
            onPress={() => navigation.goBack()}
          />
          <TVButton
            text={t('加入')}
            disabled={!canJoin}
            {...buttonLooks.join}
            wrapperStyle={styles.button}
            onPress={() =>
              void triggerJoinMeeting({
                meetingId,
                nickName,
                isMicrophoneOn: microphoneOn,
                isCameraOn: cameraOn,
                joinSuccessRoute: 'TVMeeting',
                whiteBoardRoute: 'TVWhiteBoard',
                joinMeetingEntrance: JoinMeetingEntrance.Visitor,
              })
            }
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The two buttons take 290rem each out of the card's 660rem, which leaves 80rem between them.
 * Widening one means narrowing the other or the gap.
 */
const styles = createStyles({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: tvPalette.white },
  card: { width: '660rem' },
  field: { width: '628rem' },
  gap: { marginTop: '20rem' },
  checks: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: '30rem' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '290rem', height: '76rem' },
});
