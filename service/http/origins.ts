import type { ServiceSettings } from '../settings.ts';

/** Web builds served from a loopback address, on any port (`npm run web`, the browser tests). */
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** Whether a browser page of that origin may call the service: a loopback one or one the settings name. */
export function webOriginAllowed(settings: Pick<ServiceSettings, 'webOrigins'>, origin: string): boolean {
  return LOOPBACK_ORIGIN.test(origin) || settings.webOrigins.includes(origin);
}
