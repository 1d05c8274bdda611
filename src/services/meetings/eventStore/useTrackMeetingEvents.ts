import { useEffect } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { QIRO_MEETING_EVENT_UPDATE } from '@/services/qiro/events';
import { qiroClient } from '@/services/qiro/QiroClient';
import { TALK_MEETING_EVENT_UPDATE } from '@/services/talk/events';
import { talkService } from '@/services/talk/TalkService';
import { qualityTraceStorage } from '@/storage';
import { store, useAppSelector } from '@/store';
import {
  selectMeetingBeginTime,
  selectMeetingId,
  selectMeetingTitle,
  selectMemberCount,
  selectUserList,
} from '@/store/meetingPage/selectors';
import { DeviceEventType } from '@/utils/deviceEventType';

import { flushMeetingEvents, startTracking, stopTracking, trackMeetingEvent } from './eventTracker';

const ignore = () => {};

/** The meeting's begin time in ms from its seconds; empty until the meeting info has arrived. */
function enterTimestamp(beginTime: string | number): number | '' {
  const seconds = Number.parseInt(String(beginTime), 10);
  return Number.isFinite(seconds) ? seconds * 1000 : '';
}

/**
 * The meeting screen's event tracker: events of both carriers into the meeting-event store, written
 * every 6000 ms, on "TrackMeetingEvent:write_data" and at the close; and the meeting's quality trace.
 */
export function useTrackMeetingEvents(): void {
  const meetingId = useAppSelector(selectMeetingId);
  const meetingTitle = useAppSelector(selectMeetingTitle);
  const beginTime = useAppSelector(selectMeetingBeginTime);

  useEffect(() => {
    let shown = true;
    void startTracking(() => shown);
    // Both carriers, whichever the flag selects: each records what it saw.
    const fromTalk = talkService.on(TALK_MEETING_EVENT_UPDATE, trackMeetingEvent);
    const fromQiro = qiroClient.on(QIRO_MEETING_EVENT_UPDATE, trackMeetingEvent);
    const writeNow = DeviceEventEmitter.addListener(DeviceEventType.TrackMeetingEventWriteData, () => {
      void flushMeetingEvents();
    });
    return () => {
      shown = false;
      stopTracking();
      fromTalk.remove();
      fromQiro.remove();
      writeNow.remove();
    };
  }, []);

  useEffect(() => {
    qualityTraceStorage
      .merge({ meetingId, meetingTitle, enterMeetingTimestamp: enterTimestamp(beginTime), leaveMeetingTimestamp: 0 })
      .catch(ignore);
    // Before the next meeting's record, and at the close: when this one was left.
    return () => void qualityTraceStorage.merge({ leaveMeetingTimestamp: Date.now() }).catch(ignore);
  }, [meetingId, meetingTitle, beginTime]);

  // The count follows the store itself: the screen that runs the tracker would redraw with every join.
  useEffect(() => {
    let roster: unknown;
    let written: number | undefined;
    const follow = () => {
      const state = store.getState();
      if (selectUserList(state) === roster) return;
      roster = selectUserList(state);
      const memberNum = selectMemberCount(state);
      if (memberNum === written) return;
      written = memberNum;
      qualityTraceStorage.merge({ meetingMemberNum: memberNum }).catch(ignore);
    };
    follow();
    return store.subscribe(follow);
  }, []);
}
