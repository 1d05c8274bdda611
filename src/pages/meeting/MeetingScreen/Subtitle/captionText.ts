import dayjs from 'dayjs';

import type { CaptionLanguage, TranslationEntry } from '@/store/meetingPage/types';

/** The caption panel's text: the translation when there is one in that language, else the spoken language's. */
export function panelText(
  caption: TranslationEntry,
  speakLanguage: CaptionLanguage,
  translationLanguage: CaptionLanguage | null,
): string {
  const translated = translationLanguage ? caption.content[translationLanguage] : undefined;
  return translated || (caption.content[speakLanguage] ?? '');
}

/** The overlay shows every caption in one language: the translation language when set. */
export function overlayLanguage(
  speakLanguage: CaptionLanguage,
  translationLanguage: CaptionLanguage | null,
): CaptionLanguage {
  return translationLanguage ?? speakLanguage;
}

/**
 * The captions the overlay's list shows: one speaker's all (with a text or not), else those whose text
 * contains the search text; in list order.
 */
export function overlayCaptions(
  captions: readonly TranslationEntry[],
  language: CaptionLanguage,
  searchBy: string,
  filterBy: string,
): TranslationEntry[] {
  if (filterBy) return captions.filter((caption) => caption.userId === filterBy);
  return captions.filter((caption) => {
    const text = caption.content[language];
    return !!text && text.includes(searchBy);
  });
}

export interface TextRun {
  text: string;
  highlighted: boolean;
}

/** The text split at the search hits; a hit that begins inside an earlier one stays plain. */
export function highlightRuns(text: string, searchBy: string): TextRun[] {
  const starts = new Set<number>();
  if (searchBy) {
    for (let at = text.indexOf(searchBy); at !== -1; at = text.indexOf(searchBy, at + 1)) starts.add(at);
  }
  const runs: TextRun[] = [];
  let plain = '';
  for (let at = 0; at < text.length;) {
    if (starts.has(at)) {
      if (plain) runs.push({ text: plain, highlighted: false });
      plain = '';
      runs.push({ text: text.slice(at, at + searchBy.length), highlighted: true });
      at += searchBy.length;
    } else {
      plain += text[at];
      at += 1;
    }
  }
  if (plain) runs.push({ text: plain, highlighted: false });
  return runs;
}

export interface StripConditions {
  showHeader: boolean;
  isHorizontal: boolean;
  portraitStatusBarHeight: number;
  notch: boolean;
}

const STRIP_UNITS = 90;

/**
 * The overlay's top strip, as design units plus points: over the meeting header (and the status bar in
 * portrait), or over the notch alone when the header is hidden.
 */
export function stripHeight({ showHeader, isHorizontal, portraitStatusBarHeight, notch }: StripConditions): {
  units: number;
  points: number;
} {
  if (showHeader) return { units: STRIP_UNITS, points: isHorizontal ? 0 : portraitStatusBarHeight };
  return { units: notch ? STRIP_UNITS : 0, points: 0 };
}

/** "HH:mm" in local time. */
export const captionTime = (timestamp: number) => dayjs(timestamp).format('HH:mm');

const MAX_NUMERIC_ID = 2 ** 32 - 2;

function numericId(userId: string): number | undefined {
  if (!/^(0|[1-9]\d*)$/.test(userId)) return undefined;
  const value = Number(userId);
  return value <= MAX_NUMERIC_ID ? value : undefined;
}

/** The speakers of the captions, each with the first caption's avatar and nickname: numeric ids first, rising. */
export function captionSpeakers(
  captions: readonly TranslationEntry[],
): Pick<TranslationEntry, 'userId' | 'avatar' | 'nickname'>[] {
  const speakers = new Map<string, Pick<TranslationEntry, 'userId' | 'avatar' | 'nickname'>>();
  for (const { userId, avatar, nickname } of captions) {
    if (!speakers.has(userId)) speakers.set(userId, { userId, avatar, nickname });
  }
  const all = [...speakers.values()];
  const numeric = all
    .filter((speaker) => numericId(speaker.userId) !== undefined)
    .sort((a, b) => numericId(a.userId)! - numericId(b.userId)!);
  return [...numeric, ...all.filter((speaker) => numericId(speaker.userId) === undefined)];
}
