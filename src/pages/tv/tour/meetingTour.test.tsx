/*
 * Walks the meeting screen's tour in a joined meeting with two people in the roster. The cases
 * mirror the home tour's: by itself on a first meeting, by its button later. The steps register as
 * their views mount, so the roster has to be filled before the steps are counted.
 */
import { act, screen } from '@testing-library/react-native';

import { TVMeeting } from '@/pages/tv/meeting/TVMeeting';
import { userGuideStorage } from '@/storage';
import { MEMBER_ID, OWN_ID, joinAs } from '@test/inMeeting';
import { meetingTestBed } from '@test/meetingHarness';
import { putRoster, rosterMember } from '@test/roster';
import { flushPromises } from '@test/timers';
import { showTVMeeting } from '@test/tvMeetingStack';
import { button, holding, select, step } from '@test/tvTour';

jest.mock('@/api/report', () => jest.requireActual('@test/stubbedReport').stubbedReport());

const bed = meetingTestBed();
async function inMeeting(tourSeen: boolean) {
  await joinAs('member', bed.server);
  await showTVMeeting(() => {}, TVMeeting, {}, { tourSeen });
  // The last step explains a participant's status strip, which needs somebody in the roster. The
  // tour keeps one step for each name, so strips that share a name add just one to the total.
  await act(async () => putRoster(rosterMember(OWN_ID, {}, 'Me'), rosterMember(MEMBER_ID, { time: 1 }, 'Mo')));
  await act(() => flushPromises(20));
}

describe('the meeting tour', () => {
  it('starts by itself on a first meeting, keeps its flag, and walks the footer and a status strip to its end', async () => {
    await inMeeting(false);
    expect(step()).toBe('点击观看使用指引，帮你更快熟悉软件');
    expect(screen.getByText('1/6')).toBeOnTheScreen();
    expect(button('上一步')).toBeNull();
    expect(button('下一步')?.props.hasTVPreferredFocus).toBe(true);
    expect(holding()).toBe(true);
    // The footer is outside the tooltip and is held while the tour runs, even though some of its
    // steps point there.
    expect(screen.getByTestId('tv-footer-panel')).toBeDisabled();
    // The meeting has a flag of its own, apart from the home screen's, so having seen one tour
    // does not hold back the other.
    expect((await act(() => userGuideStorage.get())).haveNoNeedsForMeetingGuide).toBe(true);

    await select('下一步');
    expect(step()).toBe('点击查看会议邀请信息');
    expect(screen.getByText('2/6')).toBeOnTheScreen();
    await select('上一步');
    expect(screen.getByText('1/6')).toBeOnTheScreen();
    // Back at step 1, four moves lead through 2, 3 and 4 to step 5, the leave button.
    for (let index = 0; index < 4; index += 1) await select('下一步');
    expect(step()).toBe('点击离开会议，主持人可选择离开会议或结束会议');
    await select('下一步');
    expect(step()).toBe('显示参会者网络状况、麦克风使用情况');
    expect(screen.getByText('6/6')).toBeOnTheScreen();
    expect(button('跳过')).toBeNull();
    // On the last step the finish button takes the place of next, and skip is gone as well.
    expect(button('下一步')).toBeNull();
    await select('知道了');
    expect(step()).toBeUndefined();
    expect(holding()).toBe(false);
  });

  it('stays away on a later meeting until the guide button starts it; "跳过" ends it', async () => {
    await inMeeting(true);
    expect(step()).toBeUndefined();
    await select('使用指引');
    expect(step()).toBe('点击观看使用指引，帮你更快熟悉软件');
    expect(holding()).toBe(true);
    await select('跳过');
    expect(step()).toBeUndefined();
    expect(holding()).toBe(false);
  });
});
