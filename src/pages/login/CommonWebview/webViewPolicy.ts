import { buildSettings } from '@/config/buildSettings';

/** What the web view does with an address it is about to follow. */
export type WebViewDecision = 'load' | 'openOutside' | 'refuse';

const hostOf = (address: string) =>
  address
    .replace(/^[a-z]+:\/\//i, '')
    .split(/[/:?#]/)[0]
    ?.toLowerCase() ?? '';

// The pages' own site and the service's hosts; a page that leads anywhere else stays where it is.
const OWN_HOSTS = new Set(
  [buildSettings.webDomain, buildSettings.meetingApiHost, buildSettings.consoleHost, buildSettings.testMeetingApiHost]
    .map(hostOf)
    .filter((host) => host !== ''),
);

/**
 * "weixin://" hands the address to the WeChat app; web addresses of the service's own hosts load; anything
 * else (another site, another app's scheme, a file) is not followed.
 */
export function webViewDecision(address: string): WebViewDecision {
  if (/^weixin:\/\//i.test(address)) return 'openOutside';
  if (!/^https?:\/\//i.test(address) && address !== 'about:blank') return 'refuse';
  return address === 'about:blank' || OWN_HOSTS.has(hostOf(address)) ? 'load' : 'refuse';
}
