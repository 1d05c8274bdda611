/*
 * Drives the invitation card through a small host component, against the shared store and a test
 * server that answers the link and password requests. openCard puts the replies, the sign-in and
 * the meeting's data in place first, then renders and waits until both answers have had time to
 * land. It hands back a function that presses the back key, which the closing test uses. The QR
 * code is checked by comparing its drawn paths with those of a reference code rendered separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import QRCode from 'react-native-qrcode-svg';
import { Provider } from 'react-redux';

import { store } from '@/store';
import { saveMeetingId, saveMeetingInfo, saveUserList, updateTvIsShowingModal } from '@/store/meetingPage/actions';
import type { MeetingPageState } from '@/store/meetingPage/types';
import { remValue } from '@/utils/createStyles';
import { SIGNED_IN } from '@test/apiTestKit';
import { meetingTestBed, requestsTo, signIn } from '@test/meetingHarness';
import { captureBackKey } from '@test/overlay';
import { flushPromises } from '@test/timers';
import { untilInAct } from '@test/until';

import { TVInvitingModal } from './TVInvitingModal';

jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

const bed = meetingTestBed();
/**
 * The press carries one changed touch, as a finger's would, so the close button is pressed here
 * without being given focus first.
 */
const touchPress = { nativeEvent: { touches: [], changedTouches: [{ pageX: 1, pageY: 1 }] } };

/**
 * Just the parts of a rendered element that the outline walk reads. Text children are plain
 * strings and have no props.
 */
type Drawn = { props: Record<string, unknown>; children: readonly (Drawn | string)[] };

/** The outlines (the paths' `d`) drawn under an element. */
function outlinesUnder(element: Drawn): unknown[] {
  // An element's own outline comes before those of its children, in drawing order, so two codes
  // compare equal only if they draw the same paths in the same sequence.
  return [
    ...(element.props.d === undefined ? [] : [element.props.d]),
    ...element.children.flatMap((child) => (typeof child === 'string' ? [] : outlinesUnder(child))),
  ];
}

/** The outlines a QR code of `value` draws, from a code of its own, as large as the card's. */
async function qrOutlinesOf(value: string): Promise<unknown[]> {
  // The path coordinates scale with the size, so a reference of another size would differ from the
  // card's code even for the same link.
  const view = await render(<QRCode testID="reference-qr" value={value} size={remValue('200rem')} />);
  const outlines = outlinesUnder(view.getByTestId('reference-qr') as unknown as Drawn);
  await view.unmount();
  return outlines;
}

const cardOutlines = () => outlinesUnder(screen.getByTestId('inviting-qr') as unknown as Drawn);
const LINK = 'http://127.0.0.1/invitation/abc123';
/**
 * Built from local time, where month index 2 is March, and turned from milliseconds into seconds.
 * The card is expected to print it as 2027-03-01 09:30.
 */
const BEGIN = new Date(2027, 2, 1, 9, 30).getTime() / 1000;

/**
 * Keeps the modal mounted whether or not it is shown, which the test that counts requests depends
 * on. The open button exists only while the card is hidden.
 */
function Host({ startShown = false }: { startShown?: boolean }) {
  const [shown, setShown] = useState(startShown);
  return (
    <>
      <TVInvitingModal invitingModalVisible={shown} hideInvitingModal={() => setShown(false)} />
      {!shown && <OpenButton onOpen={() => setShown(true)} />}
    </>
  );
}

function OpenButton({ onOpen }: { onOpen: () => void }) {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return (
    <Pressable accessibilityRole="button" onPress={onOpen}>
      <Text>open</Text>
    </Pressable>
  );
}

/**
 * Replies and store contents must be ready before the render, because the modal sends its requests
 * as soon as it mounts. With linkFails the service answers code 1 and no link.
 */
async function openCard({ password = '', linkFails = false, startShown = true } = {}) {
  bed.server.reply(
    '/mate/CreateInviteCode',
    linkFails ? { body: { code: 1, errmsg: 'no code' } } : { body: { code: 0, invite_link: LINK } },
  );
  bed.server.reply('/mate/GetMeetingPassword', { body: { code: 0, meeting_room_pwd: password } });
  await signIn();
  store.dispatch(saveMeetingId('802513946'));
  store.dispatch(
    saveMeetingInfo({
      ...store.getState().meetingPage.meetingInfo,
      meetingRoomTitle: 'Weekly sync',
      meetingRoomBeginTime: BEGIN,
    }),
  );
  store.dispatch(
    saveUserList({
      [SIGNED_IN.userId]: { userId: SIGNED_IN.userId, userInfo: { nickname: 'Ann Lee' } },
    } as unknown as MeetingPageState['userList']),
  );
  const pressBack = captureBackKey();
  await render(
    <Provider store={store}>
      <Host startShown={startShown} />
    </Provider>,
  );
  // Both requests go out on mount, so this wait also ends when the card starts hidden. The flush
  // after it lets the replies reach the component's state.
  await untilInAct(
    () =>
      requestsTo(bed.server, 'CreateInviteCode').length > 0 && requestsTo(bed.server, 'GetMeetingPassword').length > 0,
  );
  await act(() => flushPromises());
  return pressBack;
}

describe('the invitation card', () => {
  it('shows the invitation lines and a QR code of the link', async () => {
    await openCard({ password: '4321' });
    for (const line of [
      '邀请他人加入会议：802-513-946',
      '【Quorvix】',
      'Ann Lee邀请你参加Quorvix视频会议',
      '会议主题：Weekly sync',
      '会议号：802-513-946',
      '会议密码：4321',
      '开始时间：2027-03-01 09:30',
      '扫码入会：',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // Read before any reference code is rendered, since each render points `screen` at its own
    // tree.
    const drawn = cardOutlines();
    // Two empty lists would also be equal, so the comparison below means something only if paths
    // were found.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn).toEqual(await qrOutlinesOf(LINK));
    // One extra character must change the paths; this shows that the comparison can tell links
    // apart.
    expect(drawn).not.toEqual(await qrOutlinesOf(`${LINK}x`));
    expect(store.getState().meetingPage.tvIsShowingModal).toBe(true);
  });

  it('leaves out the password line without a password, and the QR code when the link fails', async () => {
    await openCard({ linkFails: true });
    expect(screen.queryByText(/会议密码：/)).toBeNull();
    expect(screen.getByText('扫码入会：')).toBeTruthy();
    expect(screen.queryByTestId('inviting-qr')).toBeNull();
  });

  it('asks once while the screen exists: showing the card again sends nothing', async () => {
    await openCard({ startShown: false });
    // The card is hidden at this point, yet both requests have already been sent by the mounted
    // modal.
    expect(screen.queryByText('扫码入会：')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'open' }));
    await fireEvent.press(screen.getByTestId('inviting-close'), touchPress);
    await fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('扫码入会：')).toBeTruthy();
    expect(requestsTo(bed.server, 'CreateInviteCode')).toHaveLength(1);
    expect(requestsTo(bed.server, 'GetMeetingPassword')).toHaveLength(1);
  });

  it('closes by the back key and the close button, never by the backdrop; hidden, it leaves the key alone', async () => {
    const pressBack = await openCard();
    await fireEvent.press(screen.getByTestId('tv-inviting-modal-backdrop'));
    expect(screen.getByText('扫码入会：')).toBeTruthy();
    // pressBack reports whether a handler took the key: true while the card is open, and false
    // below, once it is hidden.
    expect(await act(async () => pressBack())).toBe(true);
    expect(screen.queryByText('扫码入会：')).toBeNull();
    expect(await act(async () => pressBack())).toBe(false);
    // The card raises this flag in the shared store when it is shown and does not lower it on
    // closing, so the test puts it back.
    store.dispatch(updateTvIsShowingModal(false));
  });
});
