/*
 * Checks the channel's settings as the application sees them: names, flags, page addresses and the
 * invitation template. Most tests use the default build; the last one loads the module afresh with
 * another channel, because the record is picked at load time.
 */
import { buildSettings } from '@/config/buildSettings';
import { AppNameConfig, channelConfig } from '@/config/channelConfig';

describe('channelConfig', () => {
  it('is the quorvix record in a default build', () => {
    expect(channelConfig).toMatchObject({
      appName: 'Quorvix',
      channel: 'quorvix',
      domain: buildSettings.webDomain,
      showUpgradeEntrance: true,
      showSocialShare: true,
    });
    expect(AppNameConfig).toEqual({ name: 'Quorvix', displayName: 'Quorvix' });
  });

  // English shares the simplified-Chinese pages, so its rows expect `/zh/` and not `/en/`.
  it.each([
    ['protocolConfig', 'zh_CN', '/zh/protocol'],
    ['protocolConfig', 'zh_TW', '/zh-tw/protocol'],
    ['protocolConfig', 'en', '/zh/protocol'],
    ['privacyConfig', 'zh_CN', '/zh/privacy'],
    ['privacyConfig', 'zh_TW', '/zh-tw/privacy'],
    ['privacyConfig', 'en', '/zh/privacy'],
  ] as const)('%s for %s opens %s under the domain', (page, language, path) => {
    expect(channelConfig[page].uri[language]).toBe(`${buildSettings.webDomain}${path}`);
  });

  describe('SMSTemplate', () => {
    const template = channelConfig.SMSTemplate();

    it('gives the same text on every call', () => {
      expect(channelConfig.SMSTemplate()).toBe(template);
    });

    it.each(['{nickname}', '{meetingTopic}', '{meetingId}', '{meetingPwd}', '{meetingStartTime}', '{meetingLink}'])(
      'holds %s exactly once',
      (placeholder) => {
        // Splitting at a text that occurs once gives two parts; a missing placeholder would give
        // one part, a repeated one three.
        expect(template.split(placeholder)).toHaveLength(2);
      },
    );

    it('has eight lines with full-width colons and no line break at the end', () => {
      const lines = template.split('\n');
      expect(lines).toHaveLength(8);
      expect(lines[0]).toMatch(/^【.+】$/);
      expect(lines[3]).toMatch(/：\{meetingId\}$/);
      expect(lines.slice(2, 7).every((line) => line.includes('：{'))).toBe(true);
      expect(template.endsWith('\n')).toBe(false);
    });
  });
});

describe('a partner channel build', () => {
  it('selects the record named by the build setting', () => {
    jest.isolateModules(() => {
      // The real settings are read first and only `channel` is replaced, so the domain and the
      // other values stay those of the build.
      const actual = jest.requireActual('@/config/buildSettings');
      jest.doMock('@/config/buildSettings', () => ({
        buildSettings: { ...actual.buildSettings, channel: 'corvanta' },
      }));
      const partner = require('@/config/channelConfig').channelConfig;
      expect(partner).toMatchObject({ channel: 'corvanta', appName: 'Corvanta', showSocialShare: false });
      // The channel's name must also reach the text built later, not just the plain fields.
      expect(partner.SMSTemplate()).toContain('邀请您参加Corvanta视频会议');
    });
  });
});
