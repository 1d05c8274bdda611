/*
 * Finds the literal keys the source code hands to `t` and `i18t` and checks that the tables hold
 * them. Source files are collected recursively, parsed with the TypeScript compiler and walked for
 * translator calls. Keys listed in `SHOWN_AS_WRITTEN` are exempt, and that list is in turn checked
 * against the code. A new text therefore needs a table entry or a place in the list.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

import en from './en';
import zhCN from './zh_CN';
import zhTW from './zh_TW';

const SRC = join(__dirname, '..');
/**
 * Matched against plain identifiers, so a call through an object, such as `x.t('...')`, is not
 * counted.
 */
const TRANSLATORS = new Set(['t', 'i18t']);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out because their sample keys, like those further down, are not texts of
    // the app.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The literal texts an argument can take: both branches of a choice, both sides of a fallback. */
function literalsOf(node: ts.Expression): string[] {
  // `text` is the value after escapes are resolved, so a key written with \n compares equal to a
  // table key with a real line break.
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isParenthesizedExpression(node)) return literalsOf(node.expression);
  if (ts.isConditionalExpression(node)) return [...literalsOf(node.whenTrue), ...literalsOf(node.whenFalse)];
  if (
    ts.isBinaryExpression(node) &&
    [ts.SyntaxKind.BarBarToken, ts.SyntaxKind.QuestionQuestionToken].includes(node.operatorToken.kind)
  ) {
    // Both sides count because either may be shown: `x ?? '确定'` yields '确定', and the variable
    // yields nothing.
    return [...literalsOf(node.left), ...literalsOf(node.right)];
  }
  // Variables and templates with substitutions have no fixed text, so keys built at run time are
  // not checked here.
  return [];
}

/** Every literal key handed to the translator in `text`. */
function keysUsedIn(fileName: string, text: string): string[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const keys: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && TRANSLATORS.has(node.expression.text)) {
      const [first] = node.arguments;
      if (first) keys.push(...literalsOf(first));
    }
    // Descends into translator calls as well, so a call nested in another's arguments is found
    // too.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return keys;
}

/** Texts the tables leave out on purpose: they show as written, in simplified Chinese, in every language. */
const SHOWN_AS_WRITTEN = new Set([
  '会议号不存在',
  '登录超时，请稍后再试',
  '请输入正确的手机号码',
  '清空记录',
  '录制中',
  '窗口',
  '{{nickName}}申请共享桌面，点击返回应用',
  '检测到啸叫，请关闭麦克风',
  '检测到啸叫，已自动关闭麦克风',
  '请输入会议密码',
  '加入频道超时，请稍后再试',
  '分享屏幕失败:',
  '已开始共享屏幕',
  '已停止共享屏幕',
  '申请共享屏幕失败',
  '已向主持人申请共享屏幕',
  '非主持人不能进行该操作',
  '非主持人不能进行会议录制',
  '请先停止共享屏幕',
  '请先停止共享白板',
  '已经达到商业版1000人上限无法扩容，请联系销售获得千人以上的企业版',
  '如有疑问，请拨打客服热线',
  '咨询',
  '呼叫 {{phoneNumber}}',
  '初始化微信 SDK 失败，请重新进入该页面尝试',
  '会议信息',
  '如何找到会议纪要?',
  '已经是最前一页',
  '已经是最后一页',
  '开始录制',
  '请使用 {{appName}} 客户端加入会议室',
  '会议聊天室',
  '邀请他人加入会议：',
  '邀请你参加Quorvix视频会议',
  '会议密码：',
  '扫码入会：',
  '上传成功',
  '上传调试日志',
  '切换成功',
  '我的视频画质',
  '摄像头',
  '暂未连接摄像头',
  '版本号：',
  '设备1',
  '设备2',
  '返回',
  '麦克风',
  '关闭摄像头成功',
  '已请求{{nickname}}打开摄像头',
  '已请求{{nickname}}打开麦克风',
  '设为主持人',
  '踢出房间',
  '取消下载',
  '已经是最新版本！',
  '本次更新内容：',
  '稍后更新',
  '可开启或关闭摄像头、麦克风',
  '点击打开会控菜单栏，可使用共享、锁定会议、切换视图、管理成员、聊天室功能',
  '点击查看会议邀请信息',
  '点击离开会议，主持人可选择离开会议或结束会议',
  '点击观看使用指引，帮你更快熟悉软件',
  '显示参会者网络状况、麦克风使用情况',
  '可快捷进入预约会议和进行中的会议',
  '会议外，支持更改视频设置，还可一键上传日志 ，及时解决软件问题',
  '点击退出，返回登录页面',
  // The large-screen edition's own texts.
  '使用指引',
  '全球领先音视频服务',
  '加入',
  '开启语音',
  '扫码进入官网下载',
  '测试服',
  '请先安装浏览器',
  '请先输入手机号或密码',
  '输入6位数字密码',
  '输入手机号',
  '预约成功',
  '撤销',
]);

/**
 * The file is kept beside the key so that a failing comparison shows where the text is used.
 */
const used = sourceFiles(SRC).flatMap((path) =>
  keysUsedIn(path, readFileSync(path, 'utf8')).map((key) => ({ key, file: relative(SRC, path) })),
);
// The empty key shows nothing in every language.
const translated = used.filter(({ key }) => key !== '' && !SHOWN_AS_WRITTEN.has(key));

describe('the keys the code translates', () => {
  it('are found in the code', () => {
    // The sample covers a choice, a plain template and a fallback. The call to `other` must add
    // nothing.
    expect(keysUsedIn('a.tsx', "t(on ? '静音' : '取消静音'); i18t(`会议`); t(x ?? '确定'); other('不是')")).toEqual([
      '静音',
      '取消静音',
      '会议',
      '确定',
    ]);
    // Guards the tests below, which would pass on an empty list if the folder or the parsing were
    // wrong.
    expect(used.length).toBeGreaterThan(100);
  });

  it.each([
    ['en', en],
    ['zh_TW', zhTW],
  ])('each stand in the %s table', (_code, table) => {
    expect(translated.filter(({ key }) => !Object.hasOwn(table, key))).toEqual([]);
  });

  it('each stand in the simplified Chinese table where the key is no Chinese text', () => {
    // A Chinese key missing from this table still shows as proper text. A key without Chinese
    // characters, like 'InviteSuccess', would appear to the user as a bare name, so it needs an
    // entry.
    const named = translated.filter(({ key }) => !/\p{Script=Han}/u.test(key));
    expect(named.filter(({ key }) => !Object.hasOwn(zhCN, key))).toEqual([]);
  });

  it('leave out of the tables only texts still in use', () => {
    const keys = new Set(used.map(({ key }) => key));
    // An exempt text that the code no longer uses must leave the list, or it would hide a later
    // gap for the same key.
    expect([...SHOWN_AS_WRITTEN].filter((key) => !keys.has(key))).toEqual([]);
  });
});
