/*
 * Drives the three request observers of the meeting screen from an incoming signal to what the
 * user and the other side get. Each test joins as host or member, delivers signals by command
 * number, presses buttons of the recorded dialogs, and then compares the signals sent, the events,
 * the toasts and the engine's state. Several commands mean different things by role: 10027 at the
 * host is a member's request, and at a member it is the host's. Spies, the event list and the
 * outstanding requests are shared, so each test goes through meetingScreenAs first.
 */
import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { startShareNoticeObserver } from '@/app/observers/shareNotices';
import { modalService } from '@/components/overlay/ModalService';
import { toastUtil } from '@/components/toast';
import { installTranslator } from '@/locales/i18t';
import { askHostToOpen } from '@/pages/meeting/MeetingScreen/Footer/askHost';
import { engineDriver } from '@/platform/media/standIn';
import { messagingDriver } from '@/platform/messaging/standIn';
import { RecordComponent } from '@/platform/screenRecorder';
import { forgetOutstandingRequests, noteRequestSent } from '@/services/meetings/approvals/outstandingRequests';
import { localNotificationService } from '@/services/notifications';
import { QIRO_MEETING_EVENT_UPDATE } from '@/services/qiro/events';
import { qiroClient } from '@/services/qiro/QiroClient';
import { useShareScreen } from '@/services/share/useShareScreen';
import { MeetingEventType } from '@/services/signals/meetingEventTypes';
import { TALK_MEETING_EVENT_UPDATE } from '@/services/talk/events';
import { talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { updateIsBackground, updateMonitorByTalk } from '@/store/common/actions';
import { saveCameraStatus } from '@/store/meetingPage/actions';
import {
  HOST_ID,
  MEETING,
  MEMBER_ID,
  OWN_ID,
  OWN_NAME,
  joinAs,
  receiveSignal,
  refuseSignals,
  sentSignals,
} from '@test/inMeeting';
import { meetingTestBed } from '@test/meetingHarness';
import { renderWithStore } from '@test/meetingHooks';
import { flushPromises } from '@test/timers';

import { useHandleCameraApply } from './useHandleCameraApply';
import { useHandleMicrophoneApply } from './useHandleMicrophoneApply';
import { useHandleShareApply } from './useHandleShareApply';

// Jest lifts this call above the imports, so the factory has to load its helper by itself.
jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

// Gives the key itself with its placeholders filled in: '{{who}}已打开' with who 'Mo' becomes
// 'Mo已打开'. The expected texts below are therefore the Chinese keys.
installTranslator((key, values) => key.replace(/{{(\w+)}}/g, (_, name: string) => String(values?.[name])));

const bed = meetingTestBed();
// The phone's share notices reach the text box through the root's observer.
startShareNoticeObserver();
/**
 * The spies only record and still call through, so the real notices and toasts run as well.
 */
const alert = jest.spyOn(Alert, 'alert');
const showText = jest.spyOn(modalService, 'showText');
const shortCenter = jest.spyOn(toastUtil, 'shortCenter');
const shortBottom = jest.spyOn(toastUtil, 'shortBottom');
const cancelAll = jest.spyOn(localNotificationService, 'cancelAll');
const locallyNotify = jest.spyOn(localNotificationService, 'locallyNotify');
const openRecorder = jest.spyOn(RecordComponent, 'openRecorder');

/**
 * Replaced with a new list for each test; record reads the variable on each call, so it follows
 * the replacement.
 */
let events: [string, string][] = [];
/**
 * The enum is read backwards, from number to name. The pattern is anchored at both ends, so
 * OpenCamera is left out while RequestOpenCamera and AllowOpenCamera are kept.
 */
const record = ({ userId, eventType }: { userId: string; eventType: number }) => {
  const name = MeetingEventType[eventType];
  // The media service's own camera and microphone events are its own business.
  if (!/^(Open|Close)(Camera|Microphone)$|^JoinMeeting$/.test(name)) events.push([userId, name]);
};
// Both carriers are listened to, so an event counts whichever of them announces it.
beforeAll(() => {
  talkService.on(TALK_MEETING_EVENT_UPDATE, record);
  qiroClient.on(QIRO_MEETING_EVENT_UPDATE, record);
});

/** The user in the meeting with the meeting screen's three request observers running. */
async function meetingScreenAs(role: 'host' | 'member') {
  // The order matters: joining and mounting may already toast or record events, so the spies,
  // requests and events are cleared only after both have settled.
  await joinAs(role, bed.server);
  await renderWithStore(() => {
    useHandleShareApply();
    useHandleMicrophoneApply();
    useHandleCameraApply();
  });
  await flushPromises();
  jest.clearAllMocks();
  forgetOutstandingRequests();
  events = [];
}

/**
 * Leaves the buttons out, so a whole dialog can be compared by its title and message.
 */
const dialogs = () => alert.mock.calls.map(([title, message]) => ({ title, message }));

/** Presses a button of the last dialog and lets its answer go out. */
async function press(text: string) {
  // The buttons come from the recorded call, so they can be pressed again after the dialog was
  // answered. A text that no button bears does nothing here and shows up in the later
  // expectations.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  await act(async () => {
    buttons.find((button) => button.text === text)?.onPress?.();
    await flushPromises(30);
  });
  // Leaving the first act can run further effects; a second round lets the work they start finish
  // too.
  await act(() => flushPromises(30));
}

const signal = (cmd: number, data?: unknown) => act(() => receiveSignal({ cmd, data }));
/**
 * Moves the signals over to the messaging client. It sends nothing itself; the sender is given
 * with the signal.
 */
const fromMember = async () => act(async () => void store.dispatch(updateMonitorByTalk(false)));

/**
 * In microphone and camera answers userId names the one who answers, while in share answers it
 * names the applicant. The table below relies on that difference.
 */
const answer = { userId: OWN_ID, nickname: OWN_NAME, meetingId: MEETING };

describe('requests reaching the host', () => {
  // Share requests spell the name nickName, the other two nickname. The last column is exact: a
  // window share records no event, and ignoring a whiteboard records only the request, whereas
  // ignoring the microphone has an event of its own.
  it.each([
    [
      'a screen share',
      10021,
      { userId: MEMBER_ID, nickName: 'Mo', shareType: 1, meetingId: MEETING },
      'Mo申请共享屏幕，若点击同意，则立即开启Mo的共享屏幕',
      '同意',
      { cmd: 10022, data: { userId: MEMBER_ID, shareType: 1 } },
      [
        [MEMBER_ID, 'RequestDesktopShare'],
        [OWN_ID, 'AllowDesktopShare'],
      ],
    ],
    [
      'a whiteboard share, ignored',
      10021,
      { userId: MEMBER_ID, nickName: 'Mo', shareType: 2 },
      'Mo申请共享白板，若点击同意，则立即开启Mo的共享白板',
      '忽略',
      { cmd: 10023, data: { userId: MEMBER_ID, shareType: 2 } },
      [[MEMBER_ID, 'RequestWhiteboardShare']],
    ],
    [
      'a window share',
      10021,
      { userId: MEMBER_ID, nickName: 'Mo', shareType: 5 },
      'Mo申请共享窗口，若点击同意，则立即开启Mo的共享窗口',
      '同意',
      { cmd: 10022, data: { userId: MEMBER_ID, shareType: 5 } },
      [],
    ],
    [
      'the microphone, ignored',
      10027,
      { userId: MEMBER_ID, nickname: 'Mo', meetingId: MEETING },
      'Mo申请开启麦克风',
      '忽略',
      { cmd: 10029, data: answer },
      [
        [MEMBER_ID, 'RequestOpenMicrophone'],
        [OWN_ID, 'IgnoreMicrophone'],
      ],
    ],
    [
      'the camera',
      10024,
      { userId: MEMBER_ID, nickname: 'Mo', meetingId: MEETING, applyType: 3 },
      'Mo申请开启摄像头',
      '同意',
      { cmd: 10025, data: { ...answer, applyType: 3 } },
      [
        [MEMBER_ID, 'RequestOpenCamera'],
        [OWN_ID, 'AllowOpenCamera'],
      ],
    ],
  ])(
    '%s: a dialog, one answer to the applicant, the events',
    async (_case, cmd, data, message, button, sent, recorded) => {
      await meetingScreenAs('host');
      await signal(cmd, data);
      expect(dialogs()).toEqual([{ title: '', message }]);

      await press(button);
      // The second press proves that one dialog gives one answer: its promise is already settled,
      // so still a single signal is expected.
      await press(button);
      expect(sentSignals(bed.server)).toEqual([{ type: 1, to: MEMBER_ID, ...sent }]);
      expect(events).toEqual(recorded);
      // Agreeing opens the applicant's device, never the host's own microphone.
      expect(engineDriver.state().microphoneMuted).toBe(true);
    },
  );

  it('ignores a share request at a member, and any request naming another meeting', async () => {
    await meetingScreenAs('member');
    // Names no meeting, so only the role can be the reason for ignoring it. The next signal suits
    // a member and fails on its meeting id.
    await signal(10021, { userId: MEMBER_ID, nickName: 'Mo', shareType: 1 });
    await signal(10027, { userId: HOST_ID, nickname: 'Hu', meetingId: '999888777' });
    expect(dialogs()).toEqual([]);
  });
});

describe('the host asking a member', () => {
  // The last column holds functions because the table is built before any test has run; they read
  // the state when called.
  it.each([
    ['the microphone', 10027, '主持人需要开启您的麦克风', 10028, () => !engineDriver.state().microphoneMuted],
    ['the camera', 10024, '主持人需要开启您的摄像头', 10025, () => store.getState().meetingPage.isCameraOpen],
  ])(
    '%s: "开启" answers the host and opens it, also when the answer fails',
    async (_case, cmd, message, agree, isOpen) => {
      await meetingScreenAs('member');
      await signal(cmd, { userId: HOST_ID, nickname: 'Hu', meetingId: MEETING, applyType: 3 });
      expect(dialogs()).toEqual([{ title: '', message }]);
      // Refused only once the dialog is up, so that the answer is what fails. The attempt still
      // appears among the sent signals.
      refuseSignals(bed.server);
      await press('开启');

      expect(sentSignals(bed.server).map(({ cmd: sent, to }) => [sent, to])).toEqual([[agree, HOST_ID]]);
      expect(shortBottom).toHaveBeenCalledWith('发送信令失败');
      expect(events).toEqual([]);
      expect(isOpen()).toBe(true);
    },
  );

  it.each([
    ['开启', true],
    ['稍后', false],
  ])('the camera-on wish: "%s" tells the host the choice', async (button, opened) => {
    await meetingScreenAs('member');
    await signal(10017, { meetingId: MEETING, applyType: 1, userId: HOST_ID });
    expect(dialogs()).toEqual([{ title: '', message: '主持人希望开启您的摄像头' }]);
    await press(button);

    expect(sentSignals(bed.server)).toEqual([
      { type: 1, to: HOST_ID, cmd: 10018, data: { userName: OWN_NAME, isOpen: opened } },
    ]);
    expect(store.getState().meetingPage.isCameraOpen).toBe(opened);
    // With "稍后" there is no toast at all, so the last call is undefined.
    expect(shortCenter.mock.calls.at(-1)).toEqual(opened ? ['您的摄像头已打开'] : undefined);
  });

  it('the camera-on wish: a failed answer shows its reason, then the camera is said to be open', async () => {
    await meetingScreenAs('member');
    await signal(10017, { userId: HOST_ID });
    refuseSignals(bed.server);
    await press('开启');
    // The order shows that the answer is tried first, and that its failure does not keep the
    // camera shut.
    expect(shortCenter.mock.calls).toEqual([['发送信令失败'], ['您的摄像头已打开']]);
    expect(engineDriver.state().capturing).toBe(true);
  });
});

describe('requests while the application is in the background', () => {
  // Each request gives a notification, but the earlier ones are cancelled first, so one remains.
  // Dialogs wait in one place per kind: Xi's microphone request replaces Mo's, while Mo's camera
  // request has a place of its own.
  it('keep the later request of each kind and one notification, and open their dialogs on return', async () => {
    await meetingScreenAs('host');
    await act(async () => void store.dispatch(updateIsBackground(true)));
    await signal(10027, { userId: MEMBER_ID, nickname: 'Mo', meetingId: MEETING });
    await signal(10027, { userId: 'x'.repeat(32), nickname: 'Xi', meetingId: MEETING });
    await signal(10024, { userId: MEMBER_ID, nickname: 'Mo', meetingId: MEETING, applyType: 3 });
    expect(dialogs()).toEqual([]);
    expect(locallyNotify.mock.calls.map(([notice]) => notice)).toEqual([
      { title: '申请开启麦克风', message: 'Mo申请开启麦克风，点击返回应用' },
      { title: '申请开启麦克风', message: 'Xi申请开启麦克风，点击返回应用' },
      { title: '申请开启摄像头', message: 'Mo申请开启摄像头，点击返回应用' },
    ]);
    expect(cancelAll).toHaveBeenCalledTimes(3);
    // Jest numbers calls across all mocks, so this compares moments: the third cancelling comes
    // before the third notification and does not remove it.
    expect(cancelAll.mock.invocationCallOrder[2]).toBeLessThan(locallyNotify.mock.invocationCallOrder[2]);

    await act(async () => void store.dispatch(updateIsBackground(false)));
    await act(() => flushPromises());
    expect(dialogs().map(({ message }) => message)).toEqual(['Xi申请开启麦克风', 'Mo申请开启摄像头']);
  });

  it('at a member, notifies of the host wishing the camera on, and closes the camera on its command at once', async () => {
    await meetingScreenAs('member');
    void talkService.openCamera();
    await act(async () => void store.dispatch(updateIsBackground(true)));
    // A command, not a question: it takes effect in the background without waiting for the return,
    // and adds no notification to the list checked below.
    await signal(10016, { userId: HOST_ID, meetingId: MEETING, applyType: 1 });
    expect(engineDriver.state().capturing).toBe(false);
    expect(shortCenter).toHaveBeenCalledWith('已被主持人关闭摄像头');
    await signal(10017, { userId: HOST_ID });
    expect(locallyNotify.mock.calls.map(([notice]) => notice)).toEqual([
      { title: '申请开启摄像头', message: '主持人希望开启您的摄像头' },
    ]);
    await act(async () => void store.dispatch(updateIsBackground(false)));
    expect(dialogs().map(({ message }) => message)).toEqual(['主持人希望开启您的摄像头']);
  });
});

describe("the host's answers at the member who asked", () => {
  // The share agreement names the member who asked, the other two name the host who agreed. That
  // is why replacing userId further down makes an answer name the wrong person.
  const agreements = {
    share: [10022, { userId: OWN_ID, shareType: 1 }],
    microphone: [10028, { userId: HOST_ID, nickname: 'Hu', meetingId: MEETING }],
    camera: [10025, { userId: HOST_ID, nickname: 'Hu', meetingId: MEETING, applyType: 3 }],
  } as const;
  const opened = {
    share: () => openRecorder.mock.calls.length === 1,
    microphone: () => !engineDriver.state().microphoneMuted,
    camera: () => store.getState().meetingPage.isCameraOpen,
  };

  it.each([
    ['share', 'asked here', true],
    ['microphone', 'asked here', true],
    ['camera', 'asked here', true],
    ['share', 'never asked', false],
    ['microphone', 'never asked', false],
    ['camera', 'asked in another meeting', false],
    ['microphone', 'asked, but the answer comes from a member', false],
    ['camera', 'asked, but the answer names a member', false],
    ['share', 'asked, but the answer comes from a member', false],
  ] as const)('%s agreed, %s: acted on: %p', async (kind, situation, acted) => {
    await meetingScreenAs('member');
    const [cmd, data] = agreements[kind];
    // Stands in for a request sent earlier. An agreement counts only against an outstanding
    // request of the same kind and meeting, so one noted for '999888777' does not help here.
    if (situation !== 'never asked')
      noteRequestSent(kind, situation === 'asked in another meeting' ? '999888777' : MEETING);
    if (situation === 'asked, but the answer comes from a member') await fromMember();
    // The later key wins in the spread, so userId becomes the member's and the rest stays as
    // agreed.
    const sent = situation === 'asked, but the answer names a member' ? { ...data, userId: MEMBER_ID } : data;
    // MEMBER_ID is passed in every row, also in those that are acted on; the sender makes a
    // difference only in the rows that moved to the messaging client.
    await act(() => receiveSignal({ cmd, data: sent }, MEMBER_ID));

    expect(opened[kind]()).toBe(acted);
    const told = [...showText.mock.calls, ...shortCenter.mock.calls].map(([text]) => text);
    // An agreement that is not acted on is also silent: neither a text box nor a toast appears.
    expect(told).toEqual(
      acted ? [{ share: '主持人已同意你的共享申请', microphone: '麦克风已开启!', camera: '摄像头已开启!' }[kind]] : [],
    );
  });

  // The first two signals must leave the request outstanding, the third uses it up, and the fourth
  // finds none left, which makes one opening in all.
  it('acts on an agreement once, and on none for another user or another kind of share', async () => {
    await meetingScreenAs('member');
    noteRequestSent('share', MEETING);
    await signal(10022, { userId: MEMBER_ID, shareType: 1 });
    await signal(10022, { userId: OWN_ID, shareType: 2 });
    await signal(10022, { userId: OWN_ID, shareType: 1 });
    await signal(10022, { userId: OWN_ID, shareType: 1 });
    expect(openRecorder).toHaveBeenCalledTimes(1);
  });

  // No request is noted in these rows, so unlike an agreement at a member, these messages do not
  // depend on an outstanding one.
  it.each([
    ['member', 10023, { userId: OWN_ID, shareType: 1 }, '主持人忽略了你的共享申请'],
    ['member', 10029, { userId: HOST_ID, nickname: 'Hu' }, '主持人忽略了开启麦克风申请!'],
    ['member', 10026, { userId: HOST_ID, nickname: 'Hu', applyType: 3 }, '主持人忽略了开启摄像头申请!'],
    ['host', 10029, { userId: MEMBER_ID, nickname: 'Mo' }, 'Mo选择稍后打开麦克风!'],
    ['host', 10028, { userId: MEMBER_ID, nickname: 'Mo' }, 'Mo已打开麦克风！'],
  ] as const)('at the %s, %s tells so', async (role, cmd, data, told) => {
    await meetingScreenAs(role);
    // At the host the sender is the member named in the data. At a member it has to be given
    // apart, as the share row's userId is the applicant's own.
    await act(() => receiveSignal({ cmd, data }, role === 'host' ? data.userId : HOST_ID));
    expect([...showText.mock.calls, ...shortCenter.mock.calls].map(([text]) => text)).toEqual([told]);
    // Holds for the host row with 10028 as well: a member's opened microphone leaves the host's
    // muted.
    expect(engineDriver.state().microphoneMuted).toBe(true);
  });
});

describe('a forged answer', () => {
  it.each([
    ['the media engine', true],
    ['the messaging service', false],
  ])('at the host, an agreement over %s naming another member than its sender shows nothing', async (_via, byTalk) => {
    await meetingScreenAs('host');
    await act(async () => void store.dispatch(updateMonitorByTalk(byTalk)));
    // An id that differs from MEMBER_ID, the sender given to both drivers below.
    const content = { cmd: 10028, data: { userId: 'o'.repeat(32), nickname: 'Ann', meetingId: MEETING } };
    await act(async () => {
      const delivered = byTalk
        ? engineDriver.deliverSignal(content, MEMBER_ID)
        : messagingDriver.deliverCustom(MEMBER_ID, content);
      // Delivery is checked first, so that the silence expected below cannot come from a signal
      // that never arrived.
      expect(delivered).toBe(true);
      await flushPromises(20);
    });
    expect([...showText.mock.calls, ...shortCenter.mock.calls].map(([text]) => text)).toEqual([]);
  });
});

describe("the host's mute and camera commands", () => {
  it('mutes everyone: microphone muted, camera closed, the meeting muted; unmuting changes only the flag', async () => {
    await meetingScreenAs('member');
    void talkService.openCamera();
    // The flag, the camera and the microphone are all switched on first, so the off states
    // expected next show what the command did.
    store.dispatch(saveCameraStatus(true));
    talkService.setMicrophoneMute(false);
    await signal(10014, { allCrew: true });
    expect(engineDriver.state()).toMatchObject({ microphoneMuted: true, capturing: false });
    expect(store.getState().meetingPage).toMatchObject({ isAllCrewMute: true, isCameraOpen: false });
    expect(shortCenter).toHaveBeenLastCalledWith('主持人已开启全体禁言');

    // Done by hand before the unmute command, so the open microphone below is this line's doing.
    // The camera is still closed afterwards: lifting the mute does not reopen it.
    talkService.setMicrophoneMute(false);
    await signal(10015, { allCrew: true });
    expect(store.getState().meetingPage.isAllCrewMute).toBe(false);
    expect(engineDriver.state()).toMatchObject({ microphoneMuted: false, capturing: false });
    expect(shortCenter).toHaveBeenLastCalledWith('主持人已解除全体禁言');
  });

  it.each([
    ['the host', HOST_ID, true],
    ['a member', MEMBER_ID, false],
  ])('mutes this member alone, and closes its camera, when %s says so', async (_case, sender, obeyed) => {
    await meetingScreenAs('member');
    talkService.setMicrophoneMute(false);
    void talkService.openCamera();
    await fromMember();
    // Without allCrew the command is for this member alone, so isAllCrewMute stays false. Data and
    // sender name the same person in both rows, which leaves the host's role as the only
    // difference.
    await act(() => receiveSignal({ cmd: 10014, data: { userId: sender, nickname: 'S', meetingId: MEETING } }, sender));
    await act(() => receiveSignal({ cmd: 10016, data: { userId: sender, meetingId: MEETING, applyType: 1 } }, sender));
    // When obeyed is true the microphone is muted and nothing is captured; when it is false both
    // stay as they were set above.
    expect(engineDriver.state()).toMatchObject({ microphoneMuted: obeyed, capturing: !obeyed });
    expect(shortCenter.mock.calls.map(([text]) => text)).toEqual(
      obeyed ? ['已被主持人关闭麦克风', '已被主持人关闭摄像头'] : [],
    );
    expect(store.getState().meetingPage.isAllCrewMute).toBe(false);
  });
});

describe('the share agreement through the share control', () => {
  // Unlike the tests above, noteRequestSent is not called: asking through the hook has to leave
  // the outstanding request that the agreement then needs.
  it("starts the own share after the host agreed to the member's own request", async () => {
    await meetingScreenAs('member');
    const { result } = await renderWithStore(() => useShareScreen());
    await act(() => result.current[0]());
    await signal(10022, { userId: OWN_ID, shareType: 1 });
    expect(showText.mock.calls.map(([text]) => text)).toEqual(['已向主持人申请共享屏幕', '主持人已同意你的共享申请']);
    expect(openRecorder).toHaveBeenCalledTimes(1);
  });
});

describe("the footer's request and the host's agreement", () => {
  // The same path for the footer's request, for both devices. The agreement carries applyType in
  // the microphone row too, where it does no harm.
  it.each([
    ['microphone', 10028, () => !engineDriver.state().microphoneMuted],
    ['camera', 10025, () => store.getState().meetingPage.isCameraOpen],
  ] as const)('the %s opens once the host agrees to the request the member sent', async (media, agree, isOpen) => {
    await meetingScreenAs('member');
    await act(() =>
      askHostToOpen({
        media,
        meetingId: MEETING,
        meetingHostId: HOST_ID,
        userId: OWN_ID,
        nickname: OWN_NAME,
        monitorByTalk: true,
      }),
    );
    await signal(agree, { userId: HOST_ID, nickname: 'Hu', meetingId: MEETING, applyType: 3 });
    expect(isOpen()).toBe(true);
  });
});
