/*
 * Holds the three language tables to one shared set of keys and to exact wording. The key list is
 * gathered from the tables themselves plus the keys that none holds, and from it follow the month
 * keys and the lists of what each table leaves out. The first tests compare keys and placeholders
 * across whole tables. The later ones pin single texts through `expectCell`, or join English
 * pieces into the sentence a user reads. Adding, dropping or rewording an entry can therefore call
 * for a change in the lists here as well as in the table.
 */
import { buildSettings } from '@/config/buildSettings';

import en from './en';
import type { LanguageCode } from './language';
import zhCN from './zh_CN';
import zhTW from './zh_TW';

/**
 * The `Record` type makes a language without a table a compile error, so the loops over
 * `LANGUAGES` cannot miss one.
 */
const tables: Record<LanguageCode, Readonly<Record<string, string>>> = { en, zh_CN: zhCN, zh_TW: zhTW };
const LANGUAGES = Object.keys(tables) as LanguageCode[];

/** The development rights line that the tables also hold (`companyKey`). */
const developmentRightsKey = 'Quorvix科技版权所有';
/** Keys that every table leaves out: they show as written in all three languages. */
const KEYS_IN_NO_TABLE = [
  '已经达到商业版1000人上限无法扩容，请联系销售获得千人以上的企业版',
  '若点击同意，则立即开启xxx的共享',
];
/** Every key some table holds, and those none holds. */
const keyList: readonly string[] = [
  ...new Set(LANGUAGES.flatMap((code) => Object.keys(tables[code]))),
  ...KEYS_IN_NO_TABLE,
].filter((key) => key !== developmentRightsKey);
/** The month keys ("01月" to "12月"). */
const monthKeys = keyList.filter((key) => /^\d{2}月$/.test(key));

/** The keys each table leaves out (simplified Chinese: at least these); such a key shows as written. */
const keysMissingFrom: Readonly<Record<LanguageCode, readonly string[]>> = {
  en: ['Selvane会议', ...KEYS_IN_NO_TABLE],
  zh_TW: ['解锁成功', '锁定成功', 'Selvane會議', ...KEYS_IN_NO_TABLE],
  // The expiry pattern and the months; beside these, keys whose text would only repeat the key may be left out.
  zh_CN: ['YYYY年MM月DD日', ...monthKeys, 'Selvane會議', ...KEYS_IN_NO_TABLE],
};

/**
 * Marks a cell whose text equals its key. A symbol cannot equal any string, so it is not mistaken
 * for a real text.
 */
const AS_KEY = Symbol('as the key');
/**
 * Marks an entry that must be absent. The empty string is a different case: the English '立即' is
 * present and shows nothing.
 */
const NONE = undefined;
type Cell = string | typeof AS_KEY | typeof NONE;

/**
 * Gives the distinct placeholder names, trimmed inside the braces and sorted, so that neither word
 * order nor repetition counts as a difference. The long key about '申请共享' names `nickName` and
 * `shareTypeStr` twice each and yields ['nickName', 'shareTypeStr'].
 */
function placeholders(text: string): string[] {
  return [...new Set([...text.matchAll(/\{\{\s*([^{}]+?)\s*\}\}/g)].map((match) => match[1]))].sort();
}

function expectCell(code: LanguageCode, key: string, cell: Cell): void {
  const table = tables[code];
  // Absence is tested by ownership, because reading the table gives undefined for a missing key
  // and would not tell it from a stored undefined. For `AS_KEY` the entry must exist: a missing
  // one reads as undefined and fails against the key.
  if (cell === NONE) expect(Object.hasOwn(table, key)).toBe(false);
  else expect(table[key]).toBe(cell === AS_KEY ? key : cell);
}

describe('the text tables', () => {
  it('hold only keys of the key list, besides the rights line', () => {
    expect(developmentRightsKey).toBe(buildSettings.companyKey);
    // The rights line was filtered out of `keyList`, so it is added back before looking for
    // unknown keys.
    const known = new Set([...keyList, developmentRightsKey]);
    for (const code of LANGUAGES) {
      expect(Object.keys(tables[code]).filter((key) => !known.has(key))).toEqual([]);
      // Fails on a missing rights line and on an empty one.
      expect(tables[code][developmentRightsKey]).toBeTruthy();
    }
  });

  it('write the line break and the ideographic spaces as characters', () => {
    // These keys hold a real line break and real U+3000 characters. A table that spelled out a
    // backslash and a letter would have a different key, and the look-up would miss.
    expect(keyList).toContain('抵扣额=(原套餐总额/原套餐时长)x未消耗时长\n旧套餐抵扣后将失效');
    expect(keyList).toContain('姓\u3000\u3000名');
    // The keys gathered from the tables are already distinct, so a repeat can arise only when a
    // key from `KEYS_IN_NO_TABLE` has entered a table.
    expect(new Set(keyList).size).toBe(keyList.length);
  });

  it.each<LanguageCode>(['en', 'zh_TW'])('%s lacks exactly its named keys', (code) => {
    const missing = new Set(keysMissingFrom[code]);
    // The check below walks `keyList`, so a misspelt name in the missing list would go unnoticed
    // there. This line catches it.
    expect(keysMissingFrom[code].every((key) => keyList.includes(key))).toBe(true);
    // Equal booleans mean a fault: true and true is a key named as missing yet present, false and
    // false is a key absent without being named. For '解锁成功' in traditional Chinese the values are
    // false and true, so it is not reported.
    expect(keyList.filter((key) => Object.hasOwn(tables[code], key) === missing.has(key))).toEqual([]);
  });

  it('simplified Chinese lacks its named keys and holds those only it has', () => {
    const named = new Set(keysMissingFrom.zh_CN);
    // One-sided, unlike the test above: a named key must be known and absent, but further absent
    // keys are not reported, since this table may leave out keys that would repeat themselves.
    expect(keysMissingFrom.zh_CN.filter((key) => !keyList.includes(key) || Object.hasOwn(zhCN, key))).toEqual([]);
    // Keys the other tables lack, but not this one.
    const onlyHere = [...keysMissingFrom.en, ...keysMissingFrom.zh_TW].filter((key) => !named.has(key));
    // Three keys remain here: 'Selvane会议' from the English list, '解锁成功' and '锁定成功' from the
    // traditional one. The others are also named for simplified Chinese and were filtered out.
    expect(onlyHere.filter((key) => !Object.hasOwn(zhCN, key))).toEqual([]);
  });

  it.each(LANGUAGES)('%s carries the placeholders of each key', (code) => {
    // Keys whose text carries placeholders that the key itself does not show. Each list must be in
    // sorted order, because it is compared with the sorted result of `placeholders`. The `suffix`
    // of hours and minutes exists in English alone, for the plural.
    const exceptions: Record<string, string[]> = {
      diffTimeFormat: ['hourFormat', 'showAm'],
      ...(code === 'en' ? { 小时: ['suffix'], 分钟: ['suffix'] } : {}),
    };
    const table = tables[code];
    const differing = Object.keys(table).filter((key) => {
      const expected = exceptions[key] ?? placeholders(key);
      // Joining turns both lists into strings that compare by value, such as 'hourFormat,showAm'.
      // No placeholders on either side gives two empty strings, which match.
      return placeholders(table[key]).join() !== expected.join();
    });
    expect(differing).toEqual([]);
  });

  it('simplified Chinese repeats its keys except where the user sees a difference', () => {
    // Walks the table's own keys, so keys it leaves out do not count as differing. A trailing
    // blank is enough to differ, as in '网络权限 '.
    const differing = Object.keys(zhCN).filter((key) => zhCN[key] !== key);
    expect(differing.sort()).toEqual(
      [
        'InviteSuccess',
        'diffTimeFormat',
        '已经激活专服模式',
        '网络权限',
        '网络连接情况',
        'Internet连接情况',
        '服务器连接情况',
      ].sort(),
    );
  });

  // The columns are the key, then English, simplified and traditional Chinese. Blanks, line breaks
  // and full-width marks in the texts are compared exactly, so an editor that trims or normalises
  // them breaks a row.
  it.each<[string, Cell, Cell, Cell]>([
    [
      'InviteSuccess',
      'Successful appointment! \n The meeting invitation information has been copied to the clipboard',
      '预约成功！\n会议邀请信息已复制到剪贴板',
      '預約成功！ \n會議邀請信息已復製到剪貼板',
    ],
    [
      'diffTimeFormat',
      'YYYY/MM/DD {{hourFormat}}:mm{{showAm}}',
      'YYYY年MM月DD日{{showAm}} {{hourFormat}}:mm',
      'YYYY/MM/DD {{hourFormat}}:mm{{showAm}}',
    ],
    ['YYYY年MM月DD日', 'YYYY/MM/DD', NONE, AS_KEY],
    ['{{nickname}}被设置为主讲人', '{{nickname}} was made speaker', AS_KEY, '{{nickname}}被設置為主講人'],
    ['{{nickname}}被取消了主讲人', '{{nickname}} was canceled speaker', AS_KEY, '{{nickname}}被取消了主講人'],
    ['确认将{{nickname}}设为主讲人？', 'Confirm make {{nickname}} speaker?', AS_KEY, '確認將{{nickname}}設為主講人？'],
    ['确认将{{nickname}}设为主持人？', 'Confirm make {{nickname}} host？', AS_KEY, '確認將{{nickname}}設為主持人？'],
    [
      '确认将{{nickname}}请出会议室？',
      'Confirm remove {{nickname}} from meeting？',
      AS_KEY,
      '確認將{{nickname}}請出會議室？',
    ],
    [
      '{{nickName}}申请共享{{shareTypeStr}}，若点击同意，则立即开启{{nickName}}的共享{{shareTypeStr}}',
      "{{nickName}} apply for sharing {{shareTypeStr}}, Click Agree, open {{nickName}}'s sharing {{shareTypeStr}}",
      AS_KEY,
      '{{nickName}}申請共享{{shareTypeStr}}, 若點擊同意，則立即開啟{{nickName}}的共享{{shareTypeStr}}',
    ],
    [
      '会议内容将保存在创建者（{{nickname}}）账号中，请到桌面端管理会议>会议纪要中查看',
      'Recording will be stored in meeting creator’s account ({{nickname}}), you can view in desktop app >Meetings>Recorded ',
      AS_KEY,
      '會議內容將保存在創建者（{{nickname}}）賬號中，請到桌面端管理會議>會議記錄中查看',
    ],
    [
      '要允许“{{appName}}”发送通知吗？',
      '"{{appName}}" would like to send you notifications？',
      AS_KEY,
      '要允許“{{appName}}”發送通知嗎？',
    ],
    [
      'SDK初始化失败({{code}})。正在重试中...',
      'SDK initialization failed({{code}}). Retrying...',
      AS_KEY,
      'SDK初始化失敗({{code}})。正在重試中...',
    ],
    ['投票{{amount}}', 'Poll{{amount}}', AS_KEY, AS_KEY],
    [
      '投票人数：{{meetingMemberNum}}人，{{votedNum}}人已投票，{{voteGiveUp}}人弃权，{{notParticipant}}人未参与',
      'Number of voters:  {{meetingMemberNum}}people,  {{votedNum}}people have voted, {{voteGiveUp}} people have abstained, {{notParticipant}} people have not participated',
      AS_KEY,
      '投票人数：{{meetingMemberNum}}人，{{votedNum}}人已投票，{{voteGiveUp}}人棄權，{{notParticipant}}人未參與',
    ],
    [
      '已投票{{currentVote}}人 · 占比{{percentage}}%',
      '{{currentVote}} · voted{{percentage}}%',
      AS_KEY,
      '已投票{{currentVote}}人 · 佔比{{percentage}}%',
    ],
    ['小时', 'hour{{suffix}}', AS_KEY, '小時'],
    ['分钟', 'min{{suffix}}', AS_KEY, '分鐘'],
    ['立即', '', AS_KEY, AS_KEY],
    ['立即以', '', AS_KEY, AS_KEY],
    ['升级可创建1000人会议', '', AS_KEY, '升級可創建1000人會議'],
    ['已经激活专服模式', 'Private server mode has been activated', '已经激活专服模式:', '已經激活專服模式'],
    ['网络权限', 'Network Permissions', '网络权限 ', '網路權限'],
    ['网络连接情况', 'Network Connectivity', '网络连接情况 ', '網路連接情況'],
    ['Internet连接情况', 'Internet Connectivity', 'Internet连接情况 ', 'Internet連接情況'],
    ['服务器连接情况', 'Server Connectivity', '服务器连接情况 ', '服務器連接情況'],
  ])('%j reads as given in all three tables', (key, english, simplified, traditional) => {
    expectCell('en', key, english);
    expectCell('zh_CN', key, simplified);
    expectCell('zh_TW', key, traditional);
  });

  // Fragments that screens join with names and numbers. The English ones carry the separating
  // blank at an edge, and without it the words would run together; Chinese needs none.
  it.each([
    ['《用户协议》', 'Service Agreement '],
    ['《隐私政策》', ' Privacy Policy'],
    ['元', ' RMB'],
    ['支付结果查询中', 'Checking payment results '],
    ['续费', ' Renewal'],
    ['若点击同意，则立即开启', 'Click Agree, open '],
    ['的共享', "'s sharing "],
    ['获取中', 'Getting '],
    ['获取时间中', 'Getting time '],
    ['邀请您参加', ' invites you to attend '],
    ['邀请您参加预先安排的', ' invites you to attend pre-arranged '],
    ['视频会议', ' Video Meeting'],
    ['若您已下载', 'If you have already downloaded '],
    ['，复制整段文字打开', ', Copy the entire text and open '],
    ['输入', 'Please Input '],
    ['发送至', 'send to '],
    ['投票人数：', 'Number of voters: '],
    ['人，', ' people, '],
    ['人已投票，', ' people have voted, '],
    ['人弃权，', ' people have abstained, '],
    ['人未参与', ' people have not participated'],
  ])('the joined piece %j is %j in English and has no edge blanks in Chinese', (key, english) => {
    expect(en[key]).toBe(english);
    // A key missing from either Chinese table fails here too, because `trim` cannot be called on
    // undefined.
    for (const text of [zhCN[key], zhTW[key]]) {
      expect(text).toBe(text.trim());
    }
  });

  // Sentences the screens build from names, numbers and translated pieces; a piece that is a key is translated.
  it.each([
    [['59', 's ', '后重新发送'], '59s to resend'],
    [['Ann', '申请开启摄像头'], 'Ann requests to turn on the camera'],
    [['Ann', '已成为主持人', '！'], 'Ann is now the host！'],
    [['9:05 am', ' ', 'Ann', ' ', '进入了', '频道'], '9:05 am Ann joined the channel'],
    [
      ['即将离开当前会议，并加入', 'Review', '的会议，是否确定', '？'],
      "You are about to leave the current meeting and join Review's meeting, are you sure？",
    ],
    [['1', '天', '02', '时', '05', '分'], '1d 02h 05min'],
    [['已开启', '高清模式'], 'Enabled HD Mode'],
    // The switch's own row shows the name alone: the blank comes with "已关闭".
    [['已关闭', '镜像模式'], 'Disabled Mirror my video'],
    [['原价', '300', '元'], 'Original Price 300 RMB'],
    [
      ['若您已下载', 'Quorvix', '，复制整段文字打开', 'Quorvix', '可以直接进入会议'],
      'If you have already downloaded Quorvix, Copy the entire text and open Quorvix to join the meeting directly',
    ],
  ])('in English %j reads %j', (pieces, sentence) => {
    // A piece that is a key is replaced by its English text, anything else stays as it is. For
    // '原价', '300', '元' the number passes through and '元' becomes ' RMB', which gives 'Original
    // Price 300 RMB'.
    expect(pieces.map((piece) => (Object.hasOwn(en, piece) ? en[piece] : piece)).join('')).toBe(sentence);
  });

  // January first: the index plus one, padded to two digits, makes the key, so index 0 gives '01月'
  // and index 11 gives '12月'.
  const months = ['Jan.', 'Feb.', 'Mar.', 'Apr.', 'May.', 'Jun.', 'Jul.', 'Aug.', 'Sep.', 'Oct.', 'Nov.', 'Dec.'];
  // Monday first, to match the order of the numerals '一二三四五六日' below, where index 6 pairs '日' with
  // 'Sun'.
  const weekdays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

  it.each(months.map((english, index) => [`${String(index + 1).padStart(2, '0')}月`, english]))(
    'month %s is %s in English, as written in traditional and missing in simplified Chinese',
    (key, english) => {
      expectCell('en', key, english);
      expectCell('zh_TW', key, AS_KEY);
      // Absence is required here, while the weekdays further down must be present although their
      // text repeats the key as well.
      expectCell('zh_CN', key, NONE);
    },
  );

  it.each([...'一二三四五六日'].map((numeral, index) => [`星期${numeral}`, weekdays[index]]))(
    '%s is %s in English and as written in both Chinese tables',
    (key, english) => {
      expectCell('en', key, english);
      expectCell('zh_TW', key, AS_KEY);
      expectCell('zh_CN', key, AS_KEY);
    },
  );
});
