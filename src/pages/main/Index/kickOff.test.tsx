/*
 * Runs the home tab against a local server and emits the client's `OnKickOff` event to check what
 * follows: the notice, the emptied account stores and the return to the `Home` route. Every test
 * starts from the same stored login, nickname and video setting. Sign-out is asynchronous, so each
 * test waits for the root route to become `Home` before it checks the stores or counts removals.
 */
import { act } from '@testing-library/react-native';

import { feedbackModal } from '@/components/overlay/FeedbackModal';
import { getShownToast } from '@/components/toast';
import { qiroClient } from '@/services/qiro/QiroClient';
import { retrieveUserLoginData, storeUserLoginData, userInfoStorage, videoConfigStorage } from '@/storage';
import { changeAtMeetingStatus, saveIsSharingDesktop } from '@/store/meetingPage/actions';
import { SIGNED_IN, failNextRemovalOf } from '@test/apiTestKit';
import { homeTabServer, openHomeTab, untilShown } from '@test/homeTab';
import { advanceInAct } from '@test/timers';

jest.mock('@/pages/meeting/JoinMeeting/triggerJoinMeeting', () => ({ triggerJoinMeeting: jest.fn() }));

const KICK_OFF_TEXT = '当前登录状态失效，请重新登录';
const home = homeTabServer(Date.parse('2027-03-01T10:00:00Z'));

beforeEach(async () => {
  await storeUserLoginData(SIGNED_IN);
  await userInfoStorage.set({ nickname: 'Ann' });
  // Seeded to mark the limit of what sign-out clears: this entry must outlive the login and the
  // nickname.
  await videoConfigStorage.set({ 'user-1': { sendWidth: 360 } });
});

const kickOff = () => act(async () => void qiroClient.emit('OnKickOff'));

it('on the home tab tells the user at once, forgets the account and shows the sign-in stack', async () => {
  const { path } = await openHomeTab(home.server);
  await kickOff();
  expect(getShownToast()?.message).toBe(KICK_OFF_TEXT);
  await untilShown(() => path()[0] === 'Home');
  await expect(retrieveUserLoginData()).resolves.toEqual({});
  await expect(userInfoStorage.get()).resolves.toEqual({});
  await expect(videoConfigStorage.get()).resolves.toEqual({ 'user-1': { sendWidth: 360 } });
});

it('in a meeting tells the user a second later, over any rating prompt', async () => {
  const { path, store } = await openHomeTab(home.server);
  const hideFeedback = jest.spyOn(feedbackModal, 'hideImmediately');
  await act(async () => {
    store.dispatch(changeAtMeetingStatus(true));
    store.dispatch(saveIsSharingDesktop(true));
  });
  await kickOff();
  expect(getShownToast()).toBeNull();
  await untilShown(() => path()[0] === 'Home');

  // The notice is delayed by 1000 ms: at 999 the prompt is still untouched, and one millisecond
  // more closes it and shows the toast.
  await advanceInAct(999);
  expect(hideFeedback).not.toHaveBeenCalled();
  await advanceInAct(1);
  expect(hideFeedback).toHaveBeenCalledTimes(1);
  expect(getShownToast()?.message).toBe(KICK_OFF_TEXT);
});

it('reaches the sign-in stack when the login record cannot be removed', async () => {
  const { path } = await openHomeTab(home.server);
  // The login record's removal fails, yet the user info must still be emptied and the route reset.
  failNextRemovalOf('userLoginData');
  await kickOff();
  await untilShown(() => path()[0] === 'Home');
  await expect(userInfoStorage.get()).resolves.toEqual({});
});

it('answers one kick-off once however often the meeting state changed', async () => {
  const { path, store } = await openHomeTab(home.server);
  // The listener subscribes again when the meeting flag it sees changes; a subscription left
  // behind would run the sign-out twice and push this count past 1.
  const removals = jest.spyOn(userInfoStorage, 'remove');
  await act(async () => {
    store.dispatch(changeAtMeetingStatus(true));
    store.dispatch(changeAtMeetingStatus(false));
  });
  await kickOff();
  await untilShown(() => path()[0] === 'Home');
  expect(removals).toHaveBeenCalledTimes(1);
});
