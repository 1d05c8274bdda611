/*
 * Checks addresses against the decision expected for them: pages of the configured site load,
 * `weixin:` links open outside, and the other listed sites and schemes are refused.
 */
import { buildSettings } from '@/config/buildSettings';

import { webViewDecision } from './webViewPolicy';

/**
 * Trailing slashes go, so the paths appended below do not start with a double slash.
 */
const site = buildSettings.webDomain.replace(/\/+$/, '');

describe('webViewDecision', () => {
  // Two refused rows carry an accepted scheme or host inside their query or path, where it must
  // not count.
  it.each([
    [`${site}/zh/agreement.html`, 'load'],
    [`${site.replace(/^https?/, 'http')}/zh-tw/privacy.html?x=1`, 'load'],
    ['weixin://dl/business/?t=abc', 'openOutside'],
    ['WEIXIN://wap/pay?prepayid=1', 'openOutside'],
    [`https://evil.example/?next=weixin://dl`, 'refuse'],
    ['https://evil.example/zh/agreement.html', 'refuse'],
    [`https://evil.example/@${site.replace(/^https?:\/\//, '')}`, 'refuse'],
    ['alipays://platformapi/startapp', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
  ])('%s: %s', (address, decision) => {
    expect(webViewDecision(address)).toBe(decision);
  });
});
