/*
 * Keeps each meeting's captions in memory and serves them in two ways: requests from members, and
 * a loopback-only route that supplies the spoken lines. Members register a language and start or
 * stop recognition, which fills the meeting's CaptionRoom. The caption source reads that room to
 * decide whether a line is taken, which text comes first and who is signalled, then adds the
 * record that GetCaptionHistoryRequest pages through.
 */
import type { FastifyInstance } from 'fastify';

import { isRecord, requireInteger, requireText, type Fields } from '../http/fields.ts';
import type { EndpointTable, UserCall } from '../http/meetingApi.ts';
import { Code, Refusal, badField, transportRefusal } from '../http/refusal.ts';
import type { ServiceState } from '../state/index.ts';
import { queueSignal, type Meeting } from '../state/meetings.ts';
import { findMeeting } from './meetingAccess.ts';
import { SERVICE_SENDER_ID } from '../../src/services/signals/signalChecks.ts';
import { SignalType } from './signals.ts';
import { STAND_IN_PREFIX, loopbackOnly } from './standIn.ts';

/**
 * The order matters: lineTexts lists translations in it, after the speaker's own language.
 */
export const CAPTION_LANGUAGES = ['CN', 'TC', 'EN'] as const;
type CaptionLanguage = (typeof CAPTION_LANGUAGES)[number];

const CAPTION_SIGNAL = 10040;
/** A recognised line that will not change any more; the only kind this service produces. */
const FINAL = 2;
/**
 * Compared with the string's length in UTF-16 units, surrounding spaces included.
 */
const MAX_LINE_LENGTH = 2000;
const MAX_HISTORY_PAGE = 10000;

interface CaptionRecord {
  meetingId: string;
  userId: string;
  /**
   * The line's number within the meeting, from '1'. It counts lines of all languages, so a history
   * read in one language can have gaps.
   */
  cid: string;
  /** Unix seconds. */
  timestamp: number;
  status: number;
  content: { lang: CaptionLanguage; content: string }[];
}

/** A meeting's captions: who speaks which language, whose recognition runs in which languages, what was said. */
interface CaptionRoom {
  /**
   * By user id; a speaker without an entry counts as speaking CN.
   */
  spoken: Map<string, CaptionLanguage>;
  /**
   * By user id. A member has an entry only while at least one language runs, so an empty map means
   * that no recognition is running.
   */
  recognising: Map<string, Set<CaptionLanguage>>;
  /**
   * In the order spoken. Records are only ever appended, since the next cid is taken from the
   * length.
   */
  history: CaptionRecord[];
}

/**
 * Keyed by the meeting object, not its id, so captions can be collected together with the meeting.
 * A copy of the meeting would get an empty room of its own.
 */
const rooms = new WeakMap<Meeting, CaptionRoom>();

function roomOf(meeting: Meeting): CaptionRoom {
  let room = rooms.get(meeting);
  if (!room) {
    room = { spoken: new Map(), recognising: new Map(), history: [] };
    rooms.set(meeting, room);
  }
  return room;
}

/**
 * Accepts the exact codes only, so 'en' is refused; the check is what makes the cast below hold.
 */
function language(fields: Fields, name = 'lang'): CaptionLanguage {
  const code = fields[name];
  if (!(CAPTION_LANGUAGES as readonly unknown[]).includes(code)) throw badField(name);
  return code as CaptionLanguage;
}

/** The caption requests name the meeting as `meetingId`; only one in it now may ask. */
function captionMeeting(call: UserCall): Meeting {
  const meeting = findMeeting(call.state, requireText(call.fields, 'meetingId'));
  if (!meeting.room.has(call.user.userId)) throw new Refusal(Code.notInMeeting);
  return meeting;
}

export const captionEndpoints: EndpointTable = {
  RegisterUserLangRequest: {
    method: 'POST',
    // Replaces any earlier choice and affects later lines only; stored records keep their order.
    handle(call) {
      roomOf(captionMeeting(call)).spoken.set(call.user.userId, language(call.fields));
    },
  },

  StartAudioSpeechRecognitionRequest: {
    method: 'POST',
    handle(call) {
      const room = roomOf(captionMeeting(call));
      const lang = language(call.fields);
      // Starting the same language twice changes nothing, as the languages form a set.
      const langs = room.recognising.get(call.user.userId) ?? new Set();
      room.recognising.set(call.user.userId, langs.add(lang));
    },
  },

  StopAudioSpeechRecognitionRequest: {
    method: 'POST',
    handle(call) {
      const room = roomOf(captionMeeting(call));
      const langs = room.recognising.get(call.user.userId);
      langs?.delete(language(call.fields));
      // Drops the emptied set to keep the map's rule. With CN and EN running, stopping CN keeps
      // the entry and stopping EN then removes it.
      if (langs?.size === 0) room.recognising.delete(call.user.userId);
    },
  },

  GetCaptionHistoryRequest: {
    method: 'POST',
    handle(call) {
      const room = roomOf(captionMeeting(call));
      const lang = language(call.fields);
      const offset = requireInteger(call.fields, 'offset', 0, Number.MAX_SAFE_INTEGER);
      const size = requireInteger(call.fields, 'size', 1, MAX_HISTORY_PAGE);
      const content = room.history
        .filter((record) => record.content.some((pair) => pair.lang === lang))
        .slice(offset, offset + size)
        .map((record) => ({ ...record, content: record.content.filter((pair) => pair.lang === lang) }));
      return { content };
    },
  },
};

/** The texts of a spoken line: the speaker's own language first, then any translations given. */
function lineTexts(body: Record<string, unknown>, spoken: CaptionLanguage): CaptionRecord['content'] {
  const texts = body.texts;
  if (!isRecord(texts)) throw badField('texts');
  // One bad entry refuses the whole line, even when the speaker's own text is good.
  for (const [lang, text] of Object.entries(texts)) {
    if (!(CAPTION_LANGUAGES as readonly string[]).includes(lang)) throw badField('texts');
    if (typeof text !== 'string' || text.trim() === '' || text.length > MAX_LINE_LENGTH) throw badField('texts');
  }
  if (typeof texts[spoken] !== 'string') throw badField('texts');
  // For a speaker of EN the order is EN, CN, TC; languages without a text then fall out.
  const order = [spoken, ...CAPTION_LANGUAGES.filter((lang) => lang !== spoken)];
  return order
    .filter((lang) => typeof texts[lang] === 'string')
    .map((lang) => ({ lang, content: texts[lang] as string }));
}

/**
 * No speech is recognised here: whoever runs the service says what a member said (and its translations),
 * and the service captions it as the hosted one would, to every member whose recognition runs.
 */
export function registerCaptionSource(app: FastifyInstance, state: ServiceState): void {
  app.post(`${STAND_IN_PREFIX}/meetings/:meetingId/captions`, async (request) => {
    loopbackOnly(request);
    const meeting = findMeeting(state, requireText(request.params as Record<string, unknown>, 'meetingId'));
    const body = request.body;
    if (!isRecord(body)) throw transportRefusal(400, '请求体必须是 JSON 对象');
    const userId = requireText(body, 'user_id');
    if (!meeting.room.has(userId)) throw transportRefusal(409, '说话人不在会议中');
    const room = roomOf(meeting);
    if (room.recognising.size === 0) throw transportRefusal(409, '会议没有进行中的字幕识别');
    const spoken = room.spoken.get(userId) ?? 'CN';
    // lineTexts can throw here, before the push below, so a refused line leaves no record and uses
    // up no cid.
    const record: CaptionRecord = {
      meetingId: meeting.meetingId,
      userId,
      cid: String(room.history.length + 1),
      timestamp: Math.floor(state.now() / 1000),
      status: FINAL,
      content: lineTexts(body, spoken),
    };
    room.history.push(record);
    // Every receiver gets the same text with all the languages of the line, whichever ones that
    // member started.
    const content = JSON.stringify({ cmd: CAPTION_SIGNAL, data: { content: record } });
    // An entry in recognising can outlast a member's stay in the room, so membership is checked
    // again for each line.
    const receivers = [...room.recognising.keys()].filter((receiverId) => meeting.room.has(receiverId));
    for (const receiverId of receivers) {
      const signal = {
        senderId: SERVICE_SENDER_ID,
        type: SignalType.private,
        receiverId,
        content,
        sentAt: state.now(),
      };
      // The signal is queued on the meeting first; what queueSignal returns is then relayed.
      state.relaySignal(meeting, queueSignal(meeting, signal));
    }
    return { caption: record, receivers };
  });
}
