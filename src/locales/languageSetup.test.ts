/*
 * Checks the language set-up from the device's locales to the texts shown. Each load gets its own
 * module registry, since the language and translator are kept in module variables and would
 * otherwise carry over from case to case. The device tests go through `loadOn`; the web test loads
 * its own variant, which starts the application later.
 */
import type { i18n } from 'i18next';

type Loaded = {
  translator: i18n;
  i18t: typeof import('./i18t').i18t;
  language: string;
  atLoad: typeof import('@test/translatesAtLoad');
  /** The per-screen `t` of a rendered screen, and the function that unmounts it. */
  renderT: () => Promise<{ t: (key: string, values?: Record<string, unknown>) => string; unmount: () => void }>;
};

/** Loads the set-up afresh on a device whose preferred locales are `tags`, then a module that translates at load. */
function loadOn(tags: string[], channel?: string): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // Has to precede the requires below, which read the locales through this module.
    jest.doMock('expo-localization', () => ({
      getLocales: () => tags.map((languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0] })),
    }));
    const { buildSettings } = require('@/config/buildSettings');
    const translator = require('./languageSetup').setUpLanguage(channel ?? buildSettings.channel) as i18n;
    const { i18t } = require('./i18t');
    const { currentLanguage } = require('./language');
    // Loaded after the set-up on purpose: its texts are translated during loading and would
    // otherwise come out as plain keys.
    const atLoad = require('@test/translatesAtLoad');
    const { renderHook } = require('@testing-library/react-native/pure');
    const { useTranslation } = require('./useTranslation');
    const renderT = async () => {
      const screen = await renderHook(() => useTranslation());
      return { t: screen.result.current.t, unmount: screen.unmount };
    };
    loaded = { translator, i18t, language: currentLanguage(), atLoad, renderT };
  });
  // The mock's registration outlives the isolated block, so it is taken back for later loads.
  jest.dontMock('expo-localization');
  return loaded!;
}

describe('languageSetup', () => {
  // The second locale must not count: "fr-FR" before "zh-CN" gives en, and on corvanta "ja-JP"
  // gives that channel's default, zh_TW.
  it.each([
    [['zh-Hant-TW', 'en-US'], undefined, 'zh_TW'],
    [['fr-FR', 'zh-CN'], undefined, 'en'],
    [['ja-JP', 'zh-CN'], 'corvanta', 'zh_TW'],
    [['zh-CN'], undefined, 'zh_CN'],
  ])('on a device preferring %j (channel %s) chooses %s from the first locale only', (tags, channel, expected) => {
    const { translator, language } = loadOn(tags, channel);
    expect(language).toBe(expected);
    expect(translator.language).toBe(expected);
  });

  it('translates texts of modules loaded after it in the detected language', () => {
    const { atLoad } = loadOn(['zh-Hant-HK']);
    expect(atLoad.meetingLabel).toBe('會議');
    expect(atLoad.globalLabel).toBe('視頻會議');
  });

  it('gives screens the same texts as the global translator', async () => {
    const { i18t, renderT } = loadOn(['en-US']);
    const { t, unmount } = await renderT();
    // The cases cover a filled and an unfilled placeholder, a plain key, a value that itself holds
    // markup and a placeholder, and a key ending in a colon.
    const cases: [string, Record<string, unknown>?][] = [
      ['SDK初始化失败({{code}})。正在重试中...', { code: 3 }],
      ['投票{{amount}}'],
      ['立即'],
      ['{{nickname}}被设置为主讲人', { nickname: '<i>{{code}}</i>', code: 1 }],
      ['分享屏幕失败:'],
    ];
    for (const [key, values] of cases) {
      expect(t(key, values)).toBe(i18t(key, values));
    }
    await unmount();
    // The colon is i18next's default namespace separator, so this checks that such a key still
    // comes back whole.
    expect(i18t('分享屏幕失败:')).toBe('分享屏幕失败:');
    // Equal texts above could both be untranslated keys; a fixed English text rules that out.
    expect(i18t('SDK初始化失败({{code}})。正在重试中...', { code: 3 })).toBe(
      'SDK initialization failed(3). Retrying...',
    );
  });
});

describe('languageSetup on the web', () => {
  it('starts the rest of the application only once the translator is installed', async () => {
    const started: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'zh-Hant-TW' }] }));
      const { setUpLanguageThen } = require('./languageSetup.web') as typeof import('./languageSetup.web');
      const { i18t } = require('./i18t') as typeof import('./i18t');
      setUpLanguageThen('quorvix', () => started.push(i18t('会议')));
    });
    jest.dontMock('expo-localization');
    // Still empty, because `start` waits for the text table's promise and cannot run within the
    // same call.
    expect(started).toEqual([]);
    // A zero timeout lets the waiting promise callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Had `start` run before the translator was installed, the entry would be the key "会议".
    expect(started).toEqual(['會議']);
  });
});
