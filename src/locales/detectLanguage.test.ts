/*
 * Checks the language chosen from a channel and a locale tag, including letter case, a missing tag
 * and tags that match several rules.
 */
import { detectLanguage } from './detectLanguage';

describe('detectLanguage', () => {
  // A tag that no rule matches shows the channel's default: "ja-JP" gives en for quorvix but zh_TW
  // for corvanta. Bare "zh" falls under this too.
  it.each([
    ['quorvix', 'zh-Hant-HK', 'zh_TW'],
    ['quorvix', 'zh-TW', 'zh_TW'],
    ['quorvix', 'zh-MO', 'zh_TW'],
    ['quorvix', 'ZH-hant', 'zh_TW'],
    ['quorvix', 'zh-Hans-HK', 'zh_CN'],
    ['quorvix', 'zh-CN', 'zh_CN'],
    ['quorvix', 'zh-SG', 'zh_CN'],
    ['quorvix', 'zh-hans-cn', 'zh_CN'],
    ['quorvix', 'en-GB', 'en'],
    ['quorvix', 'zh', 'en'],
    ['quorvix', 'ja-JP', 'en'],
    ['quorvix', 'fr-FR', 'en'],
    ['quorvix', undefined, 'en'],
    ['dovra', 'ja-JP', 'en'],
    ['dovra', 'zh-TW', 'zh_TW'],
    ['corvanta', 'zh', 'zh_TW'],
    ['corvanta', 'ja-JP', 'zh_TW'],
    ['corvanta', 'fr-FR', 'zh_TW'],
    ['corvanta', 'en-US', 'en'],
    ['corvanta', 'zh-CN', 'zh_CN'],
    // A later test wins over an earlier one.
    ['corvanta', 'zh-TW-x-zh-Hans', 'zh_CN'],
    ['quorvix', 'zh-Hant-en', 'en'],
  ])('channel %s, first locale %s gives %s', (channel, tag, expected) => {
    expect(detectLanguage(channel, tag)).toBe(expected);
  });
});
