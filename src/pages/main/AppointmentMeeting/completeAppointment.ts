import * as Clipboard from 'expo-clipboard';

import { createMeeting } from '@/api/meetingApi';
import { report } from '@/api/report';
import { ModuleCode, ReportErrCode, ReportEventCode } from '@/api/report/codes';
import { requestCreateMeetingVote } from '@/api/voteApi';
import { modalService } from '@/components/overlay';
import { toastUtil } from '@/components/toast';
import { i18t } from '@/locales/i18t';
import { calendar } from '@/platform/calendar';
import { generateShareMessage } from '@/services/meetingUtils';
import { generateVoteParams } from '@/services/votes/generateVoteParams';
import { appLogger } from '@/utils/appLogger';
import { messageOf } from '@/utils/messageOf';

import {
  appointmentFormProblem,
  type AppointmentFormData,
  type AppointmentVote,
  CalendarType,
  calendarNoteOf,
  calendarTime,
  scheduledMeetingBody,
} from './appointment';

/** How long the invitation's "copied" text stays. */
export const INVITE_SUCCESS_MS = 5000;
const CALENDAR_ALARM_MINUTES = -15;

function reportSchedule(desc: string, status: ReportErrCode): void {
  void report(ReportEventCode.Schedulemeeting, { desc }, status, ModuleCode.CreateMeeting);
}

/** Attaches the vote; a failure is told and reported, and the meeting, which exists by now, goes on without it. */
async function attachVote(meetingId: string, vote: AppointmentVote): Promise<void> {
  const params = generateVoteParams(vote.questions, i18t);
  if (!params) return;
  try {
    await requestCreateMeetingVote({
      meetingId,
      chooseNum: vote.questions.length,
      signVote: vote.isAnonymous ? 2 : 1,
      voteTitle: vote.title,
      voteTitleDesc: vote.desc,
      chooseOption: params.chooseOption,
      chooseDetail: params.correctedQuestions,
    });
  } catch (error) {
    const message = messageOf(error);
    appLogger.error(`AppointmentMeeting -> CreateMeetingVote failed, reason: ${message}`);
    reportSchedule(message, ReportErrCode.fail);
    toastUtil.shortCenter(message);
  }
}

/** The calendar entry of the meeting; every outcome goes on, a refused permission after the settings page. */
async function offerCalendarEntry(form: AppointmentFormData, invitation: string): Promise<void> {
  const { notes, url } = calendarNoteOf(invitation);
  const outcome = await calendar.addCalendarEntry({
    title: form.title,
    startDate: calendarTime(form.date),
    endDate: calendarTime(form.date + form.duration),
    notes,
    url,
    alarmOffsetMinutes: CALENDAR_ALARM_MINUTES,
  });
  if (outcome === 'finished') return;
  appLogger.info(
    `AppointmentMeeting -> add calendar event failed, reason: ${outcome === 'unavailable' ? 'not available' : outcome}`,
  );
  if (outcome === 'denied') calendar.openAppSettings();
}

/** A browser may refuse the clipboard; the meeting exists all the same, so the steps go on. */
async function copied(invitation: string): Promise<boolean> {
  try {
    await Clipboard.setStringAsync(invitation);
    return true;
  } catch (error) {
    appLogger.error(`AppointmentMeeting -> copy invitation failed, reason: ${messageOf(error)}`);
    return false;
  }
}

/**
 * The done button's steps: checks, the meeting, its vote, the calendar entry and the invitation on the
 * clipboard; `close` ends the screen. A refused meeting keeps the screen open with its data.
 */
export async function completeAppointment(
  form: AppointmentFormData,
  nickname: string,
  close: () => void,
): Promise<void> {
  const problem = appointmentFormProblem(form, Date.now());
  if (problem) {
    toastUtil.shortCenter(i18t(problem));
    return;
  }
  modalService.showLoading(`${i18t('创建中')}...`);
  let meetingId: string;
  try {
    const meeting = await createMeeting(scheduledMeetingBody(form));
    meetingId = String(meeting.meeting_id);
  } catch (error) {
    const message = messageOf(error);
    appLogger.error(`AppointmentMeeting -> createMeeting failed, reason: ${message}`);
    reportSchedule(message, ReportErrCode.fail);
    modalService.showText(message);
    return;
  }
  if (form.voteParams) await attachVote(meetingId, form.voteParams);
  modalService.hideImmediately();

  const invitation = await generateShareMessage(meetingId, nickname);
  if (form.calendarType === CalendarType.SystemDefault) await offerCalendarEntry(form, invitation);
  if (invitation !== '' && (await copied(invitation))) {
    modalService.showText({ text: i18t('InviteSuccess'), duration: INVITE_SUCCESS_MS });
    reportSchedule('succ', ReportErrCode.success);
  }
  close();
}
