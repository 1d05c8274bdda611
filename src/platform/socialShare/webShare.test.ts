/*
 * Runs the browser share against a replaced `navigator.share` and the test clipboard. With a
 * sheet, the outcome comes back as a bare code and the clipboard keeps its text; without one, the
 * text is copied and the message says so.
 */
import { clipboardTextNow, setClipboardText } from '@test/deviceLinks';

import { SharePlatform } from './types';
import { webSocialShare } from './webShare';

const request = { text: 'Join 802', image: '', url: '', title: '邀请入会', platform: SharePlatform.WeChat };
/**
 * Configurable, because a fixed property could not be defined again with another value by the next
 * test or the cleanup.
 */
const withShare = (share: unknown) => Object.defineProperty(navigator, 'share', { value: share, configurable: true });

afterEach(() => withShare(undefined));

describe('the browser share', () => {
  it.each([
    ['done', () => Promise.resolve(), { code: 200, message: '' }],
    ['closed', () => Promise.reject(new Error('AbortError')), { code: -1, message: '' }],
  ])('answers a sheet %s without a message', async (_case, share, answer) => {
    const sheet = jest.fn(share);
    withShare(sheet);
    setClipboardText('before');
    await expect(webSocialShare.share(request)).resolves.toEqual(answer);
    expect(sheet).toHaveBeenCalledWith({ title: '邀请入会', text: 'Join 802' });
    expect(clipboardTextNow()).toBe('before');
  });

  // No sheet is installed here: the cleanup after the tests above left `share` undefined.
  it('copies the text where the browser has no sheet, and says so', async () => {
    await expect(webSocialShare.share(request)).resolves.toEqual({
      code: 1,
      message: '浏览器不能分享，邀请信息已复制到剪贴板',
    });
    expect(clipboardTextNow()).toBe('Join 802');
  });
});
