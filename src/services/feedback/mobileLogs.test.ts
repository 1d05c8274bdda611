import * as Application from 'expo-application';
import { File } from 'expo-file-system';

import { appConfigVersion } from '@/config/buildSettings';
import { globalCommonStorage } from '@/storage';
import { logFilePath } from '@/utils/appLog/logFile';
import { ann, feedbackServiceBed } from '@test/feedbackService';

import { mobileLogContent, uploadMobileLogs } from './mobileLogs';

const { toasts, kept } = feedbackServiceBed();

beforeEach(() => globalCommonStorage.remove());

describe('uploadMobileLogs', () => {
  it.each([
    ['the last meeting', { meetingId: '802513946' }, '802513946'],
    ['the service room without one', {}, '888888888'],
  ])('files the logs as a neutral feedback of %s', async (_case, common, meetingId) => {
    await globalCommonStorage.merge(common);
    const before = (await kept()).length;
    await uploadMobileLogs();
    const [record] = (await kept()).slice(before);
    expect(record).toMatchObject({
      titleId: 1,
      score: 3,
      meetingId,
      phone: ann.phone,
      nickName: ann.nickname,
      logUrl: expect.stringContaining('/stand-in/log-uploads/'),
      content: expect.stringMatching(/^平台：ios {2}日志类型：移动端日志 {2}版本号：/),
    });
    expect(toasts).toEqual(['上传中', '日志已上传']);
  });

  it('says the upload failed when the logs cannot be packed, and files nothing', async () => {
    new File(logFilePath).delete();
    const before = (await kept()).length;
    await uploadMobileLogs();
    expect((await kept()).length).toBe(before);
    expect(toasts).toEqual(['上传中', '日志上传失败']);
  });

  it('writes the content with the platform, the version and the build', () => {
    expect(mobileLogContent('android', { version: '2.3.0', build: '45' })).toBe(
      '平台：android  日志类型：移动端日志  版本号：2.3.0 (45)',
    );
  });

  it("names the app config's version alone where the platform has neither version nor build (the web)", async () => {
    jest.replaceProperty(Application, 'nativeApplicationVersion', null);
    jest.replaceProperty(Application, 'nativeBuildVersion', null);
    const before = (await kept()).length;
    await uploadMobileLogs();
    const [record] = (await kept()).slice(before);
    expect(record.content).toBe(`平台：ios  日志类型：移动端日志  版本号：${appConfigVersion}`);
  });
});
