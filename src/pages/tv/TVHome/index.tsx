/*
 * Composes the large screen's home: clock, date and meeting list on the left, round action buttons
 * on the right, sign-out and settings below, and a download button in the corner. TVHomeScreen
 * owns the state its parts share: whether the list is empty, whether the tour runs and whether the
 * QR modal shows. The parts get callbacks and report back through them. The tour's steps are
 * spread over several components and joined by their order numbers, and a store flag is raised
 * when the tour is started from its button or the QR modal opens.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { JoinMeetingEntrance } from '@/api/report/codes';
import { modalService } from '@/components/overlay';
import { Text } from '@/components/Text';
import { tvPalette } from '@/components/tokens';
import { TVButton } from '@/components/tv/TVButton';
import { tvIcon } from '@/components/tv/tvIcons';
import { useTVDisabled } from '@/components/tv/TVModalLayer';
import { TVRoundIconButton } from '@/components/tv/TVRoundIconButton';
import { TVTouchable } from '@/components/tv/TVTouchable';
import { useDoubleBackExit } from '@/components/useDoubleBackExit';
import { createInstantMeeting } from '@/pages/main/Index/instantMeeting';
import { useKickOffListener } from '@/pages/main/Index/useKickOffListener';
import { guidly, GuidlyStep, type GuidlyProps, walkthroughable } from '@/pages/tv/tour/guidly';
import { useScreenTour } from '@/pages/tv/tour/useScreenTour';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateTvIsShowingModal } from '@/store/meetingPage/actions';
import { selectNickname } from '@/store/userInfo/selectors';
import { createStyles, remValue } from '@/utils/createStyles';

import { useHomeClock } from './homeClock';
import { TVDownloadQrModal } from './TVDownloadQrModal';
import { TVMeetingList } from './TVMeetingList';
import { tvSignOut } from './tvSignOut';
import { useInitUserVipInfo } from './useInitUserVipInfo';
import type { TVNavigation } from '../common/tvNavigation';

/**
 * Built once at module level, so each icon keeps its component type across renders.
 */
const icons = {
  host: tvIcon('videocam'),
  join: tvIcon('add-circle-outline'),
  schedule: tvIcon('calendar'),
  guide: tvIcon('help-circle-outline'),
  download: tvIcon('qr-code-outline'),
};

/** A tour target around the home's controls. */
const TourView = walkthroughable(View);

/** The large screen joins the meeting it created as any other: member list read, camera off. */
function tvInstantJoin(meetingId: string) {
  // Handed to createInstantMeeting as a function, because the meeting number is known only once
  // the meeting exists. The const assertion keeps the route names as literal types instead of
  // widening them to string.
  return {
    meetingId,
    joinSuccessRoute: 'TVMeeting',
    whiteBoardRoute: 'TVWhiteBoard',
    isCameraOn: false,
    joinMeetingEntrance: JoinMeetingEntrance.CreateMeeting,
  } as const;
}

/** The four round buttons: instant meeting, join, schedule and the guide. */
export function TVHomeButtons({ showGuide }: { showGuide: () => void }) {
  const navigation = useNavigation<TVNavigation>();
  const { t } = useTranslation();
  const nickname = useAppSelector(selectNickname);
  // While this is true, the first button gives up its claim to the preferred focus, so it doesn't
  // compete with the modal's close button, which claims it too.
  const trapped = useTVDisabled(false);
  // Spread first into all four buttons, with text, icon and handler following, so they keep one
  // size and margin.
  const round = { iconSize: remValue('50rem'), wrapperStyle: styles.round };
  return (
    <View style={styles.buttons}>
      <View style={styles.buttonRow}>
        <TVRoundIconButton
          {...round}
          text={t('召开会议')}
          iconComponent={icons.host}
          hasTVPreferredFocus={!trapped}
          onPress={() => {
            // The loading sign goes up before the creation starts, so the press is answered at
            // once; the promise isn't awaited here.
            modalService.showLoading();
            void createInstantMeeting(nickname, tvInstantJoin);
          }}
        />
        <TVRoundIconButton
          {...round}
          text={t('加入会议')}
          iconComponent={icons.join}
          onPress={() => navigation.navigate('TVJoinMeeting')}
        />
      </View>
      <View style={styles.buttonRow}>
        <TVRoundIconButton
          {...round}
          text={t('预约会议')}
          iconComponent={icons.schedule}
          onPress={() => navigation.navigate('TVAppointment')}
        />
        <GuidlyStep name="startGuide" order={1} text={t('点击观看使用指引，帮你更快熟悉软件')}>
          <TourView>
            <TVRoundIconButton {...round} text={t('使用指引')} iconComponent={icons.guide} onPress={showGuide} />
          </TourView>
        </GuidlyStep>
      </View>
    </View>
  );
}

/** "退出" and "设置" along the bottom edge. */
export function TVHomeBottomButtons() {
  // Signing out gets the navigation as a callback, so TVWelcome opens after the sign-out has
  // settled, even when it reports a failed step.
  const navigation = useNavigation<TVNavigation>();
  const { t } = useTranslation();
  // Both bottom buttons spread this object, so a change to the look reaches the two together.
  const look = {
    showOutline: true,
    activeOutlineColor: tvPalette.outline,
    defaultBackgroundColor: tvPalette.primary,
    defaultTextColor: tvPalette.white,
    wrapperStyle: styles.bottomButton,
  } as const;
  // The tour follows the order numbers, not the layout: guide button 1, meeting illustration 2,
  // settings 3, exit 4. Exit stands first in the row but is explained last, so a new step has to
  // be fitted into this numbering.
  return (
    <View style={styles.bottom}>
      <GuidlyStep name="exit" order={4} text={t('点击退出，返回登录页面')}>
        <TourView>
          <TVButton {...look} text={t('退出')} onPress={() => void tvSignOut(() => navigation.navigate('TVWelcome'))} />
        </TourView>
      </GuidlyStep>
      <GuidlyStep name="setting" order={3} text={t('会议外，支持更改视频设置，还可一键上传日志 ，及时解决软件问题')}>
        <TourView>
          <TVButton {...look} text={t('设置')} onPress={() => navigation.navigate('TVSetting')} />
        </TourView>
      </GuidlyStep>
    </View>
  );
}

/** The corner button that shows the download page's QR code. */
export function TVDownloadCodeButton({ showDownloadModal }: { showDownloadModal: () => void }) {
  // Focus is kept inside the button, so moving onto it or away redraws the button and not the
  // whole home.
  const [focused, setFocused] = useState(false);
  const Icon = icons.download;
  return (
    <TVTouchable
      activeOpacity={1}
      accessibilityLabel="QR"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={showDownloadModal}
      style={[styles.download, focused && styles.downloadFocused]}
    >
      <Icon size={remValue('40rem')} color={tvPalette.white} />
    </TVTouchable>
  );
}

/** What the tour's second step points at: where the scheduled and running meetings show. */
function TVHomeTourIllustration() {
  // TVMeetingList draws nothing when there are no meetings, so this icon gives the second step a
  // target of its own whatever the list holds.
  const { t } = useTranslation();
  const Icon = icons.schedule;
  return (
    <GuidlyStep name="appointment" order={2} text={t('可快捷进入预约会议和进行中的会议')}>
      <TourView style={styles.illustration}>
        <Icon size={remValue('80rem')} color={tvPalette.white} />
      </TourView>
    </GuidlyStep>
  );
}

/** The signed-in home of the large screen. */
function TVHomeScreen(tour: GuidlyProps) {
  const dispatch = useAppDispatch();
  // The list's place is only pointed at while the tour runs.
  const [touring, setTouring] = useState(false);
  // Both callbacks have no dependencies and keep their identity, so passing them to the tour hook
  // brings no change on a re-render.
  const tourStarted = useCallback(() => setTouring(true), []);
  const tourStopped = useCallback(() => setTouring(false), []);
  useScreenTour('haveNoNeedsForGuide', tour, tourStarted, tourStopped);
  // Taken out of the props so that showGuide depends on start alone and not on the whole tour
  // object, which may differ between renders.
  const { start } = tour;
  const showGuide = useCallback(() => {
    // The dispatch comes before start(), so the store already says that something modal is showing
    // when the tour begins.
    dispatch(updateTvIsShowingModal(true));
    start();
  }, [dispatch, start]);
  // The clock ticks every 5 seconds but shows minutes, so about eleven of twelve ticks set the
  // same text and leave the children alone; a new minute can appear up to 5 seconds late.
  const { clock, date } = useHomeClock();
  // Held here because the list finds it out while the clock and date use it. It starts as true, so
  // the clock shows at 80rem and the date at 25rem until a load brings meetings, then at 50rem and
  // 15rem. A failed load leaves it as it is.
  const [listEmpty, setIsListEmpty] = useState(true);
  // Decides whether the modal is mounted. The store flag has to change along with it, so opening
  // and closing should go through the two callbacks below.
  const [downloadShown, setDownloadShown] = useState(false);
  useInitUserVipInfo();
  useKickOffListener();
  useDoubleBackExit();

  const showDownload = useCallback(() => {
    setDownloadShown(true);
    dispatch(updateTvIsShowingModal(true));
  }, [dispatch]);
  // Undoes both halves of showDownload; clearing just the local state would leave the store
  // claiming that a modal is still open.
  const closeDownload = useCallback(() => {
    setDownloadShown(false);
    dispatch(updateTvIsShowingModal(false));
  }, [dispatch]);

  // The modal comes last, after the content it covers, and is mounted only while shown. In the
  // style arrays later entries win, so the large variants replace the font size and keep the
  // colour and margin.
  return (
    <View style={styles.page}>
      <View style={styles.panel}>
        <View style={styles.left}>
          <Text style={[styles.clock, listEmpty && styles.clockLarge]}>{clock}</Text>
          <Text style={[styles.date, listEmpty && styles.dateLarge]}>{date}</Text>
          {touring && <TVHomeTourIllustration />}
          <TVMeetingList setIsListEmpty={setIsListEmpty} />
        </View>
        <TVHomeButtons showGuide={showGuide} />
      </View>
      <TVHomeBottomButtons />
      <View style={styles.corner}>
        <TVDownloadCodeButton showDownloadModal={showDownload} />
      </View>
      {downloadShown && <TVDownloadQrModal closeModal={closeDownload} />}
    </View>
  );
}

/**
 * The wrapper supplies the tour props that TVHomeScreen takes. It is applied once at module level;
 * wrapping during a render would create a new component type and remount the screen, losing its
 * state.
 */
export const TVHome = guidly({ animated: false, overlay: 'svg' })(TVHomeScreen);

/**
 * The download button has a transparent border of the same width as its focused one, so the icon
 * doesn't move when the focus arrives.
 */
const styles = createStyles({
  page: { flex: 1, backgroundColor: tvPalette.homeBackground, paddingHorizontal: '80rem', paddingVertical: '60rem' },
  panel: { flex: 1, flexDirection: 'row' },
  left: { flex: 1, marginRight: '60rem' },
  clock: { fontSize: '50rem', color: tvPalette.white },
  clockLarge: { fontSize: '80rem' },
  date: { fontSize: '15rem', color: tvPalette.white, marginBottom: '20rem' },
  dateLarge: { fontSize: '25rem' },
  illustration: { alignSelf: 'flex-start', padding: '20rem', marginBottom: '20rem' },
  buttons: { justifyContent: 'center' },
  buttonRow: { flexDirection: 'row' },
  round: { margin: '30rem' },
  bottom: { flexDirection: 'row', justifyContent: 'space-between' },
  bottomButton: { width: '180rem', height: '64rem' },
  corner: { position: 'absolute', top: '30rem', right: '30rem' },
  download: { padding: '10rem', borderWidth: '2rem', borderRadius: '8rem', borderColor: tvPalette.transparent },
  downloadFocused: { borderColor: tvPalette.outline },
});
