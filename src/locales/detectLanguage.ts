import type { LanguageCode } from './language';

const TRADITIONAL = /zh-(hant|tw|hk|mo)/i;
const SIMPLIFIED = /zh-(hans|cn|sg)/i;
const ENGLISH = /en/i;

/**
 * The interface language for a channel and the device's first locale tag (such as "zh-Hant-TW").
 * The tests run in order and each match replaces the one before.
 */
export function detectLanguage(channel: string, firstTag: string | null | undefined): LanguageCode {
  let language: LanguageCode = channel === 'corvanta' ? 'zh_TW' : 'en';
  const tag = firstTag ?? '';
  if (TRADITIONAL.test(tag)) language = 'zh_TW';
  if (SIMPLIFIED.test(tag)) language = 'zh_CN';
  if (ENGLISH.test(tag)) language = 'en';
  return language;
}
