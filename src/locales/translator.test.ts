/*
 * Runs the translator against the real tables of all three languages. One translation function per
 * language is built up front and shared, and rows of language, key, values and expected text are
 * fed through it. The remaining tests cover values that look like markup or placeholders, and a
 * value that fails when turned into text.
 */
import type { LanguageCode } from './language';
import { createTranslator, translateWith } from './translator';

const LANGUAGES: readonly LanguageCode[] = ['en', 'zh_CN', 'zh_TW'];
/**
 * Built while the tests are being collected, so a table that fails to load fails the whole suite
 * rather than one test.
 */
const translators = Object.fromEntries(
  LANGUAGES.map((code) => [code, translateWith(createTranslator(code))]),
) as Record<LanguageCode, ReturnType<typeof translateWith>>;

type Row = [LanguageCode, string, Record<string, unknown> | undefined, string];

/**
 * Expands to three rows, one per language, for keys whose result must be the same everywhere.
 */
function inAll(key: string, values: Record<string, unknown> | undefined, expected: string): Row[] {
  return LANGUAGES.map((code) => [code, key, values, expected]);
}

describe('a translator', () => {
  it.each(LANGUAGES)('is set to %s when it is created', (code) => {
    // Read straight after creation with no waiting, so initialisation has to be synchronous.
    expect(createTranslator(code).language).toBe(code);
  });

  // An entry that is present but empty gives '', as for the English '立即', while an absent entry
  // gives the key, as for '03月' in simplified Chinese. A placeholder without a value vanishes:
  // '投票{{amount}}' becomes 'Poll'.
  it.each<Row>([
    // Missing from every table: the key itself, placeholders still filled.
    ...inAll('{{nickName}}申请共享桌面，点击返回应用', { nickName: '小明' }, '小明申请共享桌面，点击返回应用'),
    ...inAll('分享屏幕失败:', undefined, '分享屏幕失败:'),
    ...inAll('$t(确定)', undefined, '$t(确定)'),
    ['en', 'SDK初始化失败({{code}})。正在重试中...', { code: 3 }, 'SDK initialization failed(3). Retrying...'],
    ['zh_TW', 'SDK初始化失败({{code}})。正在重试中...', { code: 3 }, 'SDK初始化失敗(3)。正在重試中...'],
    ['zh_CN', 'SDK初始化失败({{code}})。正在重试中...', { code: 3 }, 'SDK初始化失败(3)。正在重试中...'],
    ['en', '当前状态:', undefined, 'Current status:'],
    ['en', '投票{{amount}}', undefined, 'Poll'],
    ['zh_CN', '投票{{amount}}', undefined, '投票'],
    ['zh_TW', '投票{{amount}}', {}, '投票'],
    ['en', '立即', undefined, ''],
    ['en', '立即以', undefined, ''],
    ['en', '升级可创建1000人会议', undefined, ''],
    ['zh_TW', '立即', undefined, '立即'],
    ['en', '小时', { suffix: 's' }, 'hours'],
    ['zh_TW', '小时', { suffix: 's' }, '小時'],
    ['en', '03月', undefined, 'Mar.'],
    ['zh_CN', '03月', undefined, '03月'],
    ['zh_TW', '03月', undefined, '03月'],
    ['en', '星期日', undefined, 'Sun'],
    ['zh_CN', '已经激活专服模式', undefined, '已经激活专服模式:'],
    ['zh_CN', '网络权限', undefined, '网络权限 '],
    [
      'en',
      '已经达到商业版1000人上限无法扩容，请联系销售获得千人以上的企业版',
      undefined,
      '已经达到商业版1000人上限无法扩容，请联系销售获得千人以上的企业版',
    ],
    ['zh_TW', '锁定成功', undefined, '锁定成功'],
    ['zh_TW', '确认将{{nickname}}请出会议室？', { nickname: '阿明' }, '確認將阿明請出會議室？'],
    // Whole sentences: no full-width punctuation glued to the English text.
    ['en', '忘记密码？', undefined, 'Forgot Password?'],
    ['en', '会议ID：{{meetingId}}', { meetingId: '987-654-321' }, 'Meeting ID: 987-654-321'],
    ['zh_CN', '会议ID：{{meetingId}}', { meetingId: '987-654-321' }, '会议ID：987-654-321'],
    ['zh_TW', '{{nickname}}已成为主持人！', { nickname: '阿明' }, '阿明已成為主持人！'],
    [
      'en',
      '即将离开当前会议，并加入{{title}}的会议，是否确定？',
      { title: 'Review' },
      "You are about to leave the current meeting and join Review's meeting, are you sure?",
    ],
    ...inAll('', undefined, ''),
  ])('%s: %j with %j gives %j', (code, key, values, expected) => {
    expect(translators[code](key, values)).toBe(expected);
  });

  it.each(LANGUAGES)('%s: inserts values unescaped and never reads them for placeholders again', (code) => {
    const translate = translators[code];
    const raw = '<b>Tom & "Jerry"</b>';
    expect(translate('{{nickname}}被设置为主讲人', { nickname: raw })).toContain(raw);
    // The name itself contains a placeholder and a nesting mark, and `code` is supplied as well.
    // If the inserted name were read again, '{{code}}' would turn into 9, which the last check
    // would find.
    const tricky = translate('{{nickname}}被设置为主讲人', { nickname: '{{code}} $t(确定)', code: 9 });
    expect(tricky).toContain('{{code}} $t(确定)');
    expect(tricky).not.toContain('9');
  });

  it('gives the key when a value cannot be turned into text', () => {
    // The error arises while the placeholder is being filled, and the expected result is the raw
    // key with its braces, not a half-filled text.
    const unprintable = {
      toString: () => {
        throw new Error('no text');
      },
    };
    expect(translators.en('{{nickname}}被设置为主讲人', { nickname: unprintable })).toBe('{{nickname}}被设置为主讲人');
  });
});
