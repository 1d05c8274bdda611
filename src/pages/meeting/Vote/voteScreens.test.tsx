import { request } from 'node:http';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as voteApi from '@/api/voteApi';
import { alertModal, OverlayHost } from '@/components/overlay';
import { PlainScreen } from '@/components/PlainScreen';
import { getShownToast, toastState } from '@/components/toast';
import { ToastHost } from '@/components/ToastHost';
import type { MeetingStackParamList } from '@/navigation';
import { store } from '@/store';
import { cleanData, saveMeetingHostId, saveMeetingId } from '@/store/meetingPage/actions';
import { ANN, BEN, localServiceEachTest, signInOnService } from '@test/localServiceApp';
import { untilInAct } from '@test/until';

import { CreateVote, VoteDetail, VoteFinish, VoteList, VoteOngoing } from './index';

jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

const holder = localServiceEachTest();
const Stack = createNativeStackNavigator<MeetingStackParamList>();
type Session = { token: string; user_id: string };

/** A request of another member's device, straight to the service. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read reply fields freely
function call(path: string, body?: Record<string, unknown>): Promise<any> {
  return new Promise((resolve, reject) => {
    const sent = request(`${holder.service.url}/mate/${path}`, {
      method: body ? 'POST' : 'GET',
      headers: { 'Content-Type': 'application/json' },
    });
    sent.on('response', (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => resolve(JSON.parse(text)));
    });
    sent.on('error', reject);
    sent.end(body ? JSON.stringify(body) : undefined);
  });
}
const post = (endpoint: string, body: Record<string, unknown>) => call(endpoint, body);

let meetingId: string;
let ann: Session;
let ben: Session;

async function signedIn(account: typeof ANN): Promise<Session> {
  const query = new URLSearchParams({ phone: account.phone, pwd: account.password });
  const reply = await call(`PwdLogin?${query}`);
  return { token: reply.token, user_id: reply.user_id };
}

/** Ann hosts a meeting Ben is in; the app is signed in as `viewer`. */
async function meetingSeenBy(viewer: 'host' | 'member') {
  ben = await signedIn(BEN);
  const own = await signInOnService(viewer === 'host' ? ANN : BEN);
  ann = viewer === 'host' ? { token: own.token, user_id: own.user_id } : await signedIn(ANN);
  if (viewer === 'member') ben = { token: own.token, user_id: own.user_id };
  const created = await post('createMeeting', { ...ann, title: 'W', subject: 's', time: 1, members: '', type: 1 });
  meetingId = created.meeting_info.meeting_id;
  await post('JoinMeeting', { ...ann, meeting_id: meetingId });
  await post('JoinMeeting', { ...ben, meeting_id: meetingId });
  store.dispatch(saveMeetingId(meetingId));
  store.dispatch(saveMeetingHostId(ann.user_id));
}

const QUESTIONS = [
  { title: 'Lunch?', single: true, options: ['Noodles', 'Rice'] },
  { title: 'Drinks?', single: false, options: ['Tea', 'Coffee', 'Milk'] },
];

async function storedVote(steps: number[] = [], signVote = 1): Promise<number> {
  const { voteId } = await post('CreateMeetingVote', {
    ...ann,
    meetingId,
    chooseNum: 2,
    signVote,
    voteTitle: 'Friday',
    voteTitleDesc: 'team',
    chooseOption: [2, 3],
    chooseDetail: QUESTIONS,
  });
  for (const voteState of steps) await post('AlterMeetingVoteState', { ...ann, meetingId, voteId, voteState });
  return voteId;
}

const votesNow = async () => (await post('MeetingVoteList', { ...ann, meetingId })).voteInfo;

let rendered: Awaited<ReturnType<typeof render>> | undefined;

function Home() {
  return <PlainScreen title="Home" />;
}

async function renderVotes<R extends keyof MeetingStackParamList>(route: R, params?: MeetingStackParamList[R]) {
  const navigation = createNavigationContainerRef<MeetingStackParamList>();
  rendered = await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MeetingScreen" component={Home} />
          <Stack.Screen name="VoteList" component={VoteList} />
          <Stack.Screen name="CreateVote" component={CreateVote} />
          <Stack.Screen name="VoteOngoing" component={VoteOngoing} />
          <Stack.Screen name="VoteFinish" component={VoteFinish} />
          <Stack.Screen name="VoteDetail" component={VoteDetail} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
      <ToastHost />
    </Provider>,
  );
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each route names its own parameters
  await act(async () => (navigation.navigate as any)(route, params));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { current: () => navigation.getCurrentRoute() };
}

const toastText = () => getShownToast()?.message;
const tap = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(node));
const press = (text: string) => tap(screen.getByText(text));

/** Long enough for a loopback reply still on its way, such as a screen's refresh under the one opened. */
const REPLY_SETTLE_MS = 100;

afterEach(async () => {
  // Replies already on their way land inside act; any later find nothing mounted.
  await act(() => new Promise((resolve) => setTimeout(resolve, REPLY_SETTLE_MS)));
  rendered?.unmount();
  rendered = undefined;
  alertModal.hideImmediately();
  toastState.hide();
  store.dispatch(cleanData());
  jest.restoreAllMocks();
});

describe('the vote list', () => {
  it.each([
    ['member', -1, '投票未开始', 'VoteList'],
    ['host', -1, undefined, 'VoteOngoing'],
    ['member', 0, undefined, 'VoteOngoing'],
    ['member', 1, undefined, 'VoteFinish'],
  ] as const)('a %s pressing a row of state %d stays with %p or opens %s', async (viewer, state, toast, target) => {
    const title = 'Friday';
    await meetingSeenBy(viewer);
    await storedVote(state === -1 ? [] : state === 0 ? [0] : [0, 1]);
    const shown = await renderVotes('VoteList');
    await untilInAct(() => screen.queryByText(title) !== null);
    await press(title);
    await untilInAct(() => shown.current()?.name === target);
    expect(toastText()).toBe(toast);
    // The opened screen has its vote.
    if (target !== 'VoteList') await untilInAct(() => screen.queryByText('Lunch?', { exact: false }) !== null);
  });

  it('shows the empty text with the host’s create button', async () => {
    await meetingSeenBy('host');
    const shown = await renderVotes('VoteList');
    await untilInAct(() => screen.queryByText('主持人未发起投票') !== null);
    await press('创建投票');
    expect(shown.current()?.name).toBe('CreateVote');
  });

  it('keeps a newer reply when an older one arrives late', async () => {
    await meetingSeenBy('member');
    await storedVote();
    const real = voteApi.requestMeetingVoteList;
    let releaseFirst: () => void = () => {};
    const spy = jest.spyOn(voteApi, 'requestMeetingVoteList');
    spy.mockImplementationOnce(async (body) => {
      const reply = await real(body);
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      return { ...reply, voteInfo: [] };
    });
    await renderVotes('VoteList');
    // The pull-to-refresh's second load answers first, with the vote.
    await act(async () =>
      screen.root!.queryAll((node) => node.props.refreshControl)[0].props.refreshControl.props.onRefresh(),
    );
    await untilInAct(() => screen.queryByText('Friday') !== null);
    await act(async () => releaseFirst());
    expect(screen.queryByText('Friday')).not.toBeNull();
  });

  it.each([
    ['a failed connection', '网络连接失败，请检查您的网络设置', true],
    ['a refusal', '{"code":10010}', false],
  ])('shows %s as a toast, the offline view only for a transport text', async (_case, message, offline) => {
    await meetingSeenBy('member');
    jest.spyOn(voteApi, 'requestMeetingVoteList').mockRejectedValue(new Error(message));
    await renderVotes('VoteList');
    await untilInAct(() => toastText() === message);
    expect(screen.queryByText('啊哦~网络出现问题') !== null).toBe(offline);
  });
});

describe('the vote editor', () => {
  it('creates one vote for a double press, with blanks kept and the named switch', async () => {
    await meetingSeenBy('host');
    const shown = await renderVotes('VoteList');
    await press('创建投票');
    await fireEvent.changeText(screen.getByTestId('vote-topic'), ' ');
    await fireEvent.changeText(screen.getByTestId('question-0'), 'Lunch?');
    await fireEvent.changeText(screen.getByTestId('option-0-0'), 'Noodles');
    await fireEvent.changeText(screen.getByTestId('option-0-1'), 'Rice');
    await tap(screen.getByRole('switch'));
    const button = within(screen.getByTestId('vote-editor-footer')).getByText('创建投票');
    // Both presses land before the first create is answered.
    await act(async () => {
      await fireEvent.press(button);
      await fireEvent.press(button);
    });
    await untilInAct(() => shown.current()?.name === 'VoteList' && screen.queryByTestId('vote-row-1') !== null);
    // The list stays mounted: its cell batching may land while the service answers.
    const votes = await act(votesNow);
    expect(votes).toHaveLength(1);
    const stored = await act(() => post('GetMeetingVote', { ...ann, meetingId, voteId: votes[0].voteId }));
    expect(stored).toMatchObject({ voteTitle: ' ', signVote: 1, voteDetail: [QUESTIONS[0]] });
  });
});
