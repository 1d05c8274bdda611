import { buildSettingsFrom } from '../app.config.ts';

type Env = Record<string, string | undefined>;

/** One account the service starts with. */
export interface SeedAccount {
  phone: string;
  password: string;
  nickname: string;
  /** `VipLevel`: 1 free, 2 business, 3 reserved, 4 enterprise. */
  memberLevel: number;
  /** How many may be in one of this account's meetings at once. */
  meetingSquareLimit: number;
}

/**
 * A colleague of the seeded company: listed among the company's contacts, texted invitations by its
 * phone, but without a password, so nobody signs in as it.
 */
export interface SeedColleague {
  phone: string;
  nickname: string;
  /** Its picture's address as the service gives it out; an address that never loads tries the app's fallback. */
  avatar: string;
}

/** Picture addresses that never load: the reserved ".invalid" names resolve nowhere, so no test leaves the machine. */
export const BROKEN_PICTURE_HOST = 'http://pictures.invalid';

export interface ServiceSettings {
  /** Address to listen on; loopback unless set otherwise. */
  listen: string;
  port: number;
  /** Browser origins allowed besides the loopback ones (a web build served from another address). */
  webOrigins: string[];
  /**
   * The service's address as devices reach it ("http://192.168.1.5:8787"): every link it hands out is built
   * on it, and its host is the one name besides the loopback ones that a request may name. Empty: the address
   * it listens on (loopback when it listens on every address).
   */
  publicUrl: string;
  seedAccounts: SeedAccount[];
  /** The rest of the seeded accounts' company. */
  seedColleagues: SeedColleague[];
  /** The texts the app's build shares with the service (the same variables and defaults as the app). */
  globalConfigChecksumText: string;
  reportKeyText: string;
  reportIv: string;
  /** The messaging login's password, the same for every user. */
  imLoginPassword: string;
  /** The payment application id the app's orders must name. */
  wxPayAppId: string;
}

export const DEFAULT_PORT = 8787;

function pick(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function port(env: Env): number {
  const text = pick(env, 'QUORVIX_SERVICE_PORT', String(DEFAULT_PORT));
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`QUORVIX_SERVICE_PORT must be a port number, not "${text}"`);
  }
  return value;
}

/** The configured public address as an origin (scheme, host and port), or '' when none is set. */
function publicUrl(env: Env): string {
  const text = pick(env, 'QUORVIX_SERVICE_PUBLIC_URL', '');
  if (text === '') return '';
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  const bare = url !== undefined && url.pathname === '/' && url.search === '' && url.hash === '' && !url.username;
  if (!url || !bare || !['http:', 'https:'].includes(url.protocol)) {
    throw new Error(
      `QUORVIX_SERVICE_PUBLIC_URL must be a scheme, host and port such as http://192.168.1.5:8787, not "${text}"`,
    );
  }
  return url.origin;
}

export function readSettings(env: Env): ServiceSettings {
  const build = buildSettingsFrom(env);
  return {
    listen: pick(env, 'QUORVIX_SERVICE_LISTEN', '127.0.0.1'),
    port: port(env),
    webOrigins: pick(env, 'QUORVIX_SERVICE_WEB_ORIGINS', '')
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ''),
    publicUrl: publicUrl(env),
    seedAccounts: [
      {
        phone: pick(env, 'QUORVIX_SERVICE_PHONE_1', '13800000001'),
        password: pick(env, 'QUORVIX_SERVICE_PASSWORD_1', 'quorvix-ann-1'),
        nickname: 'Ann',
        memberLevel: 4,
        meetingSquareLimit: 100,
      },
      {
        phone: pick(env, 'QUORVIX_SERVICE_PHONE_2', '13800000002'),
        password: pick(env, 'QUORVIX_SERVICE_PASSWORD_2', 'quorvix-ben-2'),
        nickname: 'Ben',
        memberLevel: 1,
        meetingSquareLimit: 25,
      },
    ],
    seedColleagues: [
      { phone: '13800000003', nickname: 'Cara', avatar: '' },
      { phone: '13800000004', nickname: 'Dave', avatar: `${BROKEN_PICTURE_HOST}/avatars/dave.png` },
      { phone: '13800000005', nickname: '李雷', avatar: ` ${BROKEN_PICTURE_HOST}/avatars/li lei.png` },
    ],
    globalConfigChecksumText: build.globalConfigChecksumText,
    reportKeyText: build.reportKeyText,
    reportIv: build.reportIv,
    imLoginPassword: build.imLoginPassword,
    wxPayAppId: build.wxPayAppId,
  };
}
