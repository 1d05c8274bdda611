import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isRecord, requireText } from '../http/fields.ts';
import { badField, transportRefusal } from '../http/refusal.ts';
import type { AppConfig, ServiceState } from '../state/index.ts';
import { roomState } from '../state/meetings.ts';
import { findMeeting } from './meetingAccess.ts';
import { endMeetingOnService } from './room.ts';

/** This service's own endpoints, for tests and whoever runs it: what was kept, and the settings to change. */
export const STAND_IN_PREFIX = '/stand-in';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

const NUMBER_FIELDS = ['talk_signal', 'allow_feedbak', 'video_sort_rule'] as const;
const LIST_FIELDS = ['tips_list', 'main_page_list_mobile'] as const;

const TIP_TEXTS = ['tip_text_p2', 'url_link_p2', 'redirect_link_url_p2'] as const;

/**
 * One banner tip as the app reads it: its period's start (a date-time text or milliseconds), its length
 * in seconds, and its texts (absent ones served empty). A tip of another form is refused, not served.
 */
function bannerTip(value: unknown): Record<string, unknown> {
  if (!isRecord(value)) throw badField('tips_list');
  const { show_time: showTime, show_duration: duration } = value;
  const startsAt = typeof showTime === 'string' || typeof showTime === 'number' ? new Date(showTime).getTime() : NaN;
  if (!Number.isFinite(startsAt)) throw badField('show_time');
  if (typeof duration !== 'number' || !Number.isFinite(duration) || duration < 0) throw badField('show_duration');
  const tip: Record<string, unknown> = { show_time: showTime, show_duration: duration };
  for (const name of TIP_TEXTS) {
    const text = value[name] ?? '';
    if (typeof text !== 'string') throw badField(name);
    tip[name] = text;
  }
  return tip;
}

/** Even when the service listens beyond loopback, what it kept (reports, texts with codes) stays on this machine. */
export function loopbackOnly(request: FastifyRequest): void {
  if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) throw transportRefusal(403, '仅限本机访问');
}

function configChange(body: unknown): Partial<AppConfig> {
  if (!isRecord(body)) throw transportRefusal(400, '请求体必须是 JSON 对象');
  const change: Partial<AppConfig> = {};
  for (const [name, value] of Object.entries(body)) {
    if ((NUMBER_FIELDS as readonly string[]).includes(name)) {
      if (!Number.isInteger(value)) throw badField(name);
      change[name as (typeof NUMBER_FIELDS)[number]] = value as number;
    } else if ((LIST_FIELDS as readonly string[]).includes(name)) {
      if (!Array.isArray(value)) throw badField(name);
      change[name as (typeof LIST_FIELDS)[number]] = name === 'tips_list' ? value.map(bannerTip) : value;
    } else {
      throw badField(name);
    }
  }
  return change;
}

export function registerStandIn(app: FastifyInstance, state: ServiceState): void {
  void app.register(
    async (scope) => {
      scope.addHook('onRequest', async (request) => loopbackOnly(request));

      scope.get('/config', async () => state.config);
      scope.put('/config', async (request) => Object.assign(state.config, configChange(request.body)));

      scope.get('/reports', async () => ({ reports: state.reports }));
      scope.delete('/reports', async () => {
        state.reports.length = 0;
        return { reports: [] };
      });

      // Carrier sockets dropped at once (every one, or `user_id`'s); with `refuse_ms`, new ones are refused that long.
      scope.post('/carriers/drop', async (request) => {
        const body = request.body ?? {};
        if (!isRecord(body)) throw transportRefusal(400, '请求体必须是 JSON 对象');
        const { refuse_ms: refuseMs = 0, user_id: userId } = body;
        if (!Number.isInteger(refuseMs) || (refuseMs as number) < 0) throw badField('refuse_ms');
        if (userId !== undefined && typeof userId !== 'string') throw badField('user_id');
        return { dropped: state.dropCarriers(refuseMs as number, userId) };
      });

      // The carriers paused (`paused` true) as a stalled service, or resumed; the state and the frames waiting.
      scope.get('/carriers/pause', async () => state.pauseCarriers());
      scope.put('/carriers/pause', async (request) => {
        const body = request.body;
        if (!isRecord(body) || typeof body.paused !== 'boolean') throw badField('paused');
        return state.pauseCarriers(body.paused);
      });

      // The next `empty_replies` requests for a meeting's whiteboard get empty credentials, and the next
      // `failed_replies` fail as at a service that is down; each switch given is set.
      scope.put('/whiteboard', async (request) => {
        const body = request.body ?? {};
        if (!isRecord(body)) throw transportRefusal(400, '请求体必须是 JSON 对象');
        const count = (field: string) => {
          const value = body[field];
          if (value !== undefined && (!Number.isInteger(value) || (value as number) < 0)) throw badField(field);
          return value as number | undefined;
        };
        const [emptyReplies, failedReplies] = [count('empty_replies'), count('failed_replies')];
        const { whiteboards } = state;
        whiteboards.emptyReplies = emptyReplies ?? whiteboards.emptyReplies;
        whiteboards.failedReplies = failedReplies ?? whiteboards.failedReplies;
        return { empty_replies: whiteboards.emptyReplies, failed_replies: whiteboards.failedReplies };
      });

      scope.get('/sms', async () => ({ outbox: state.sms.outbox }));
      scope.get('/invite-codes', async () => ({ invite_codes: state.meetings.inviteCodeList() }));
      scope.get('/feedback', async () => ({ feedback: state.feedback }));

      scope.get('/meetings/:meetingId', async (request) => {
        const meeting = findMeeting(state, requireText(request.params as Record<string, unknown>, 'meetingId'));
        return {
          meeting_id: meeting.meetingId,
          title: meeting.title,
          state: roomState(meeting),
          ended: meeting.ended,
          locked: meeting.locked,
          host_id: meeting.hostId,
          creator_id: meeting.creatorId,
          record: meeting.record,
          all_muted: meeting.allMuted,
          room: [...meeting.room.entries()].map(([userId, joinedAt]) => ({ user_id: userId, member_time: joinedAt })),
          signals: meeting.signals,
        };
      });

      // The meeting ends as its host's "endMeeting" ends it, but nobody is told: as for those offline meanwhile.
      scope.post('/meetings/:meetingId/end', async (request) => {
        const meeting = findMeeting(state, requireText(request.params as Record<string, unknown>, 'meetingId'));
        endMeetingOnService(state, meeting);
        return { meeting_id: meeting.meetingId, ended: true };
      });

      // The service forgets the meeting, as a restart does: from now on its number names no meeting.
      scope.delete('/meetings/:meetingId', async (request) => {
        const meeting = findMeeting(state, requireText(request.params as Record<string, unknown>, 'meetingId'));
        state.annotation.end(meeting);
        state.whiteboards.close(meeting.meetingId);
        state.meetings.forget(meeting.meetingId);
        return { meeting_id: meeting.meetingId, forgotten: true };
      });
    },
    { prefix: STAND_IN_PREFIX },
  );
}
