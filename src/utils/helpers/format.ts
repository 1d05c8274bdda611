import { i18t } from '@/locales/i18t';

/** The separator goes after each group of three digits (counted from the left of a run) that a letter or digit follows. */
const MEETING_ID_GROUP = /(\d{3})(?=[A-Za-z0-9])/g;

export function formatMeetingId(id: string | number = '', separator = '-'): string {
  return String(id ?? '').replace(MEETING_ID_GROUP, `$1${separator}`);
}

/** The digits of a typed or pasted text, the first `length` of them: whatever else it holds goes before the cut. */
export function digitsOnly(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length);
}

export function padStartWithChar(value: string | number, length = 2, char = '0'): string {
  return String(value).padStart(length, char);
}

export function uppercaseFirstLetter(text: string): string {
  return /^[a-z]/.test(text) ? text[0].toUpperCase() + text.slice(1) : text;
}

const VIP_LEVEL_KEYS: Record<number, string> = {
  1: '免费版',
  2: '商业版',
  3: '保留字段',
  4: '企业版',
};

let vipLevelLabels: Record<number, string> | undefined;

/** The plan level's label; translated once, on first use, as the language is fixed for the run. */
export function getVipLevelLabel(level: number): string {
  vipLevelLabels ??= Object.fromEntries(Object.entries(VIP_LEVEL_KEYS).map(([key, text]) => [key, i18t(text)]));
  return vipLevelLabels[level] ?? '';
}

/** An amount in fen (hundredths of a yuan) as yuan with two decimals: what is charged, as it is charged. */
export function yuanText(fen: number): string {
  return (fen / 100).toFixed(2);
}

/** Asks the image service for a PNG that fits within 60 pixels wide. */
const AVATAR_RESIZE_SUFFIX = '?x-oss-process=image/resize,m_lfit,w_60/format,png';

export function correctNetworkImageUri(address?: string | null): string {
  if (!address) {
    return '';
  }
  return address.replace(/\s/g, '').replace('http:', 'https:') + AVATAR_RESIZE_SUFFIX;
}

/** Every start of `part` in `text`, overlapping ones included. */
export function findAllIndex(text: string, part: string): number[] {
  const positions: number[] = [];
  if (!part) {
    return positions;
  }
  for (let at = text.indexOf(part); at !== -1; at = text.indexOf(part, at + 1)) {
    positions.push(at);
  }
  return positions;
}
