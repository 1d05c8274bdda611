/*
 * Checks the meeting screen's observers one at a time against a stubbed server, real store and
 * storage, and finally the hook that starts them all. Each test prepares replies, stored values or
 * flags first, then mounts the hook, waits for its requests or pending promises, and reads the
 * outcome from the store, the storage or the screen. The store is shared by the whole file, so
 * tests set the flags they depend on themselves. Several outcomes appear only on unmount, which
 * makes closing the screen a step of the test and not just tidying up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { feedbackModal } from '@/components/overlay/FeedbackModal';
import { modalService } from '@/components/overlay/ModalService';
import { overlayRegistry } from '@/components/overlay/registry';
import { toastUtil } from '@/components/toast';
import { installTranslator } from '@/locales/i18t';
import { talkService } from '@/services/talk/TalkService';
import { joinMeetingHistoryStorage, noLongerFeedbackStorage, userGuideStorage } from '@/storage';
import { store } from '@/store';
import { updateAllowFeedback, updateIsPrivateServer } from '@/store/common/actions';
import {
  saveManualSetBigUser,
  saveMeetingId,
  saveShareUserId,
  saveStickyUserIds,
  saveUserList,
  setBigVideoId,
} from '@/store/meetingPage/actions';
import type { MeetingUser } from '@/store/meetingPage/types';
import { appStateListenerCount } from '@test/appState';
import { MEETING, MEMBER_ID, OWN_ID, joinAs } from '@test/inMeeting';
import { meetingTestBed, requestsTo } from '@test/meetingHarness';
import { renderWithStore } from '@test/meetingHooks';
import { showMeetingScreen } from '@test/meetingScreen';
import { untilRepliesTaken } from '@test/requestsOut';
import { flushPromises } from '@test/timers';
import { until } from '@test/until';

import { useAutoBigVideo } from './useAutoBigVideo';
import { useFeedbackRating } from './useFeedbackRating';
import { useFetchMeetingInfo } from './useFetchMeetingInfo';
import { useMeetingScreenObservers } from './useMeetingScreenObservers';
import { useNotificationPermissionPrompt } from './useNotificationPermissionPrompt';

jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

// Fills placeholders from the values: 'Hi {{name}}' with name 'Hu' gives 'Hi Hu'. A value not
// passed shows up as the text 'undefined', so a forgotten one fails the text queries.
installTranslator((key, values) => key.replace(/{{(\w+)}}/g, (_, name: string) => String(values?.[name])));

const bed = meetingTestBed();
const showRating = jest.spyOn(feedbackModal, 'show');
// Forgets recorded calls only. Implementations given to a mock survive this, so a test that sets
// one has to undo it separately.
beforeEach(() => jest.clearAllMocks());

/**
 * The async act lets renders and effects caused by the store change finish before the test goes
 * on.
 */
const dispatch = (action: Parameters<typeof store.dispatch>[0]) => act(async () => void store.dispatch(action));

describe('useFeedbackRating', () => {
  // Local midnight, worked out when a row runs. One minute after it is still today, so the rating
  // is withheld; one minute before it is yesterday, so the rating is offered again.
  const today = () => dayjs().startOf('day');

  it.each([
    ['never declined', true, 1, false, undefined],
    ['declined earlier this local day', false, 1, false, () => today().add(1, 'minute')],
    ['declined on an earlier local day', true, 1, false, () => today().subtract(1, 'minute')],
    ['on a private server', false, 1, true, undefined],
    ['refused by the service', false, 0, false, undefined],
  ])('offers the rating at the close only: %s → %p', async (_case, offered, allowed, privateServer, declinedAt) => {
    // The field and path are spelled as the code under test expects them. With a corrected field
    // name the hook would convert undefined and store NaN, and no row would get its flag.
    bed.server.reply('/mate/GetGlobalFeedbakAttr', { body: { code: 0, allow_feedbak: allowed } });
    if (declinedAt) await noLongerFeedbackStorage.set({ confirmTime: declinedAt().toISOString() });
    await dispatch(updateIsPrivateServer(privateServer));
    const screenShown = await renderWithStore(() => useFeedbackRating());
    await act(() => until(() => requestsTo(bed.server, 'GetGlobalFeedbakAttr').length === 1));
    await act(() => flushPromises(20));
    expect(store.getState().common.allowFeedback).toBe(allowed);
    expect(showRating).not.toHaveBeenCalled();

    // The offer is made by the effect's cleanup, which reads the flags at that moment and then the
    // stored refusal. That read is asynchronous, hence the flush before looking at the calls.
    await screenShown.unmount();
    await flushPromises();
    expect(showRating.mock.calls).toEqual(offered ? [['rating']] : []);
  });

  it('keeps the flag and shows the reason when the service cannot be asked', async () => {
    bed.server.reply('/mate/GetGlobalFeedbakAttr', { body: { code: 1, errmsg: '服务繁忙' } });
    // Set beforehand so that a failure which overwrote the flag would be noticed.
    await dispatch(updateAllowFeedback(1));
    const showText = jest.spyOn(modalService, 'showText');
    await renderWithStore(() => useFeedbackRating());
    await act(() => until(() => showText.mock.calls.length === 1));
    expect(showText).toHaveBeenCalledWith('服务繁忙');
    expect(store.getState().common.allowFeedback).toBe(1);
  });
});

describe('useFetchMeetingInfo', () => {
  it('loads the details of each meeting shown into the store and the join history; a failure is a toast', async () => {
    bed.server.reply('/mate/GetMeeting', {
      body: { code: 0, meeting_room_title: 'Review', meeting_room_host_id: MEMBER_ID, meeting_room_state: '5' },
    });
    await joinAs('member', bed.server);
    await renderWithStore(() => useFetchMeetingInfo());
    await act(() => until(() => store.getState().meetingPage.isMeetingLock));
    expect(store.getState().meetingPage).toMatchObject({
      meetingHostId: MEMBER_ID,
      isMeetingLock: true,
      meetingInfo: expect.objectContaining({ meetingRoomTitle: 'Review', meetingRoomHostId: MEMBER_ID }),
    });
    // The history is written after the store has the details and nobody awaits it, so the pending
    // promises get time to finish.
    await act(() => flushPromises(20));
    expect((await joinMeetingHistoryStorage.get())[OWN_ID]).toEqual([{ meetingId: MEETING, meetingTitle: 'Review' }]);

    const shortCenter = jest.spyOn(toastUtil, 'shortCenter');
    bed.server.reply('/mate/GetMeeting', { body: { code: 1, errmsg: '会议不存在' } });
    // A new meeting id runs the effect again, this time against the failing reply; the list of
    // requested ids below shows one load for each meeting.
    await dispatch(saveMeetingId('987654321'));
    await act(() => until(() => shortCenter.mock.calls.length === 1));
    expect(shortCenter).toHaveBeenCalledWith('会议不存在');
    expect(
      requestsTo(bed.server, 'GetMeeting').map((request) => (request.json() as { meeting_id: string }).meeting_id),
    ).toEqual([MEETING, '987654321']);
  });
});

describe('useAutoBigVideo', () => {
  const member = (userId: string, time: number): MeetingUser => ({
    userId,
    time,
    isMicrophoneOn: false,
    isVideoOn: true,
    userInfo: { avatar: '', nickname: userId, phone: '' },
    isSticky: false,
  });
  // The length is 32 characters; what matters to the tests is that the id differs from the user's
  // own and from the other member's.
  const PRESENTER = 'p'.repeat(32);

  // Columns are the expected big video, the presenter and the circumstances. Only the first row
  // reaches the dispatch: the others stop because the head of the order is the user, a screen is
  // shared, the choice was manual, or the head is no presenter.
  it.each([
    ['a presenter at the head', PRESENTER, PRESENTER, {}],
    ['the user as the presenter', '', OWN_ID, {}],
    ['a presenter while a screen is shared', '', PRESENTER, { sharing: true }],
    ['a presenter after the user chose by hand', '', PRESENTER, { manual: true }],
    ['no presenter', '', undefined, {}],
  ])(
    '%s: big video %p',
    async (_case, big, presenter, { sharing = false, manual = false }: { sharing?: boolean; manual?: boolean }) => {
      await joinAs('member', bed.server);
      // Cleared before the hook mounts, so a presenter found there at the end was put there by the
      // hook.
      store.dispatch(setBigVideoId(''));
      store.dispatch(saveManualSetBigUser(manual));
      store.dispatch(saveShareUserId(sharing ? `${MEMBER_ID}_share` : ''));
      await renderWithStore(() => useAutoBigVideo());
      // The members come first and the presenter second, both after mounting, so the result
      // depends on the hook following the store and not on its first look at it.
      await dispatch(
        saveUserList({
          [OWN_ID]: member(OWN_ID, 1),
          [PRESENTER]: member(PRESENTER, 2),
          [MEMBER_ID]: member(MEMBER_ID, 3),
        }),
      );
      await dispatch(saveStickyUserIds(presenter ? { [presenter]: { userId: presenter, stickySequenceId: 1 } } : {}));
      expect(store.getState().meetingPage.videoBigUserId).toBe(big);
    },
  );
});

describe('useNotificationPermissionPrompt', () => {
  // The iOS variant looks at allowsAlert before granted; both are false here. The cast is needed
  // because only part of the library's type is filled in.
  const refuseNotifications = () =>
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue({
      status: 'denied',
      granted: false,
      canAskAgain: true,
      expires: 'never',
      ios: { status: 0, allowsAlert: false },
    } as unknown as Notifications.NotificationPermissionsStatus);
  // Clearing calls before each test would leave the refusal in force, so it is removed here and
  // cannot reach the next test.
  afterEach(() => jest.mocked(Notifications.getPermissionsAsync).mockReset());

  // The prompt depends on answers that arrive asynchronously, so the promises are flushed before
  // anyone looks for it, or for its absence.
  async function promptShown() {
    const view = await showMeetingScreen(() => useNotificationPermissionPrompt());
    await act(() => flushPromises(20));
    return view;
  }

  // The tick is stored only through the first button: going to the settings leaves the stored
  // value undefined although the box was ticked.
  it.each([
    ['知道了', true, true],
    ['知道了', false, false],
    ['前往开启', true, undefined],
  ])('"%s" with "不再提示" ticked %p closes the prompt and stores %p', async (button, ticked, stored) => {
    refuseNotifications();
    // Has to return a promise, because the caller attaches a catch to the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await promptShown();
    expect(screen.getByText('要允许“Quorvix”发送通知吗？')).toBeOnTheScreen();
    expect(screen.getByText('可以在设置内修改详细通知权限。')).toBeOnTheScreen();
    if (ticked) await fireEvent.press(screen.getByText('不再提示'));
    await fireEvent.press(screen.getByText(button));
    await act(() => flushPromises(20));

    expect(screen.queryByText('可以在设置内修改详细通知权限。')).toBeNull();
    expect((await userGuideStorage.get()).noLongerRemindNotificationPermission).toBe(stored);
    expect(openURL.mock.calls).toEqual(button === '前往开启' ? [['app-settings:']] : []);
  });

  // In the second row notifications are refused as well, so the stored refusal of the reminder is
  // all that keeps the prompt away.
  it.each([
    ['allowed notifications', false, false],
    ['the reminder declined for good', true, true],
  ])('asks nothing with %s', async (_case, refused, declined) => {
    if (refused) refuseNotifications();
    if (declined) await userGuideStorage.set({ noLongerRemindNotificationPermission: true });
    await promptShown();
    expect(screen.queryByText('可以在设置内修改详细通知权限。')).toBeNull();
  });

  it('closes the prompt with the screen', async () => {
    refuseNotifications();
    const { unmount } = await promptShown();
    expect(screen.getByText('可以在设置内修改详细通知权限。')).toBeOnTheScreen();
    await unmount();
    // Looks into the registry by key prefix instead of searching for text, so an entry left behind
    // is found whether or not it is drawn.
    expect(overlayRegistry.getSnapshot().some((element) => String(element.key).startsWith('AlertModal'))).toBe(false);
  });
});

describe('useMeetingScreenObservers', () => {
  it('starts every observer with the screen, the other parts in their slots, and ends them all with it', async () => {
    await joinAs('member', bed.server);
    const talkEvents = [
      'onTalkEvent:network_reconnected',
      'onTalkEvent:audio_route_switch',
      'onTalkEvent:howling_detection',
    ];
    // The order is fixed, so two snapshots can be compared position by position: events, then
    // signal commands, then the application state.
    const listeners = () => [
      ...talkEvents.map((name) => talkService.listenerCount(name)),
      ...[10012, 10013, 10021, 10027, 10024].map((cmd) => talkService.listenerCount(cmd)),
      appStateListenerCount(),
    ];
    // Taken after joining, so listeners that joining itself may add belong to the baseline and are
    // not credited to the screen.
    const before = listeners();
    const slots = { chat: 0, captions: 0 };

    const { unmount } = await showMeetingScreen(() =>
      useMeetingScreenObservers({
        // The slots are hooks called on render, so they count renders. The exact number is left
        // open; equal counts show that both run on the same ones.
        useReceiveChatMessage: () => void (slots.chat += 1),
        useInitSubtitleSubscription: () => void (slots.captions += 1),
      }),
    );
    expect(slots.chat).toBeGreaterThan(0);
    expect(slots.captions).toBe(slots.chat);
    // Each single count must have grown, so one observer that was not started fails the test even
    // if others added several listeners.
    expect(listeners().every((count, i) => count > before[i])).toBe(true);

    await unmount();
    // Exact equality catches both a listener left over and one removed that belonged to somebody
    // else.
    expect(listeners()).toEqual(before);
    // What the observers asked at the start, and what the close started, end with the test, not after the file.
    await untilRepliesTaken();
  });
});
