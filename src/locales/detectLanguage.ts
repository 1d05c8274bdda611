import type { LanguageCode } from './language';
import rules from './languageRules.json';

// The rules are data, so that the web page's text-table preload (built beside the bundle) reads the same ones.
const channelDefaults: Record<string, LanguageCode> = rules.channelDefaults as Record<string, LanguageCode>;
const tagRules = rules.tagRules.map(
  ([pattern, language]) => [new RegExp(pattern, 'i'), language as LanguageCode] as const,
);

/**
 * The interface language for a channel and the device's first locale tag (such as "zh-Hant-TW").
 * The tests run in order and each match replaces the one before.
 */
export function detectLanguage(channel: string, firstTag: string | null | undefined): LanguageCode {
  let language: LanguageCode = channelDefaults[channel] ?? (rules.defaultLanguage as LanguageCode);
  const tag = firstTag ?? '';
  for (const [pattern, matched] of tagRules) if (pattern.test(tag)) language = matched;
  return language;
}
