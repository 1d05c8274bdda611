/*
 * Turns environment variables into one settings object at build time and builds the Expo config
 * around it. The default export hands `process.env` to `buildSettingsFrom`, which reads the
 * variables through `pick` and narrows edition, channel and scheme to their allowed names. The
 * result decides the Android package and travels whole in `extra.buildSettings`, where the running
 * app can read it. Nothing is kept between calls: the same environment gives the same settings.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings. Every value comes from an environment variable at build time;
 * the defaults are development values that point at no real service.
 * Read them in code only through `src/config/buildSettings.ts`.
 */
export type Edition = 'phone' | 'large-screen';
export type ChannelName = 'quorvix' | 'corvanta' | 'dovra';
/** "http" only for a build pointed at a local stand-in of the service; the websockets follow the choice. */
export type ServiceScheme = 'https' | 'http';

/**
 * Holds only strings and one number, because Expo serialises `extra` to JSON on its way into the
 * app: a function or a `Date` put here would not arrive as it was written.
 */
export interface BuildSettings {
  edition: Edition;
  channel: ChannelName;
  serviceScheme: ServiceScheme;
  /** The local stand-in service ("http://host:port") whose websocket the web build's stand-ins use; empty: none. */
  localServiceAddress: string;
  meetingApiHost: string;
  testMeetingApiHost: string;
  consoleHost: string;
  testConsoleHost: string;
  reportHost: string;
  testImServerAddress: string;
  webDomain: string;
  consoleWebAddress: string;
  /**
   * A constant path, the one setting here that no variable changes.
   */
  downloadPagePath: string;
  companyKey: string;
  copyright: string;
  customerServicePhone: string;
  defaultPrivateServerAddress: string;
  orientationMode: string;
  globalConfigChecksumText: string;
  reportKeyText: string;
  reportIv: string;
  imLoginPassword: string;
  videoAppKey: string;
  videoAppSecret: string;
  imAppId: number;
  wxPayAppId: string;
}

type Env = Record<string, string | undefined>;

/**
 * An empty variable counts as unset, so `QUORVIX_ORIENTATION_MODE=` still gives `auto`. Nothing is
 * trimmed: a value of spaces is kept.
 */
function pick(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/**
 * `babel.config.js` decides the edition by the same test, an exact match or else `phone`. Change
 * both together, or the bundled code and the package name would belong to different editions.
 * `Large-Screen` gives `phone`.
 */
function edition(env: Env): Edition {
  return pick(env, 'QUORVIX_EDITION', 'phone') === 'large-screen' ? 'large-screen' : 'phone';
}

/**
 * An unknown name falls back to `quorvix` without an error, so a new channel needs its name both
 * in `ChannelName` and in this test.
 */
function channel(env: Env): ChannelName {
  const value = pick(env, 'QUORVIX_CHANNEL', 'quorvix');
  return value === 'corvanta' || value === 'dovra' ? value : 'quorvix';
}

function serviceScheme(env: Env): ServiceScheme {
  return pick(env, 'QUORVIX_SERVICE_SCHEME', 'https') === 'http' ? 'http' : 'https';
}

/**
 * Takes the environment as an argument and doesn't touch `process.env`, so a plain object will do:
 * `{ QUORVIX_IM_APP_ID: '42' }` gives `imAppId` 42 and the defaults for the rest. `Number` is
 * needed there because environment values are text.
 */
export function buildSettingsFrom(env: Env): BuildSettings {
  return {
    edition: edition(env),
    channel: channel(env),
    serviceScheme: serviceScheme(env),
    localServiceAddress: pick(env, 'QUORVIX_LOCAL_SERVICE', ''),
    meetingApiHost: pick(env, 'QUORVIX_MEETING_API_HOST', 'api.quorvix.example'),
    testMeetingApiHost: pick(env, 'QUORVIX_TEST_MEETING_API_HOST', 'test-api.quorvix.example'),
    consoleHost: pick(env, 'QUORVIX_CONSOLE_HOST', 'console.quorvix.example'),
    testConsoleHost: pick(env, 'QUORVIX_TEST_CONSOLE_HOST', 'test-console.quorvix.example'),
    reportHost: pick(env, 'QUORVIX_REPORT_HOST', 'report.quorvix.example'),
    testImServerAddress: pick(env, 'QUORVIX_TEST_IM_SERVER', 'test-im.quorvix.example'),
    webDomain: pick(env, 'QUORVIX_WEB_DOMAIN', 'https://www.quorvix.example'),
    consoleWebAddress: pick(env, 'QUORVIX_CONSOLE_WEB', 'https://console.quorvix.example'),
    downloadPagePath: '/zh/download',
    companyKey: pick(env, 'QUORVIX_COMPANY_KEY', 'Quorvix科技版权所有'),
    copyright: pick(env, 'QUORVIX_COPYRIGHT', 'Copyright © 2027 Quorvix. All Rights Reserved.'),
    customerServicePhone: pick(env, 'QUORVIX_SERVICE_PHONE', '400-000-0000'),
    defaultPrivateServerAddress: pick(env, 'QUORVIX_DEFAULT_PRIVATE_SERVER', '192.168.1.10:8080'),
    orientationMode: pick(env, 'QUORVIX_ORIENTATION_MODE', 'auto'),
    globalConfigChecksumText: pick(env, 'QUORVIX_GLOBAL_CONFIG_SALT', 'qvxdevsalt'),
    reportKeyText: pick(env, 'QUORVIX_REPORT_KEY', 'qvxdevkey0'),
    reportIv: pick(env, 'QUORVIX_REPORT_IV', '0102030405060708'),
    imLoginPassword: pick(env, 'QUORVIX_IM_PASSWORD', 'dev-im-password'),
    videoAppKey: pick(env, 'QUORVIX_VIDEO_APP_KEY', 'dev-video-app-key'),
    videoAppSecret: pick(env, 'QUORVIX_VIDEO_APP_SECRET', 'dev-video-app-secret'),
    imAppId: Number(pick(env, 'QUORVIX_IM_APP_ID', '1000')),
    wxPayAppId: pick(env, 'QUORVIX_WX_APP_ID', 'wx-dev-app-id'),
  };
}

/**
 * `...config` comes first so that the keys below win over what Expo passed in. The editions'
 * package names differ, which lets Android install both on one device.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = buildSettingsFrom(process.env);
  const largeScreen = settings.edition === 'large-screen';
  return {
    ...config,
    name: 'Quorvix',
    slug: 'quorvix',
    scheme: ['kiv', 'kivapp'],
    version: '1.0.0',
    orientation: 'default',

    ios: { bundleIdentifier: 'com.quorvix.meeting', buildNumber: '1', supportsTablet: true },
    android: {
      package: largeScreen ? 'com.quorvix.meeting.tv' : 'com.quorvix.meeting',
      versionCode: 1,
      permissions: ['CAMERA', 'RECORD_AUDIO', 'READ_CONTACTS', 'READ_CALENDAR', 'WRITE_CALENDAR'],
    },
    web: { bundler: 'metro', output: 'single' },
    experiments: { chunking: { mode: 'granular' } },
    plugins: [
      ['./plugins/withMainComponentName', 'Quorvix'],
      'expo-localization',
      'expo-notifications',
      'expo-secure-store',
      'expo-sqlite',
      'expo-audio',
      'expo-calendar',
    ],
    extra: {
      buildSettings: settings,
      // No Expo Router here; naming the folder it would look in keeps Expo's command line from announcing
      // at each start that it found `src/app`.
      router: { root: 'src/app' },
    },
  };
};
