// The vote screens in a meeting stack of their own, against a local service where Ann hosts and Ben takes part.
import { request } from 'node:http';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { alertModal, OverlayHost } from '@/components/overlay';
import { PlainScreen } from '@/components/PlainScreen';
import { getShownToast, toastState } from '@/components/toast';
import { ToastHost } from '@/components/ToastHost';
import type { MeetingStackParamList } from '@/navigation';
import { CreateVote, VoteDetail, VoteFinish, VoteList, VoteOngoing } from '@/pages/meeting/Vote';
import { store } from '@/store';
import { cleanData, saveMeetingHostId, saveMeetingId } from '@/store/meetingPage/actions';

import { ANN, BEN, localServiceEachTest, signInOnService } from './localServiceApp';
import { untilRepliesTaken } from './requestsOut';
import { untilInAct } from './until';

const Stack = createNativeStackNavigator<MeetingStackParamList>();

export type Session = { token: string; user_id: string };

export const VOTE_QUESTIONS = [
  { title: 'Lunch?', single: true, options: ['Noodles', 'Rice'] },
  { title: 'Drinks?', single: false, options: ['Tea', 'Coffee', 'Milk'] },
];

function Home() {
  return <PlainScreen title="Home" />;
}

/**
 * For every test of the file: a service of its own, and after each test the screens taken down, overlays and
 * toasts gone, the meeting slice cleared and spies restored. `meeting` is the current test's meeting.
 */
export function voteScreensEachTest() {
  const meeting = { id: '', ann: { token: '', user_id: '' } as Session, ben: { token: '', user_id: '' } as Session };
  let rendered: Awaited<ReturnType<typeof render>> | undefined;

  // Before the service closes (hooks run in the order declared), which would hand over the replies it still holds.
  afterEach(async () => {
    // Replies on their way land inside act, such as a screen's refresh under the one opened.
    await settled();
    await rendered?.unmount();
    rendered = undefined;
    alertModal.hideImmediately();
    toastState.hide();
    store.dispatch(cleanData());
    jest.restoreAllMocks();
  });
  const holder = localServiceEachTest();

  /** A request of a member's device, straight to the service. */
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

  async function signedIn(account: typeof ANN): Promise<Session> {
    const query = new URLSearchParams({ phone: account.phone, pwd: account.password });
    const reply = await call(`PwdLogin?${query}`);
    return { token: reply.token, user_id: reply.user_id };
  }

  /** Ann hosts a meeting Ben is in; the app is signed in as `viewer`. */
  async function meetingSeenBy(viewer: 'host' | 'member') {
    meeting.ben = await signedIn(BEN);
    const own = await signInOnService(viewer === 'host' ? ANN : BEN);
    meeting.ann = viewer === 'host' ? { token: own.token, user_id: own.user_id } : await signedIn(ANN);
    if (viewer === 'member') meeting.ben = { token: own.token, user_id: own.user_id };
    const { ann, ben } = meeting;
    const created = await post('createMeeting', { ...ann, title: 'W', subject: 's', time: 1, members: '', type: 1 });
    meeting.id = created.meeting_info.meeting_id;
    await post('JoinMeeting', { ...ann, meeting_id: meeting.id });
    await post('JoinMeeting', { ...ben, meeting_id: meeting.id });
    store.dispatch(saveMeetingId(meeting.id));
    store.dispatch(saveMeetingHostId(ann.user_id));
  }

  /** A vote of the two questions, created by the host and taken through `steps` of state. */
  async function storedVote(steps: number[] = [], signVote = 1): Promise<number> {
    const { voteId } = await post('CreateMeetingVote', {
      ...meeting.ann,
      meetingId: meeting.id,
      chooseNum: 2,
      signVote,
      voteTitle: 'Friday',
      voteTitleDesc: 'team',
      chooseOption: [2, 3],
      chooseDetail: VOTE_QUESTIONS,
    });
    for (const voteState of steps) await alterVote(voteId, voteState);
    return voteId;
  }

  const alterVote = (voteId: number, voteState: number) =>
    post('AlterMeetingVoteState', { ...meeting.ann, meetingId: meeting.id, voteId, voteState });

  /** A member's answer straight to the service, one list of option indices per question. */
  const answerAs = (member: Session, voteId: number, options: number[][]) =>
    post('DoMeetingVote', {
      ...member,
      meetingId: meeting.id,
      voteId,
      voteInfo: options.map((option, chooseId) => ({ chooseId, option })),
    });

  /** The vote as the host reads it from the service. */
  const storedAsHost = (voteId: number) =>
    act(() => post('GetMeetingVote', { ...meeting.ann, meetingId: meeting.id, voteId }));

  const votesNow = async () => (await post('MeetingVoteList', { ...meeting.ann, meetingId: meeting.id })).voteInfo;

  /** The vote screens under a first screen "Home", `route` opened on top; gives the route shown now. */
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
    return { current: () => (navigation.isReady() ? navigation.getCurrentRoute() : undefined) };
  }

  return {
    holder,
    meeting,
    call,
    post,
    meetingSeenBy,
    storedVote,
    alterVote,
    answerAs,
    storedAsHost,
    votesNow,
    renderVotes,
  };
}

export const toastText = () => getShownToast()?.message;
export const tap = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(node));
export const press = (text: string) => tap(screen.getByText(text));

/** Waits until the screen shows `text`: under load a loopback reply can take a while. */
export async function shows(text: string): Promise<void> {
  await untilInAct(() => screen.queryByText(text) !== null, 8000);
  expect(screen.getByText(text)).toBeTruthy();
}

/** Lets the replies to the requests the screens sent land inside act. */
export const settled = () => untilRepliesTaken('the replies to the screens’ requests');
