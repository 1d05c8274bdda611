/*
 * Runs the member screen in a real navigator and store, steers it with remote-style focus and
 * presses, and checks the rows, toasts, signals and service requests that result. Every test
 * starts with `membersAs`, which joins the meeting, fills a roster of two and opens the screen.
 * `select` then presses one control and waits, so that presses can follow each other. Where an
 * action ends in a service call, the test waits for its last visible effect before it checks the
 * earlier ones.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Text } from '@/components/Text';
import { toastUtil } from '@/components/toast';
import { talkService } from '@/services/talk/TalkService';
import { store } from '@/store';
import { saveStickyUserIds, toggleAllCrewMute } from '@/store/meetingPage/actions';
import { MEMBER_ID, OWN_ID, joinAs, refuseSignals, sentSignals } from '@test/inMeeting';
import { meetingTestBed, requestsTo } from '@test/meetingHarness';
import { captureBackKey } from '@test/overlay';
import { putRoster, rosterMember } from '@test/roster';
import { advanceInAct, flushPromises } from '@test/timers';
import { untilInAct } from '@test/until';

import { TVMeetingMember } from './TVMeetingMember';

// Jest hoists this call above the imports, so the factory cannot use an imported binding and loads
// the stub itself.
jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

const bed = meetingTestBed();
/**
 * Reads the store at the call, so an assertion after an action sees the new state, not an earlier
 * snapshot.
 */
const page = () => store.getState().meetingPage;
/**
 * A press event without any touches, as a remote's key gives it, not a finger.
 */
const remotePress = { nativeEvent: { touches: [], changedTouches: [] } };
const Stack = createNativeStackNavigator();

/**
 * The first screen of the stack, and so the initial route: it gives the close button something to
 * go back to.
 */
function Below() {
  return <Text>meeting screen</Text>;
}

/** The remote reaches the control and presses select. */
async function pressAtOnce(element: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent(element, 'focus');
  await fireEvent.press(element, remotePress);
  // Lets the promises started by the press settle inside `act`, so their state updates are
  // rendered before the next expectation.
  await act(() => flushPromises(20));
}

/** As `pressAtOnce`; the next press comes after the debounce. */
async function select(element: Parameters<typeof fireEvent.press>[0]) {
  await pressAtOnce(element);
  // The wait also runs out the row's 10 ms highlight timer.
  await advanceInAct(400);
}

const byId = (id: string) => screen.getByTestId(id);
/**
 * Works only after `membersAs` has put the spy on `shortCenter`; before that there are no recorded
 * calls to read.
 */
const toasts = () => jest.mocked(toastUtil.shortCenter).mock.calls.map(([text]) => text);

/**
 * `own` and `other` override fields of the two roster entries, such as an open microphone. The
 * join comes first, because the screen takes the meeting, the host and the viewer's id from the
 * store.
 */
async function membersAs(role: 'host' | 'member', own = {}, other = {}) {
  await joinAs(role, bed.server);
  // Spied after the join, so a toast from joining would not count in `toasts()`.
  jest.spyOn(toastUtil, 'shortCenter');
  // Taken before the render, so it is in place when the popover adds its back handler.
  const pressBack = captureBackKey();
  const navigation = createNavigationContainerRef<ParamListBase>();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TVMeeting" component={Below} />
          <Stack.Screen name="TVMeetingMember" component={TVMeetingMember} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {
    putRoster(rosterMember(OWN_ID, own, 'Me'), rosterMember(MEMBER_ID, { time: 1, ...other }, 'Mo'));
    navigation.navigate('TVMeetingMember');
  });
  await act(() => flushPromises(20));
  return { navigation, pressBack };
}

// Drops the toast and microphone spies, so the next test counts its calls from zero.
afterEach(() => jest.restoreAllMocks());

describe('a member viewer', () => {
  it('switches only the own microphone and camera; the others and the mute of everybody are not theirs', async () => {
    const mute = jest.spyOn(talkService, 'setMicrophoneMute');
    await membersAs('member', { isMicrophoneOn: true });
    expect(screen.getByText('参会者（2）')).toBeOnTheScreen();
    await select(byId(`member-microphone-${OWN_ID}`));
    // The row hands its current state on as the mute value: the microphone was open (true), so the
    // call mutes it.
    expect(mute).toHaveBeenCalledWith(true);
    // Another member's microphone button stays enabled to hold the focus, and its press is
    // ignored. The empty signal and toast lists at the end prove that; the camera button is
    // disabled instead.
    expect(byId(`member-microphone-${MEMBER_ID}`)).not.toBeDisabled();
    await select(byId(`member-microphone-${MEMBER_ID}`));
    expect(byId(`member-camera-${MEMBER_ID}`)).toBeDisabled();
    expect(screen.queryByTestId(`member-actions-${MEMBER_ID}`)).toBeNull();
    expect(screen.getByRole('button', { name: '全体禁言' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '邀请' })).not.toBeDisabled();
    expect(sentSignals(bed.server)).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('opens the invitation card from "邀请", which the back key closes', async () => {
    const { pressBack } = await membersAs('member');
    await select(screen.getByRole('button', { name: '邀请' }));
    expect(screen.getByText('扫码入会：')).toBeOnTheScreen();
    // The card covers the screen just as the popover does, so the controls under it are disabled.
    expect(byId('member-close')).toBeDisabled();
    await act(async () => void pressBack());
    expect(screen.queryByText('扫码入会：')).toBeNull();
    expect(byId('member-close')).not.toBeDisabled();
  });
});

describe('a host viewer', () => {
  it('labels a member who is host, presenter and the viewer in that order', async () => {
    await membersAs('host');
    await act(
      async () => void store.dispatch(saveStickyUserIds({ [OWN_ID]: { userId: OWN_ID, stickySequenceId: 1 } })),
    );
    // All three roles meet in one row here. Mo has none, so the name must stand without brackets
    // for the exact match below.
    expect(screen.getByText('Me（主持人,主讲人,我）')).toBeOnTheScreen();
    expect(screen.getByText('Mo')).toBeOnTheScreen();
  });

  it.each([
    [true, 10014, '关闭麦克风成功'],
    [false, 10027, '已请求Mo打开麦克风'],
  ])('microphone open %p: sends %p privately and says %p', async (on, cmd, toast) => {
    await membersAs('host', {}, { isMicrophoneOn: on });
    await select(byId(`member-microphone-${MEMBER_ID}`));
    // The toast follows the awaited signal, so once it is there the signal has been sent.
    await untilInAct(() => toasts().length > 0);
    // Comparing the whole list also proves that no second signal went out.
    expect(sentSignals(bed.server)).toEqual([
      {
        type: 1,
        to: MEMBER_ID,
        cmd,
        data: { userId: OWN_ID, nickname: expect.any(String), meetingId: page().meetingId },
      },
    ]);
    expect(toasts()).toEqual([toast]);
  });

  it("the own row's popover holds the presenter entry and the cancel only", async () => {
    await membersAs('host');
    await select(byId(`member-actions-${OWN_ID}`));
    expect(screen.getByRole('button', { name: '设为主讲人' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '取消' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '设为主持人' })).toBeNull();
    expect(screen.queryByRole('button', { name: '踢出房间' })).toBeNull();
  });

  it("disables the rest while the popover shows; the back key closes it and the focus goes back to the row's button", async () => {
    const { pressBack } = await membersAs('host');
    await select(byId(`member-actions-${MEMBER_ID}`));
    expect(byId('member-close')).toBeDisabled();
    expect(byId(`member-microphone-${OWN_ID}`)).toBeDisabled();
    expect(screen.getByRole('button', { name: '邀请' })).toBeDisabled();
    // The handler's `true` marks the key as used, which keeps the navigator from leaving the
    // screen as well.
    expect(await act(async () => pressBack())).toBe(true);
    expect(screen.queryByTestId('member-popover')).toBeNull();
    // The focus is judged by the prop, as the test renderer has no native focus engine.
    expect(byId(`member-actions-${MEMBER_ID}`).props.hasTVPreferredFocus).toBe(true);
    expect(byId(`member-actions-${OWN_ID}`).props.hasTVPreferredFocus).toBe(false);
  });

  // Both entries run the popover's `cancel`, the second one before its action, so the outcome is
  // the same.
  it.each(['取消', '设为主讲人'])(
    '"%s" closes the popover, and the focus goes back to the row\'s button',
    async (entry) => {
      await membersAs('host');
      await select(byId(`member-actions-${MEMBER_ID}`));
      await select(screen.getByRole('button', { name: entry }));
      expect(screen.queryByTestId('member-popover')).toBeNull();
      expect(byId(`member-actions-${MEMBER_ID}`).props.hasTVPreferredFocus).toBe(true);
    },
  );

  it('removes a member only after the confirmation: the request, then the signal to them', async () => {
    await membersAs('host');
    await select(byId(`member-actions-${MEMBER_ID}`));
    await select(screen.getByRole('button', { name: '踢出房间' }));
    expect(screen.getByText('确认将Mo请出会议室？')).toBeOnTheScreen();
    expect(requestsTo(bed.server, 'kickMeeting')).toHaveLength(0);
    // This is the question's cancel, which closes the whole popover and does not return to the
    // entries; hence the actions button is pressed again next.
    await select(screen.getByRole('button', { name: '取消' }));
    expect(requestsTo(bed.server, 'kickMeeting')).toHaveLength(0);
    await select(byId(`member-actions-${MEMBER_ID}`));
    await select(screen.getByRole('button', { name: '踢出房间' }));
    await select(screen.getByRole('button', { name: '确定' }));
    // The signal comes after the request, so waiting for it settles the request count too.
    await untilInAct(() => sentSignals(bed.server).length > 0);
    expect(requestsTo(bed.server, 'kickMeeting')).toHaveLength(1);
    expect(sentSignals(bed.server)).toEqual([{ type: 1, to: MEMBER_ID, cmd: 10012, data: {} }]);
  });

  it("takes the question's OK pressed at once after the removal entry: it is a control of its own", async () => {
    await membersAs('host');
    await select(byId(`member-actions-${MEMBER_ID}`));
    // No wait between the two presses. The removal entry and the OK are both the third child of
    // their panels, so without the panels' keys React would reuse one button, and its debounce
    // would swallow the second press.
    await pressAtOnce(screen.getByRole('button', { name: '踢出房间' }));
    await pressAtOnce(screen.getByRole('button', { name: '确定' }));
    await untilInAct(() => requestsTo(bed.server, 'kickMeeting').length === 1);
    expect(screen.queryByTestId('member-popover')).toBeNull();
  });

  it('a refused removal shows the reply and sends no signal', async () => {
    await membersAs('host');
    bed.server.reply('/mate/kickMeeting', { body: { code: 1, errmsg: 'no' } });
    await select(byId(`member-actions-${MEMBER_ID}`));
    await select(screen.getByRole('button', { name: '踢出房间' }));
    await select(screen.getByRole('button', { name: '确定' }));
    await untilInAct(() => toasts().length > 0);
    expect(toasts()[0]).toContain('no');
    // Checked after the toast, which is shown only once the removal's outcome is known.
    expect(sentSignals(bed.server)).toEqual([]);
  });

  it.each([
    ['', false],
    ['even when the broadcast fails', true],
  ])(
    'hands the host role over and is a member at once %s; everybody muted, the own microphone too',
    async (_case, broadcastFails) => {
      const mute = jest.spyOn(talkService, 'setMicrophoneMute');
      await membersAs('host');
      // Set before the handover, so the viewer turns into a member while everybody is muted.
      await act(async () => void store.dispatch(toggleAllCrewMute(true)));
      if (broadcastFails) refuseSignals(bed.server);
      await select(byId(`member-actions-${MEMBER_ID}`));
      await select(screen.getByRole('button', { name: '设为主持人' }));
      // Waits on the store, since a handover without a failure shows no toast.
      await untilInAct(() => page().meetingHostId === MEMBER_ID);
      expect(requestsTo(bed.server, 'ChangeHost')).toHaveLength(1);
      expect(screen.queryByTestId(`member-actions-${MEMBER_ID}`)).toBeNull();
      // The flag is still set, so the label offers the lifting, but a viewer who is no longer host
      // cannot press it.
      expect(screen.getByRole('button', { name: '解除全体禁言' })).toBeDisabled();
      expect(screen.getByText('Mo（主持人）')).toBeOnTheScreen();
      expect(mute).toHaveBeenCalledWith(true);
    },
  );

  it('mutes everybody and the label follows; a failed broadcast leaves it', async () => {
    await membersAs('host');
    await select(screen.getByRole('button', { name: '全体禁言' }));
    await untilInAct(() => page().isAllCrewMute);
    // The same command number as the private mute, told apart by type 2, the meeting as receiver
    // and `allCrew`.
    expect(sentSignals(bed.server)).toEqual([{ type: 2, to: page().meetingId, cmd: 10014, data: { allCrew: true } }]);
    expect(screen.getByRole('button', { name: '解除全体禁言' })).toBeOnTheScreen();
    expect(toasts()).toEqual(['全体禁言成功']);
    refuseSignals(bed.server);
    await select(screen.getByRole('button', { name: '解除全体禁言' }));
    // The success toast of the first press is still in the list, so the failure is the second one.
    await untilInAct(() => toasts().length > 1);
    expect(screen.getByRole('button', { name: '解除全体禁言' })).toBeOnTheScreen();
    expect(page().isAllCrewMute).toBe(true);
  });

  it('the close button goes back to the screen below', async () => {
    const { navigation } = await membersAs('host');
    await select(byId('member-close'));
    expect(navigation.getCurrentRoute()?.name).toBe('TVMeeting');
  });
});
