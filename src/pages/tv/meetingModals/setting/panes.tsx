/*
 * Draws the setting panes from the store and sends each change out through a service function, so
 * ticks and switches move when the store does and not when a row is pressed. The cameras are the
 * exception: they are read from `talkService` and kept in component state, refreshed on USB
 * changes and after a successful choice. The feedback pane shows the version and starts the log
 * upload, which one hook guards against overlapping runs. The panes take no save step and can be
 * mounted alone, given a store.
 */
import * as Application from 'expo-application';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { modalService } from '@/components/overlay/ModalService';
import { Text } from '@/components/Text';
import { toastUtil } from '@/components/toast';
import { tvPalette } from '@/components/tokens';
import { TVButton } from '@/components/tv/TVButton';
import { appConfigVersion } from '@/config/buildSettings';
import { i18t } from '@/locales/i18t';
import { addUsbDeviceChangeListener } from '@/platform/utils/usb';
import { fileLogsAsFeedback } from '@/services/feedback/mobileLogs';
import { changeMeetingSetting } from '@/services/settings';
import { chooseSendQuality, chooseShareQuality, sendQualityOf, shareQualityOf } from '@/services/settings/qualities';
import { talkService } from '@/services/talk/TalkService';
import { useAppSelector } from '@/store';
import { selectIsPrivateServer } from '@/store/common/selectors';
import { selectIsPreviewMirror, selectIsVideoPrior } from '@/store/systemConfig/selectors';
import { VipLevel } from '@/store/userInfo/initialState';
import { selectVipLevel } from '@/store/userInfo/selectors';
import { selectVideoConfig } from '@/store/videoConfig/selectors';
import { ResolutionType, ResolutionTypeWithFps } from '@/store/videoConfig/types';
import { appLogger } from '@/utils/appLogger';
import { createStyles } from '@/utils/createStyles';
import { messageOf } from '@/utils/messageOf';

import { TVCheckItem, TVSwitchItem } from './settingRows';

/** The engine's numbering of the cameras. */
const FRONT_CAMERA = 1;
const BACK_CAMERA = 2;
/**
 * Equals neither camera's number, so no row is ticked while the camera in use is unknown.
 */
const NO_CAMERA = 0;

/** The feedback the large screen files its logs with; untranslated. */
export const LARGE_SCREEN_LOG_CONTENT = '安卓大屏日志';

/**
 * `deviceName` is a text key, translated only when the row is drawn.
 */
interface CameraEntry {
  id: number;
  deviceName: string;
}

function Title({ text }: { text: string }) {
  return <Text style={styles.title}>{text}</Text>;
}

/** The microphones, shown only: nothing chooses them yet. */
export function AudioPane() {
  return (
    <View>
      <Title text={i18t('麦克风')} />
      <TVCheckItem text={i18t('设备1')} value />
      <TVCheckItem text={i18t('设备2')} value={false} />
    </View>
  );
}

/**
 * The back camera comes first. The names are numbered only when there are two: both present gives
 * ids 2 and 1 as 摄像头1 and 摄像头2, while a front camera alone gives id 1 as plain 摄像头. An engine
 * error passes through to `camerasOr`.
 */
function readCameras(): CameraEntry[] {
  const cameras: CameraEntry[] = [];
  if (talkService.hasBackCamera()) cameras.push({ id: BACK_CAMERA, deviceName: '摄像头1' });
  if (talkService.hasFrontCamera()) cameras.push({ id: FRONT_CAMERA, deviceName: '摄像头2' });
  return cameras.length === 1 ? [{ id: cameras[0]!.id, deviceName: '摄像头' }] : cameras;
}

/**
 * Three sources in rising order of weight: the previous choice, the camera the engine reports
 * open, and a camera that is the only one present. With previous 1, an open value of 0 and only
 * the back camera connected, the result is 2; with both connected it stays 1. With none connected
 * the number is kept, but there is no row to tick.
 */
function readChosenCamera(previous: number): number {
  const open = talkService.getCurrentOpenCamera();
  let chosen = open === FRONT_CAMERA || open === BACK_CAMERA ? open : previous;
  const back = talkService.hasBackCamera();
  const front = talkService.hasFrontCamera();
  if (back && !front) chosen = BACK_CAMERA;
  if (front && !back) chosen = FRONT_CAMERA;
  return chosen;
}

/** The camera list, or `previous` when the engine cannot tell. */
function camerasOr(logName: string, previous: CameraEntry[] | undefined): CameraEntry[] | undefined {
  try {
    return readCameras();
  } catch (error) {
    appLogger.error(`${logName} -> VideoPane -> call refreshCameraList function failed, reason: ${messageOf(error)}`);
    return previous;
  }
}

/** The chosen camera, or `previous` when the engine cannot tell. */
function chosenCameraOr(logName: string, previous: number): number {
  try {
    return readChosenCamera(previous);
  } catch (error) {
    appLogger.error(`${logName} -> VideoPane -> call refreshChosenCamera function failed, reason: ${messageOf(error)}`);
    return previous;
  }
}

/** The device's cameras and the one in use, read at once and again on every USB change. */
function useCameras(
  logName: string,
): [cameras: CameraEntry[] | undefined, chosen: number, choose: (id: number) => void] {
  // The initialisers are functions so that the engine is asked on mount and not on every render.
  // `undefined` means the list could not be read yet and draws a blank line; an empty list means
  // there is no camera and draws the notice.
  const [cameras, setCameras] = useState(() => camerasOr(logName, undefined));
  const [chosen, setChosen] = useState(() => chosenCameraOr(logName, NO_CAMERA));

  useEffect(() => {
    // The updater form hands each read the latest state, so a failed read keeps what is on screen
    // and the subscription need not be renewed when the cameras change.
    const subscription = addUsbDeviceChangeListener(() => {
      setCameras((previous) => camerasOr(logName, previous));
      setChosen((previous) => chosenCameraOr(logName, previous));
    });
    return () => subscription?.remove();
  }, [logName]);

  const choose = (id: number) => {
    // Pressing the camera in use neither calls the engine nor shows a toast.
    if (id === chosen) return;
    // The engine is switched before the tick moves: if it throws, the old camera stays ticked and
    // only the failure toast appears.
    try {
      talkService.setOpenCamera(id);
    } catch {
      toastUtil.shortCenter('切换失败，请重试！');
      return;
    }
    setChosen(id);
    toastUtil.shortCenter(i18t('切换成功'));
  };
  return [cameras, chosen, choose];
}

/** The quality the store's sizes name; while they name none, the last one named (or `initial`). */
function useTickedQuality<T>(found: T | undefined, initial: T): T {
  // Remembers the last quality that could be named. If the store first gives HD and then sizes
  // that match nothing, HD stays ticked; `initial` counts only while nothing has been named since
  // mount.
  const [last, setLast] = useState<T>(found ?? initial);
  // Setting state during render makes React run the component again at once. The comparison with
  // `last` ends that after one extra pass, and without it the render would loop.
  if (found !== undefined && found !== last) setLast(found);
  return found ?? last;
}

const SEND_ROWS: readonly { type: ResolutionType; text: string }[] = [
  { type: ResolutionType.FHD, text: 'Full HD (1080P)' },
  { type: ResolutionType.HD, text: 'HD (720P)' },
  { type: ResolutionType.SD, text: 'SD (480P)' },
];

/** The camera, the send quality, mirroring and the video-first order; `logName` names its host in the log. */
export function VideoPane({ logName }: { logName: string }) {
  const [cameras, chosenCamera, chooseCamera] = useCameras(logName);
  const videoConfig = useAppSelector(selectVideoConfig);
  const ticked = useTickedQuality(sendQualityOf(videoConfig), ResolutionType.SD);
  const vipLevel = useAppSelector(selectVipLevel);
  const mirror = useAppSelector(selectIsPreviewMirror);
  const videoPrior = useAppSelector(selectIsVideoPrior);
  // Other levels do not get the 1080P row at all. Should the store name FHD for them, no quality
  // row is ticked.
  const fullHD = vipLevel === VipLevel.Business || vipLevel === VipLevel.Enterprise;

  // The camera and quality rows act as radio buttons: they ignore the value a press hands over,
  // and pressing the ticked one changes nothing. The switches do pass their new value on, and
  // since they show the store's value they turn only once the store has changed.
  return (
    <View>
      <Title text={i18t('摄像头')} />
      {cameras === undefined ? (
        <Text style={styles.line}> </Text>
      ) : cameras.length === 0 ? (
        <Text style={styles.line}>{i18t('暂未连接摄像头')}</Text>
      ) : (
        cameras.map((camera) => (
          <TVCheckItem
            key={camera.id}
            text={i18t(camera.deviceName)}
            value={camera.id === chosenCamera}
            onPress={() => chooseCamera(camera.id)}
          />
        ))
      )}
      <Title text={i18t('我的视频画质')} />
      {SEND_ROWS.filter(({ type }) => fullHD || type !== ResolutionType.FHD).map(({ type, text }) => (
        <TVCheckItem
          key={type}
          text={text}
          value={type === ticked}
          onPress={() => type !== ticked && chooseSendQuality(type)}
        />
      ))}
      <TVSwitchItem
        text={i18t('镜像模式')}
        value={mirror}
        onPress={(on) => void changeMeetingSetting('mirror', on)}
        wrapperStyle={styles.switch}
      />
      <Title text={i18t('视频排序')} />
      <TVSwitchItem
        text={i18t('优先展开开启视频的成员')}
        value={videoPrior}
        onPress={(on) => void changeMeetingSetting('videoPrior', on)}
      />
    </View>
  );
}

const SHARE_ROWS: readonly { type: ResolutionTypeWithFps; text: string }[] = [
  { type: ResolutionTypeWithFps.FHD15, text: 'FHD(1080p/15fps)' },
  { type: ResolutionTypeWithFps.FHD24, text: 'FHD(1080p/24fps)' },
];

/** The share quality. */
export function SharePane() {
  const videoConfig = useAppSelector(selectVideoConfig);
  // The 24fps default only decides which row is ticked; nothing is written to the store until a
  // row is pressed.
  const ticked = useTickedQuality(shareQualityOf(videoConfig), ResolutionTypeWithFps.FHD24);
  return (
    <View>
      <Title text={i18t('我的共享画质')} />
      {SHARE_ROWS.map(({ type, text }) => (
        <TVCheckItem
          key={type}
          text={text}
          value={type === ticked}
          onPress={() => type !== ticked && chooseShareQuality(type)}
        />
      ))}
    </View>
  );
}

/**
 * Uploads the logs under the loading box and files them; a second press while it runs does nothing.
 * @returns the press handler.
 */
function useLogUpload(): () => void {
  // A ref and not state, because a second press may come before the next render and must already
  // see the flag.
  const running = useRef(false);
  return () => {
    if (running.current) return;
    running.current = true;
    modalService.showLoading(i18t('上传中'));
    // The loading box is hidden before a toast is shown. A falsy `filed` closes it without a word,
    // while a rejection shows its message. `finally` runs after either handler, so a failed upload
    // can be tried again.
    fileLogsAsFeedback(LARGE_SCREEN_LOG_CONTENT)
      .then(
        (filed) => {
          modalService.hideImmediately();
          if (filed) toastUtil.shortCenter(i18t('上传成功'));
        },
        (error: unknown) => {
          modalService.hideImmediately();
          toastUtil.shortCenter(messageOf(error));
        },
      )
      .finally(() => {
        running.current = false;
      });
  };
}

function FeedbackButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TVButton
      text={text}
      defaultBackgroundColor={tvPalette.primary}
      defaultTextColor={tvPalette.white}
      activeBorderColor={tvPalette.outline}
      wrapperStyle={styles.upload}
      onPress={onPress}
    />
  );
}

/**
 * The version, and the log upload where the service is not the company's own; with `checkUpdate`, the
 * manual update check beside it.
 */
export function FeedbackPane({ checkUpdate }: { checkUpdate?: () => void }) {
  // A private server hides both buttons, the update check too, even when `checkUpdate` is given.
  const privateServer = useAppSelector(selectIsPrivateServer);
  const upload = useLogUpload();
  // The native version can be null, in which case the configured one is shown.
  const version = Application.nativeApplicationVersion ?? appConfigVersion;
  return (
    <View>
      <Text style={styles.line}>
        {i18t('版本号：')}V {version}
      </Text>
      {!privateServer && <FeedbackButton text={i18t('上传调试日志')} onPress={upload} />}
      {!privateServer && checkUpdate && <FeedbackButton text={i18t('检查更新')} onPress={checkUpdate} />}
    </View>
  );
}

const styles = createStyles({
  title: { fontSize: '24rem', color: tvPalette.timeLabel, marginTop: '16rem', marginBottom: '8rem' },
  line: { fontSize: '24rem', color: tvPalette.text, marginVertical: '10rem' },
  switch: { marginTop: '10rem' },
  upload: { marginTop: '20rem', height: '60rem', paddingHorizontal: '30rem' },
});
