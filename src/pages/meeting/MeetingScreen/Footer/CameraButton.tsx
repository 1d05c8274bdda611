/*
 * Switches the viewer's own camera, or asks the host for it when the meeting is muted and the
 * viewer may not open it alone. The icon and caption follow the member's video flag, and a press
 * acts on that same flag. After the media call settles, the outcome is written to the store's
 * camera status and reported. A failure also reaches the log and a toast.
 */
import { useEffect, useRef } from 'react';

import { ModuleCode, report, ReportErrCode, ReportEventCode } from '@/api/report';
import { ionIcons } from '@/components/icons';
import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import { useOwnMember } from '@/services/talk/hooks';
import { talkService } from '@/services/talk/TalkService';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectMonitorByTalk } from '@/store/common/selectors';
import { saveCameraStatus } from '@/store/meetingPage/actions';
import {
  selectIsAllCrewMute,
  selectMeetingHostId,
  selectMeetingId,
  selectMemberVideoOn,
} from '@/store/meetingPage/selectors';
import { selectNickname } from '@/store/userInfo/selectors';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';

import { askHostToOpen } from './askHost';
import { FooterButton, FooterButtonContent } from './FooterButton';
import { useOwnUserId } from './useOwnUserId';

/** The own camera switch of the footer. */
export function CameraButton() {
  const dispatch = useAppDispatch();
  const ownId = useOwnUserId();
  const cameraOn = useAppSelector(selectMemberVideoOn(ownId));
  const isAllCrewMute = useAppSelector(selectIsAllCrewMute);
  const meetingId = useAppSelector(selectMeetingId);
  const meetingHostId = useAppSelector(selectMeetingHostId);
  const nickname = useAppSelector(selectNickname);
  const monitorByTalk = useAppSelector(selectMonitorByTalk);

  // Once per meeting screen: the camera flag starts from the media service's own record, when it has one.
  const startRecord = useRef(useOwnMember());
  // The ref keeps the record of the first render, so later roster changes do not run through here.
  // A record whose isVideoOn is undefined stores false; without a record the stored flag is left
  // alone.
  useEffect(() => {
    const own = startRecord.current;
    if (own) dispatch(saveCameraStatus(own.isVideoOn === true));
  }, [dispatch]);

  // The state at the press comes in as an argument, so the call, the stored value and the report
  // agree even if the flag changes during the await. Errors are handled inside, which is why the
  // caller need not wait for it.
  const switchCamera = async (wasOn: boolean) => {
    const event = wasOn ? ReportEventCode.CloseCamera : ReportEventCode.OpenCamera;
    try {
      await (wasOn ? talkService.closeCamera() : talkService.openCamera());
    } catch (error) {
      // The camera stayed as it was: nothing is stored as changed, and the failure is what is reported.
      const message = messageOf(error);
      appLogger.error(`CameraButton -> ${wasOn ? 'close' : 'open'} camera failed, reason: ${message}`);
      // Writes the old state back explicitly, so the store agrees with the camera after a failed
      // switch.
      dispatch(saveCameraStatus(wasOn));
      toastUtil.shortCenter(message);
      void report(event, { desc: message }, ReportErrCode.fail, ModuleCode.InMeeting);
      return;
    }
    dispatch(saveCameraStatus(!wasOn));
    void report(event, { desc: 'success' }, ReportErrCode.success, ModuleCode.InMeeting);
  };

  const caption = i18t(cameraOn ? '关闭摄像头' : '开启摄像头');
  const onPress = () => {
    // All three conditions must hold for asking. While everyone is muted, a participant with the
    // camera off asks the host; the same participant may still close an open camera, and the host
    // opens directly.
    if (isAllCrewMute && !cameraOn && ownId !== meetingHostId) {
      void askHostToOpen({ media: 'camera', meetingId, meetingHostId, userId: ownId, nickname, monitorByTalk });
      return;
    }
    void switchCamera(cameraOn);
  };

  return (
    <FooterButton testID="footer-camera" accessibilityLabel={caption} onPress={onPress}>
      <FooterButtonContent source={cameraOn ? ionIcons.cameraOn : ionIcons.cameraOff} text={caption} />
    </FooterButton>
  );
}
